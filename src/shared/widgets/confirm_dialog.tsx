import { useEffect, useId, useRef } from 'react';
import './confirm_dialog.css';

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

/** A modal question with a cancel and a confirm button, on the native dialog element. */
export function ConfirmDialog({ open, title, message, cancelLabel, confirmLabel, destructive, onCancel, onConfirm }: ConfirmDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (open && !element.open) element.showModal();
    if (!open && element.open) element.close();
  }, [open]);

  return (
    <dialog
      ref={dialog}
      className="confirm-dialog"
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onCancel();
      }}
      onClick={(event) => {
        if (event.target === dialog.current) onCancel();
      }}
    >
      <h2 id={titleId} className="confirm-dialog-title">
        {title}
      </h2>
      <p className="confirm-dialog-message">{message}</p>
      <div className="confirm-dialog-actions">
        <button type="button" className="confirm-dialog-cancel" onClick={onCancel}>
          {cancelLabel}
        </button>
        <button type="button" className={`confirm-dialog-confirm${destructive ? ' is-destructive' : ''}`} onClick={onConfirm}>
          {confirmLabel}
        </button>
      </div>
    </dialog>
  );
}
