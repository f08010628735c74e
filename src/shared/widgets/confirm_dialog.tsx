import { useId } from 'react';
import { ModalDialog } from './modal_dialog';
import dialog from './modal_dialog.module.css';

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
      <h2 id={titleId} className={dialog.title}>
        {title}
      </h2>
      <p className={dialog.message}>{message}</p>
      <div className={dialog.actions}>
        <button type="button" onClick={onCancel}>
          {cancelLabel}
        </button>
        <button type="button" className={destructive ? dialog.destructive : dialog.filled} onClick={onConfirm}>
          {confirmLabel}
        </button>
      </div>
    </ModalDialog>
  );
}
