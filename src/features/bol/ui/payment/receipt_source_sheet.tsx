/*
 * Asks for a receipt's source in a modal dialog and hands the answer to `onClose`. There is no
 * open flag: mounting the component opens the dialog, and the parent hides it by no longer
 * rendering it. A choice passes its name, while Escape or a backdrop press passes undefined.
 */
import { useEffect, useRef } from 'react';
import { CameraIcon } from '@/features/bol/ui/detail/bol_detail_icons';
import { AttachIcon } from './bol_payment_icons';
import { BolPaymentTexts } from './bol_payment_texts';
import type { ReceiptSource } from './receipt_picking';

/** The bottom sheet with the two ways to pick a receipt; dismissing it chooses nothing. */
export function ReceiptSourceSheet({ onClose }: { onClose: (source: ReceiptSource | undefined) => void }) {
  const sheet = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const element = sheet.current;
    // showModal can throw on a dialog that is already open, hence the check.
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);

  return (
    <dialog
      ref={sheet}
      className="bol-receipt-source"
      aria-label={BolPaymentTexts.sourceTitle}
      onCancel={(event) => {
        // Keeps the browser from closing the dialog itself, so the parent alone decides when it
        // goes.
        event.preventDefault();
        onClose(undefined);
      }}
      onClick={(event) => {
        // A press on the backdrop lands on the dialog itself.
        if (event.target === event.currentTarget) onClose(undefined);
      }}
    >
      <span className="bol-receipt-source__handle" aria-hidden="true" />
      <button type="button" className="bol-receipt-source__choice" onClick={() => onClose('camera')}>
        <CameraIcon size={24} color="var(--color-primary)" />
        {BolPaymentTexts.camera}
      </button>
      <button type="button" className="bol-receipt-source__choice" onClick={() => onClose('file')}>
        <AttachIcon size={24} color="var(--color-primary)" />
        {BolPaymentTexts.file}
      </button>
    </dialog>
  );
}
