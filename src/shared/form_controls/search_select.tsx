import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { CacheService } from '@/core/cache/cache_service';
import { useWatch } from '@/core/state/use_watch';
import { CloseIcon, HistoryIcon, SearchIcon, type IconComponent } from '@/shared/icons';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { FormControlTexts } from './form_control_texts';
import { SearchSelectController, type SearchSelectDelegate } from './search_select_controller';
import styles from './form_controls.module.css';

export interface SearchSelectProps<T> extends SearchSelectDelegate<T> {
  readonly label: string;
  readonly icon: IconComponent;
  /** Names the remembered picks in the cache; fixed for the life of the control. */
  readonly historyKey: string;
  /** Text of the current selection, "" when there is none. */
  readonly selectedLabel: string;
  /** The initial candidates; pass the same list object while it is unchanged, a new one replaces the candidates. */
  readonly options: readonly T[];
  /** Holds the remembered picks. */
  readonly cache: CacheService;
}

// The list takes no focus, so a tap on a candidate does not blur the field before the pick.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/** A field that searches a reference list on the server as the driver types and remembers the last picks. */
export function SearchSelect<T>({ label, icon: Icon, historyKey, selectedLabel, options, cache, ...delegate }: SearchSelectProps<T>) {
  const [controller] = useState(() => new SearchSelectController(cache, historyKey, selectedLabel, options, delegate));
  const input = useRef<HTMLInputElement>(null);
  const inputId = useId();
  const listId = `${inputId}-list`;
  useWatch(controller);

  useLayoutEffect(() => {
    controller.setDelegate(delegate);
  });

  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  useEffect(() => {
    controller.update(selectedLabel, options);
  }, [controller, selectedLabel, options]);

  const listShown = controller.showOptions;

  return (
    <div className={styles.control}>
      <label className={styles.label} htmlFor={inputId}>
        {label}
      </label>
      <div className={styles.box}>
        <Icon className={styles.icon} size={22} />
        <input
          ref={input}
          id={inputId}
          className={styles.input}
          type="text"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={listShown}
          aria-controls={listShown ? listId : undefined}
          autoComplete="off"
          value={controller.text}
          onChange={(event) => controller.textChanged(event.target.value)}
          onFocus={() => controller.focusGained()}
          onBlur={() => controller.focusLost()}
        />
        <span className={styles.trailing}>
          {controller.isLoading ? (
            <AppSpinner size={20} />
          ) : controller.hasText ? (
            <button
              type="button"
              className={styles.clear}
              aria-label={FormControlTexts.clear}
              title={FormControlTexts.clear}
              onMouseDown={keepFocus}
              onClick={() => controller.clear()}
            >
              <CloseIcon size={20} />
            </button>
          ) : (
            <SearchIcon className={styles.icon} size={22} />
          )}
        </span>
      </div>
      {listShown && (
        <ul id={listId} role="listbox" aria-label={label} className={styles.options} onMouseDown={keepFocus}>
          {controller.options.map((item, index) => (
            // The field keeps the focus while the list shows (see keepFocus): a candidate is picked by a tap.
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events
            <li
              key={`${index}:${delegate.itemId(item)}`}
              role="option"
              aria-selected={false}
              className={styles.option}
              onClick={() => {
                controller.pick(item);
                input.current?.blur();
              }}
            >
              {controller.isInHistory(item) ? (
                <HistoryIcon className={styles.optionMark} size={20} />
              ) : (
                <span className={styles.optionMark} aria-hidden="true" />
              )}
              <span className={styles.optionLabel}>{delegate.itemLabel(item)}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
