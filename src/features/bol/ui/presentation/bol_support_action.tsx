/*
 * Offers a way to phone support: a toolbar button opens a dialog, and the dialog's call button
 * hands the configured number to the dialler. The button component owns the open state and passes
 * it down, and the dialog asks to be closed through `onClose`. The dialog stays mounted while
 * closed, so an effect carries the flag over to the native element.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useDeps } from '../../../../app/app_providers';
import { useWatch } from '../../../../core/state/use_watch';
import { BolFormatTexts } from './bol_formatting';
import { PhoneIcon, SupportAgentIcon } from './bol_icons';
import './bol_presentation.css';

export const BolSupportTexts = {
  tooltip: 'تماس با پشتیبانی',
  title: 'راهنمای ثبت بارنامه',
  message: 'اگر برای ثبت بارنامه نیاز به کمک دارید با پشتیبانی تماس بگیرید.',
  close: 'بستن',
} as const;

/** Opens the phone's dialler on the number; only digits and a leading + go into the address. */
export function dialSupport(phoneNumber: string): void {
  // Drops spaces, brackets and dashes: "+1 (23) 4-5" becomes "+12345".
  const address = phoneNumber.replace(/[^\d+]/g, '');
  // With nothing left to dial, the page's location is not touched.
  if (address !== '') window.location.href = `tel:${address}`;
}

/** The support dialog: the number from the operator's configuration, and a button that dials it. */
export function BolSupportDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const config = useWatch(useDeps().mobileConfigProvider).config;
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  // After trimming, a blank setting counts as no number: the call button is disabled and shows the
  // "not recorded" text.
  const phoneNumber = config.supportPhoneNumber.trim();

  // A native modal opens and closes by method calls, not by rendering. Comparing `open` with the
  // element's own state avoids calling showModal or close when nothing has to change.
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (open && !element.open) element.showModal();
    if (!open && element.open) element.close();
  }, [open]);

  return (
    <dialog
      ref={dialog}
      className="bol-support-dialog"
      aria-labelledby={titleId}
      onCancel={(event) => {
        // Without this Escape would close the element while `open` was still true, leaving the two
        // out of step.
        event.preventDefault();
        onClose();
      }}
    >
      <h2 id={titleId} className="bol-support-dialog-title">
        {BolSupportTexts.title}
      </h2>
      <p className="bol-support-dialog-message">{BolSupportTexts.message}</p>
      <div className="bol-support-dialog-actions">
        <button type="button" className="bol-support-dialog-close" onClick={onClose}>
          {BolSupportTexts.close}
        </button>
        <button type="button" className="bol-support-dialog-call" disabled={phoneNumber === ''} onClick={() => dialSupport(phoneNumber)}>
          <PhoneIcon size={18} />
          <span dir="ltr">{phoneNumber === '' ? BolFormatTexts.notRecorded : phoneNumber}</span>
        </button>
      </div>
    </dialog>
  );
}

/** The toolbar button that opens the support dialog. */
export function BolSupportAction({ iconSize = 24 }: { iconSize?: number }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="bol-support-action" aria-label={BolSupportTexts.tooltip} title={BolSupportTexts.tooltip} onClick={() => setOpen(true)}>
        <SupportAgentIcon size={iconSize} />
      </button>
      <BolSupportDialog open={open} onClose={() => setOpen(false)} />
    </>
  );
}
