/*
 * Shows two modal dialogs of the BoL form as promises, so a caller can await the driver's answer
 * in the middle of a longer flow. Both hand `showDialog` a render function, and the `close`
 * callback passed to it becomes the component's `onClose`, whose argument is the answer. The
 * checkbox state and the typed time live inside the components, so each opening starts afresh.
 */
import { useId, useState } from 'react';
import { showDialog } from '@/shared/form_controls/dialog_host';
import { ModalDialog } from '@/shared/widgets/modal_dialog';
import { BolFormScreenTexts as T } from './bol_form_screen_texts';
import dialog from '@/shared/widgets/modal_dialog.module.css';
import parts from './bol_form_parts.module.css';
import styles from './bol_form_dialogs.module.css';

/** The revoke conditions: "تایید" only once the box is ticked; a tap outside does not close it. */
export function showRevokePolicyDialog(): Promise<boolean> {
  // Folds an answer other than `true`, `undefined` included, into `false`, so callers get a plain
  // boolean.
  return showDialog<boolean>((close) => <RevokePolicyDialog onClose={close} />).then((answer) => answer === true);
}

/**
 * Takes no `onCancel`, unlike the time picker: its own ways out are the two buttons, and the
 * confirming one stays disabled until `ticked`.
 */
function RevokePolicyDialog({ onClose }: { onClose: (accepted: boolean) => void }) {
  const titleId = useId();
  const [ticked, setTicked] = useState(false);
  return (
    <ModalDialog open labelledBy={titleId}>
      <h2 id={titleId} className={dialog.title}>
        {T.revokeTitle}
      </h2>
      <label className={parts.revokeCheck}>
        <input type="checkbox" checked={ticked} onChange={(event) => setTicked(event.target.checked)} />
        <span>
          {T.revokeText}
          <strong className={styles.revokeAccept}>{T.revokeAccept}</strong>
        </span>
      </label>
      <div className={dialog.actions}>
        <button type="button" onClick={() => onClose(false)}>
          {T.cancel}
        </button>
        <button type="button" className={dialog.filled} disabled={!ticked} onClick={() => onClose(true)}>
          {T.confirm}
        </button>
      </div>
    </ModalDialog>
  );
}

/** A time of day as hours and minutes, or nothing when cancelled. */
export function showTimePickerDialog(initial: Date): Promise<{ hours: number; minutes: number } | undefined> {
  return showDialog((close) => <TimePickerDialog initial={initial} onClose={close} />);
}

/**
 * Pads to the two digits a time input's value needs: 8 becomes "08", 15 stays "15".
 */
const two = (value: number) => String(value).padStart(2, '0');

function TimePickerDialog({ initial, onClose }: { initial: Date; onClose: (time: { hours: number; minutes: number } | undefined) => void }) {
  const titleId = useId();
  const [text, setText] = useState(`${two(initial.getHours())}:${two(initial.getMinutes())}`);
  // A cleared time input reports an empty string, which gives no match and disables the confirm
  // button. "08:05" matches and is returned as hours 8 and minutes 5. The pattern checks the shape
  // alone; keeping hours and minutes in range is left to the time input.
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  return (
    <ModalDialog open labelledBy={titleId} onCancel={() => onClose(undefined)}>
      <h2 id={titleId} className={dialog.title}>
        {T.timeTitle}
      </h2>
      <input
        className={styles.timeInput}
        type="time"
        aria-label={T.timeTitle}
        dir="ltr"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <div className={dialog.actions}>
        <button type="button" onClick={() => onClose(undefined)}>
          {T.cancel}
        </button>
        <button
          type="button"
          className={dialog.filled}
          disabled={!match}
          onClick={() => match && onClose({ hours: Number(match[1]), minutes: Number(match[2]) })}
        >
          {T.confirm}
        </button>
      </div>
    </ModalDialog>
  );
}
