/*
 * Lets the user choose a Jalali day from three linked lists that are limited to a first and a last
 * date. The state holds the latest choice, but the lists, the printed date and the confirmed
 * answer all use its normalised form, so they agree with each other. Choosing one part changes the
 * state, and the next render works out the lists again. A parent can control the dialog with
 * `open`, or a caller can await the promise of the show function; either way the answer passes
 * through `onClose`.
 */
import { useId, useMemo, useState } from 'react';
import { DatePickerBounds } from './date_picker_bounds';
import { showDialog } from './dialog_host';
import { FormControlTexts } from './form_control_texts';
import { formatJalali, jalaliMonthName, jalaliToLocalDate } from './jalali_calendar';
import { ModalDialog } from '@/shared/widgets/modal_dialog';
import styles from './form_controls.module.css';

export interface PersianDatePickerOptions {
  /** Moved into [firstDate, lastDate] when outside. */
  readonly initialDate: Date;
  readonly firstDate: Date;
  /** Not before `firstDate`. */
  readonly lastDate: Date;
}

/**
 * The parent must set `open` to false after `onClose`; the component does not close itself.
 */
export interface PersianDatePickerDialogProps extends PersianDatePickerOptions {
  readonly open: boolean;
  /** The local midnight of the picked Jalali day, or undefined when cancelled. */
  readonly onClose: (picked: Date | undefined) => void;
}

/** Picks a Solar Hijri day between two dates with day, month and year drop-downs. */
export function PersianDatePickerDialog({ open, onClose, ...options }: PersianDatePickerDialogProps) {
  const titleId = useId();
  // Mounting the content only while open makes each opening start at `initialDate` and not at the
  // previous choice.
  return (
    <ModalDialog open={open} labelledBy={titleId} onCancel={() => onClose(undefined)}>
      {open && <DatePickerContent {...options} titleId={titleId} onClose={onClose} />}
    </ModalDialog>
  );
}

/** Opens the picker over the current screen and resolves with its answer. */
export function showPersianDatePickerDialog(options: PersianDatePickerOptions): Promise<Date | undefined> {
  // `close` receives the picked day or undefined, and that becomes the promise's answer.
  return showDialog<Date>((close) => <PersianDatePickerDialog {...options} open onClose={close} />);
}

/**
 * Has no `open`, because the content exists only while the dialog is open.
 */
interface DatePickerContentProps extends PersianDatePickerOptions {
  readonly titleId: string;
  readonly onClose: (picked: Date | undefined) => void;
}

function DatePickerContent({ initialDate, firstDate, lastDate, titleId, onClose }: DatePickerContentProps) {
  const fieldId = useId();
  // The dates are compared by identity, so a parent that creates new `Date` objects on each render
  // has the bounds rebuilt each time. The selection is separate state and survives that.
  const bounds = useMemo(() => new DatePickerBounds(firstDate, lastDate), [firstDate, lastDate]);
  // Read once on mount; a later change of `initialDate` does not move the selection.
  const [selection, setSelection] = useState(() => bounds.initialSelection(initialDate));
  // Changing one part can leave the others out of range: with a range ending on 1404/01/01, going
  // from 1403/12/30 to year 1404 stores month 12 and day 30, which become 1404/01/01 here.
  // Rendering from `selection` directly would give the drop-downs values that their lists lack.
  const shown = bounds.normalise(selection);

  // Each `key` is also the name of the selection field that its drop-down writes, so the two must
  // match. The days depend on year and month and the months on the year, while the years depend on
  // the bounds alone.
  const dropDowns = [
    { key: 'day', label: FormControlTexts.day, values: bounds.days(shown.year, shown.month), value: shown.day, name: String },
    { key: 'month', label: FormControlTexts.month, values: bounds.months(shown.year), value: shown.month, name: jalaliMonthName },
    { key: 'year', label: FormControlTexts.year, values: bounds.years, value: shown.year, name: String },
  ] as const;

  // A change is merged into `shown`, not `selection`, so the new part joins the two parts the user
  // sees. Option values arrive as strings and must become numbers before they are stored.
  return (
    <>
      <h2 id={titleId} className={styles.dialogTitle}>
        {FormControlTexts.datePickerTitle}
      </h2>
      <output className={styles.pickedDate} dir="ltr">
        {formatJalali(shown.year, shown.month, shown.day)}
      </output>
      <div className={styles.dateParts}>
        {dropDowns.map(({ key, label, values, value, name }) => (
          <div key={key} className={key === 'month' ? `${styles.datePart} ${styles.monthPart}` : styles.datePart}>
            <label className={styles.label} htmlFor={`${fieldId}-${key}`}>
              {label}
            </label>
            <select
              id={`${fieldId}-${key}`}
              className={styles.datePartSelect}
              value={value}
              onChange={(event) => setSelection({ ...shown, [key]: Number(event.target.value) })}
            >
              {values.map((option) => (
                <option key={option} value={option}>
                  {name(option)}
                </option>
              ))}
            </select>
          </div>
        ))}
      </div>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.dialogButton} onClick={() => onClose(undefined)}>
          {FormControlTexts.cancel}
        </button>
        <button type="button" className={`${styles.dialogButton} ${styles.dialogButtonPrimary}`} onClick={() => onClose(jalaliToLocalDate(shown))}>
          {FormControlTexts.confirm}
        </button>
      </div>
    </>
  );
}
