import { useId, useState, type ChangeEvent, type HTMLAttributes, type InputHTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import styles from './app_text_field.module.css';

/** Rewrites the typed text before it reaches the value, e.g. converting digits. */
export type TextInputFilter = (text: string) => string;

export interface AppTextFieldProps {
  readonly label: string;
  /** The controlled text. */
  readonly value: string;
  readonly onChange?: (value: string) => void;
  readonly hint?: string;
  /** Returns the error text to show, or undefined when the value is fine. */
  readonly validator?: (value: string) => string | undefined;
  /** 'onUserInteraction' (default) validates once the text was changed; 'always' from the start, e.g. after a submit attempt. */
  readonly validateMode?: 'onUserInteraction' | 'always';
  /** The on-screen keyboard to offer. */
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly maxLength?: number;
  /** The keyboard's enter key: 'next', 'done', 'search', … */
  readonly enterKeyHint?: InputHTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** Called with the value when enter is pressed in a one-line field. */
  readonly onSubmit?: (value: string) => void;
  /** Applied in order to every change. */
  readonly inputFilters?: readonly TextInputFilter[];
  readonly enabled?: boolean;
  readonly autoFocus?: boolean;
  /** More than one line makes a text area of that many rows. */
  readonly lines?: number;
  /** Text direction of the input, e.g. 'ltr' for numbers inside the right-to-left page. */
  readonly dir?: 'ltr' | 'rtl' | 'auto';
  readonly autoComplete?: string;
  /** A decorative icon inside the field, at the start of the page's direction. */
  readonly prefixIcon?: ReactNode;
}

/** A labelled form field that passes its options through to the input. */
export function AppTextField({
  label,
  value,
  onChange,
  hint,
  validator,
  validateMode = 'onUserInteraction',
  inputMode,
  maxLength,
  enterKeyHint,
  onSubmit,
  inputFilters = [],
  enabled = true,
  autoFocus = false,
  lines = 1,
  dir,
  autoComplete,
  prefixIcon,
}: AppTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const [changed, setChanged] = useState(false);
  const error = validator !== undefined && (changed || validateMode === 'always') ? validator(value) : undefined;

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    setChanged(true);
    onChange?.(inputFilters.reduce((current, filter) => filter(current), event.target.value));
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || onSubmit === undefined) return;
    event.preventDefault();
    onSubmit(value);
  };

  const shared = {
    id,
    className: styles.input,
    value,
    placeholder: hint,
    inputMode,
    maxLength,
    enterKeyHint,
    disabled: !enabled,
    autoFocus,
    dir,
    autoComplete,
    'aria-invalid': error !== undefined || undefined,
    'aria-describedby': error !== undefined ? errorId : undefined,
    onChange: handleChange,
  };

  const control = lines > 1 ? <textarea {...shared} rows={lines} /> : <input {...shared} type="text" onKeyDown={handleKeyDown} />;

  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      {prefixIcon === undefined ? (
        control
      ) : (
        <div className={styles.box}>
          <span className={styles.icon}>{prefixIcon}</span>
          {control}
        </div>
      )}
      {error !== undefined && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
