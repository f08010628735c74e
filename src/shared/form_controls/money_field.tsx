import { useId, useState, type ChangeEvent } from 'react';
import { TextUtils } from '@/core/utils/text_utils';
import { PaymentsIcon } from '@/shared/icons';
import { formatThousands, ThousandsSeparatorFormatter } from './thousands_separator_formatter';
import styles from './form_controls.module.css';

export interface MoneyFieldProps {
  readonly label: string;
  /** The amount in Rial. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
}

function textOf(value: number): string {
  return value === 0 ? '' : formatThousands(value);
}

function amountOf(text: string): number {
  const digits = TextUtils.toEnglishNumbers(text).replace(/,/g, '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

/** An amount in Rial with live digit grouping; the parent's new value replaces the text only while it is not being edited. */
export function MoneyField({ label, value, onChanged }: MoneyFieldProps) {
  const id = useId();
  const [text, setText] = useState(() => textOf(value));
  const [focused, setFocused] = useState(false);
  const [shownValue, setShownValue] = useState(value);

  if (value !== shownValue) {
    setShownValue(value);
    if (!focused && value !== amountOf(text)) setText(textOf(value));
  }

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.target;
    const next = ThousandsSeparatorFormatter.integer.format(text, field.value);
    // A refused edit leaves the text as it was; React would otherwise keep the typed value in the field.
    field.value = next;
    field.setSelectionRange(next.length, next.length);
    if (next === text) return;
    setText(next);
    onChanged(amountOf(next));
  };

  return (
    <div className={styles.control}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box}>
        <PaymentsIcon className={styles.icon} size={22} />
        <input
          id={id}
          className={styles.input}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          value={text}
          onChange={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
    </div>
  );
}
