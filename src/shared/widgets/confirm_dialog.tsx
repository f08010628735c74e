import { useId } from 'react';
import { ModalDialog } from './modal_dialog';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Paints the confirm button red, for actions such as signing out. */
  destructive?: boolean;
  onCancel(): void;
  onConfirm(): void;
}

/** A modal question with a cancel and a confirm button. */
export function ConfirmDialog({ open, title, message, cancelLabel, confirmLabel, destructive, onCancel, onConfirm }: ConfirmDialogProps) {
  const titleId = useId();
  return (
    <ModalDialog open={open} labelledBy={titleId} onCancel={onCancel}>
      <h2 id={titleId} className="app-dialog__title">
        {title}
      </h2>
      <p className="app-dialog__message">{message}</p>
      <div className="app-dialog__actions">
        <button type="button" onClick={onCancel}>
          {cancelLabel}
        </button>
        <button type="button" className={destructive ? 'is-destructive' : 'is-filled'} onClick={onConfirm}>
          {confirmLabel}
        </button>
      </div>
    </ModalDialog>
  );
}
