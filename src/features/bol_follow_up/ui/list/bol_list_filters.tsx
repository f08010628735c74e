/*
 * Renders the controls that narrow the BoL list and hands each change straight to the list
 * provider. The provider's `filters` come back on the next render and decide which chip is pressed
 * and whether the date line shows. The search text is handled twice, in the input's own hook and
 * in the provider, so typing and clearing must tell both.
 */
import type { FormEvent } from 'react';
import { TextUtils } from '@/core/utils/text_utils';
import { useLatinDigitInput } from '@/shared/hooks/use_latin_digit_input';
import { CloseIcon, SearchIcon } from '@/shared/icons';
import type { BolListProvider } from '@/features/bol_follow_up/providers/bol_list_provider';
import { BolStateGroup } from '@/features/bol/models/bol_state_group';
import { formatBolDate } from '@/core/utils/bol_formatting';
import { BolListTexts } from './bol_list_texts';
import styles from './bol_list_filters.module.css';

// Far more than a tracking number; a longer text only makes the request's address too long.
const SEARCH_MAX_LENGTH = 50;

/** The search field, the state-group chips and, while a range is set, its line. */
export function BolListFilters({ provider }: { provider: BolListProvider }) {
  const filters = provider.filters;
  const text = useLatinDigitInput(filters.textSearch);
  // The chips choose one group at a time, so only the first name counts. With an empty array this
  // is undefined, which is also the name of the "all" chip.
  const selectedGroup = filters.stateGroupNames[0];

  // Both calls are needed: the first empties only the field, the second drops the search from the
  // list.
  const clear = () => {
    text.setValue('');
    provider.search('');
  };
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // The keyboard's search key only closes the keyboard: typing has searched already.
    (event.currentTarget.elements.namedItem('search') as HTMLInputElement | null)?.blur();
  };
  // The "all" chip carries an undefined name on purpose: it matches `selectedGroup` when no group
  // is chosen, and pressing it passes undefined to `selectStateGroup`, which names no group.
  const chips = [{ name: undefined, label: BolListTexts.all }, ...BolStateGroup.all.map(({ name, label }) => ({ name, label }))];

  return (
    <div className={styles.filters}>
      <form className={styles.search} role="search" onSubmit={submit}>
        <SearchIcon size={20} color="var(--color-muted-text)" />
        <input
          name="search"
          type="search"
          className={styles.searchInput}
          value={text.value}
          placeholder={BolListTexts.searchHint}
          aria-label={BolListTexts.searchHint}
          enterKeyHint="search"
          autoComplete="off"
          maxLength={SEARCH_MAX_LENGTH}
          onChange={(event) => {
            text.onChange(event);
            // Reads the event's value and not `text.value`, which still holds the text of the last
            // render and would leave the search one keystroke behind. The digits are converted
            // here as well, since the event carries what was typed.
            provider.search(TextUtils.toEnglishNumbers(event.target.value));
          }}
        />
        {text.value !== '' && (
          <button type="button" className={styles.searchClear} aria-label={BolListTexts.clearSearch} onClick={clear}>
            <CloseIcon size={18} />
          </button>
        )}
      </form>
      <div className={styles.chips} role="group" aria-label={BolListTexts.stateGroups}>
        {chips.map((chip) => (
          <button
            key={chip.label}
            type="button"
            className={styles.chip}
            aria-pressed={chip.name === selectedGroup}
            onClick={() => void provider.selectStateGroup(chip.name)}
          >
            {chip.label}
          </button>
        ))}
      </div>
      {filters.fromDate !== undefined && (
        <div className={styles.range}>
          <span>{BolListTexts.rangeFrom + formatBolDate(filters.fromDate) + BolListTexts.rangeTo + formatBolDate(filters.toDate)}</span>
          <button
            type="button"
            className={styles.rangeClear}
            aria-label={BolListTexts.clearDateRange}
            onClick={() => void provider.setDateRange(undefined)}
          >
            <CloseIcon size={16} />
          </button>
        </div>
      )}
    </div>
  );
}
