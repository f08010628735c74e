/*
 * Asks for two dates as typed Jalali text and answers with a range of local midnights, or with
 * undefined when cancelled. A parent can render the dialog and control it with `open`, or a caller
 * can await the promise of the show function; both end in the same form and the same `onClose`.
 * The form keeps the texts exactly as typed and reads them only on submit. A readable range is
 * handed to `onClose`, while a message keeps the form in place and appears below the fields.
 */
import { useId, useState, type FormEvent } from 'react';
import type { DateRange } from './date_range';
import { showDialog } from './dialog_host';
import { FormControlTexts } from './form_control_texts';
import { formatJalali, toJalaliDate } from './jalali_calendar';
import { JalaliRangeParsing } from './jalali_range_parsing';
import { ModalDialog } from '@/shared/widgets/modal_dialog';
import styles from './form_controls.module.css';

/**
 * A date left out gives an empty field. Only the local Jalali day of a given date is used, not its
 * time.
 */
export interface JalaliDateRangeOptions {
  readonly initialFrom?: Date;
  readonly initialTo?: Date;
}

/**
 * The parent owns `open`: the component reports its answer through `onClose` but does not hide
 * itself.
 */
export interface JalaliDateRangeDialogProps extends JalaliDateRangeOptions {
  readonly open: boolean;
  /** The typed range (local midnights), or undefined when cancelled. */
  readonly onClose: (range: DateRange | undefined) => void;
}

/** Two typed Solar Hijri dates, from and to. */
export function JalaliDateRangeDialog({ open, onClose, ...options }: JalaliDateRangeDialogProps) {
  // Created here because the modal's label and the heading inside the content must share the same
  // id.
  const titleId = useId();
  // The content is mounted only while open, so each opening starts from the initial dates with no
  // error. If it stayed mounted, the earlier texts and message would come back.
  return (
    <ModalDialog open={open} labelledBy={titleId} onCancel={() => onClose(undefined)}>
      {open && <DateRangeContent {...options} titleId={titleId} onClose={onClose} />}
    </ModalDialog>
  );
}

/** Opens the range dialog over the current screen and resolves with its answer. */
export function showJalaliDateRangeDialog(options: JalaliDateRangeOptions = {}): Promise<DateRange | undefined> {
  // `open` is constantly true here, so taking the dialog off the screen after `close` is left to
  // `showDialog`.
  return showDialog<DateRange>((close) => <JalaliDateRangeDialog {...options} open onClose={close} />);
}

/**
 * The text has the same form that the parser reads, so an untouched initial date can be submitted
 * as it is: 11 August 2024 gives "1403/05/21".
 */
function textOf(date: Date | undefined): string {
  if (date === undefined) return '';
  const { year, month, day } = toJalaliDate(date);
  return formatJalali(year, month, day);
}

interface DateRangeContentProps extends JalaliDateRangeOptions {
  readonly titleId: string;
  readonly onClose: (range: DateRange | undefined) => void;
}

function DateRangeContent({ initialFrom, initialTo, titleId, onClose }: DateRangeContentProps) {
  // One generated prefix serves both inputs and the error, so ids stay unique even if two dialogs
  // are in the document.
  const fieldId = useId();
  const errorId = `${fieldId}-error`;
  // The initialiser runs on mount only; a later change of the initial dates does not overwrite
  // what the user typed.
  const [fromText, setFromText] = useState(() => textOf(initialFrom));
  const [toText, setToText] = useState(() => textOf(initialTo));
  // Undefined means no message. Once set, it stays while the user types, until a later submit
  // replaces it or the form is unmounted.
  const [errorText, setErrorText] = useState<string>();

  // Handles the apply button as well as Enter in a field. Without `preventDefault` the browser
  // would submit the form itself and load a page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // A reading holds either a range or a message, so testing `range` is enough to know that
    // `errorText` is a string in the other branch.
    const reading = JalaliRangeParsing.readRange(fromText, toText);
    if (reading.range !== undefined) onClose(reading.range);
    else setErrorText(reading.errorText);
  };

  // `key` completes the input id that the label points to, so it must differ between the two
  // entries.
  const fields = [
    { key: 'from', label: FormControlTexts.fromDate, value: fromText, set: setFromText },
    { key: 'to', label: FormControlTexts.toDate, value: toText, set: setToText },
  ] as const;

  return (
    <form onSubmit={submit} noValidate>
      <h2 id={titleId} className={styles.dialogTitle}>
        {FormControlTexts.dateRangeTitle}
      </h2>
      <div className={styles.rangeFields}>
        {fields.map(({ key, label, value, set }) => (
          <div key={key} className={styles.control}>
            <label className={styles.label} htmlFor={`${fieldId}-${key}`}>
              {label}
            </label>
            <input
              id={`${fieldId}-${key}`}
              className={`${styles.input} ${styles.framedInput}`}
              type="text"
              dir="ltr"
              // Offers a separator key ("." or "٫") beside the digits on every phone keyboard.
              inputMode="decimal"
              autoComplete="off"
              placeholder={FormControlTexts.dateHint}
              aria-invalid={errorText !== undefined || undefined}
              aria-describedby={errorText !== undefined ? errorId : undefined}
              value={value}
              onChange={(event) => set(event.target.value)}
            />
          </div>
        ))}
      </div>
      {errorText !== undefined && (
        <p id={errorId} className={styles.dialogError} role="alert">
          {errorText}
        </p>
      )}
      <div className={styles.dialogActions}>
        <button type="button" className={styles.dialogButton} onClick={() => onClose(undefined)}>
          {FormControlTexts.cancel}
        </button>
        <button type="submit" className={`${styles.dialogButton} ${styles.dialogButtonPrimary}`}>
          {FormControlTexts.apply}
        </button>
      </div>
    </form>
  );
}
