import { useEffect, useRef } from 'react';
import type { IconComponent } from '@/shared/icons';
import { isBackdropClick } from './dialog_backdrop';
import './bol_detail.css';

export interface BolSheetChoice<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly icon: IconComponent;
}

/** A bottom sheet of a few choices, one per row; dismissing it chooses nothing. */
export function BolChoiceSheet<T extends string>({
  label,
  choices,
  onClose,
}: {
  label: string;
  choices: readonly BolSheetChoice<T>[];
  onClose: (choice: T | undefined) => void;
}) {
  const sheet = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const element = sheet.current;
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);

  return (
    // Escape (the dialog's cancel event) is the keyboard's way out; a tap on the backdrop is the pointer's.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <dialog
      ref={sheet}
      className="bol-bottom-sheet"
      aria-label={label}
      onCancel={(event) => {
        event.preventDefault();
        onClose(undefined);
      }}
      onClick={(event) => {
        if (isBackdropClick(event)) onClose(undefined);
      }}
    >
      <span className="bol-bottom-sheet-handle" aria-hidden="true" />
      {choices.map(({ value, label: choiceLabel, icon: Icon }) => (
        <button key={value} type="button" className="bol-bottom-sheet-choice" onClick={() => onClose(value)}>
          <Icon size={24} color="var(--color-primary)" />
          {choiceLabel}
        </button>
      ))}
    </dialog>
  );
}
