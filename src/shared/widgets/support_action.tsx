/*
 * Offers help by phone. The toolbar button owns the open state and renders the dialog, which takes
 * the number from `SupportPhoneContext` and passes it to `dialSupport` when its call button is
 * pressed. The close button, Escape and a tap on the backdrop all end in the same `onClose`, which
 * clears that state.
 */
import { useContext, useId, useState } from 'react';
import { SupportPhoneContext } from './support_phone';
import { telAddress } from '@/core/utils/tel_address';
import { ModalDialog } from './modal_dialog';
import { PhoneNumber } from './phone_number';
import { BolFormatTexts } from '@/core/utils/bol_formatting';
import { PhoneIcon, SupportAgentIcon } from '@/shared/icons';
import dialog from './modal_dialog.module.css';
import styles from './support_action.module.css';

export const BolSupportTexts = {
  tooltip: 'تماس با پشتیبانی',
  title: 'راهنمای ثبت بارنامه',
  message: 'اگر برای ثبت بارنامه نیاز به کمک دارید با پشتیبانی تماس بگیرید.',
  close: 'بستن',
} as const;

/** Opens the phone's dialler on the number. */
export function dialSupport(phoneNumber: string): void {
  const address = telAddress(phoneNumber);
  // With no address for the number, the page stays where it is and the press has no effect.
  if (address !== undefined) window.location.href = address;
}

/** The support dialog: the number from the operator's configuration, and a button that dials it. */
export function BolSupportDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // An id per instance keeps the dialog's label tied to its own heading when several are mounted.
  const titleId = useId();
  // Trimming here lets one check cover a number made of spaces: the call button is disabled and
  // `PhoneNumber` shows the absent text.
  const phoneNumber = useContext(SupportPhoneContext).trim();
  return (
    <ModalDialog open={open} labelledBy={titleId} onCancel={onClose}>
      <h2 id={titleId} className={dialog.title}>
        {BolSupportTexts.title}
      </h2>
      <p className={dialog.message}>{BolSupportTexts.message}</p>
      <div className={dialog.actions}>
        <button type="button" onClick={onClose}>
          {BolSupportTexts.close}
        </button>
        <button type="button" className={dialog.filled} disabled={phoneNumber === ''} onClick={() => dialSupport(phoneNumber)}>
          <PhoneIcon size={18} />
          <PhoneNumber number={phoneNumber} absentText={BolFormatTexts.notRecorded} />
        </button>
      </div>
    </ModalDialog>
  );
}

/** The toolbar button that opens the support dialog. */
export function BolSupportAction({ iconSize = 24 }: { iconSize?: number }) {
  const [open, setOpen] = useState(false);
  // The dialog stays mounted while closed; a change of `open` is what shows or closes the native
  // element.
  return (
    <>
      <button
        type="button"
        className={styles.action}
        aria-label={BolSupportTexts.tooltip}
        title={BolSupportTexts.tooltip}
        onClick={() => setOpen(true)}
      >
        <SupportAgentIcon size={iconSize} />
      </button>
      <BolSupportDialog open={open} onClose={() => setOpen(false)} />
    </>
  );
}
