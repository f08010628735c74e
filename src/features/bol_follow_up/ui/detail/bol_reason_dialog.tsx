import { useEffect, useId, useRef, useState } from 'react';
import { AppTextField } from '@/shared/widgets/app_text_field';
import { BolDetailTexts } from './bol_detail_texts';
import { isBackdropClick } from '@/shared/widgets/dialog_backdrop';
import styles from './bol_reason_dialog.module.css';

export interface BolReasonDialogContent {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
}

export const CANCEL_REASON_DIALOG: BolReasonDialogContent = {
  title: BolDetailTexts.cancelDialogTitle,
  message: BolDetailTexts.cancelDialogMessage,
  confirmLabel: BolDetailTexts.cancelDialogConfirm,
};

export const REVOKE_REASON_DIALOG: BolReasonDialogContent = {
  title: BolDetailTexts.revokeDialogTitle,
  message: BolDetailTexts.revokeDialogMessage,
  confirmLabel: BolDetailTexts.revokeDialogConfirm,
};

/** The longest reason the service accepts. */
export const REASON_MAX_LENGTH = 500;

/**
 * Asks for the optional reason of a state request. Confirming gives the trimmed text
 * (possibly empty); "انصراف", Escape or a tap outside give no result. The field starts with
 * `initialReason`: empty, or the reason of an attempt that failed.
 */
export function BolReasonDialog({
  content,
  initialReason = '',
  onClose,
}: {
  content: BolReasonDialogContent;
  initialReason?: string;
  onClose: (reason: string | undefined) => void;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const [reason, setReason] = useState(initialReason);

  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);

  return (
    // Escape (the dialog's cancel event) is the keyboard's way out; a tap on the backdrop is the pointer's.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <dialog
      ref={dialog}
      className={styles.dialog}
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onClose(undefined);
      }}
      onClick={(event) => {
        if (isBackdropClick(event)) onClose(undefined);
      }}
    >
      <h2 id={titleId} className={styles.title}>
        {content.title}
      </h2>
      <p className={styles.message}>{content.message}</p>
      <AppTextField label={BolDetailTexts.reasonLabel} value={reason} onChange={setReason} lines={3} maxLength={REASON_MAX_LENGTH} />
      <div className={styles.actions}>
        <button type="button" className={styles.dismiss} onClick={() => onClose(undefined)}>
          {BolDetailTexts.dialogDismiss}
        </button>
        <button type="button" className={styles.confirm} onClick={() => onClose(reason.trim())}>
          {content.confirmLabel}
        </button>
      </div>
    </dialog>
  );
}
