/*
 * Shows a list of choices as buttons in a bottom sheet and reports the outcome through one
 * callback. A tapped row passes its value and a dismissal passes undefined.
 */
import type { IconComponent } from '@/shared/icons';
import { BottomSheet } from './bottom_sheet';
import styles from './choice_sheet.module.css';

export interface SheetChoice<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly icon: IconComponent;
}

/** A bottom sheet of a few choices, one per row; dismissing it chooses nothing. */
export function ChoiceSheet<T extends string>({
  label,
  choices,
  onClose,
}: {
  label: string;
  /**
   * Each value doubles as its row's React key, so values must be distinct.
   */
  choices: readonly SheetChoice<T>[];
  onClose: (choice: T | undefined) => void;
}) {
  return (
    <BottomSheet label={label} onDismiss={() => onClose(undefined)}>
      {choices.map(({ value, label: choiceLabel, icon: Icon }) => (
        <button key={value} type="button" className={styles.choice} onClick={() => onClose(value)}>
          <Icon size={24} color="var(--color-primary)" />
          {choiceLabel}
        </button>
      ))}
    </BottomSheet>
  );
}
