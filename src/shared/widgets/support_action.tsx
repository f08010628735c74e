import { useContext, useId, useState } from 'react';
import { SupportPhoneContext } from './support_phone';
import { telAddress } from '@/core/utils/tel_address';
import { ModalDialog } from './modal_dialog';
import { BolFormatTexts } from '@/core/utils/bol_formatting';
import { PhoneIcon, SupportAgentIcon } from '@/shared/icons';
import './support_action.css';

export const BolSupportTexts = {
  tooltip: 'تماس با پشتیبانی',
  title: 'راهنمای ثبت بارنامه',
  message: 'اگر برای ثبت بارنامه نیاز به کمک دارید با پشتیبانی تماس بگیرید.',
  close: 'بستن',
} as const;

/** Opens the phone's dialler on the number. */
export function dialSupport(phoneNumber: string): void {
  const address = telAddress(phoneNumber);
  if (address !== undefined) window.location.href = address;
}

/** The support dialog: the number from the operator's configuration, and a button that dials it. */
export function BolSupportDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const titleId = useId();
  const phoneNumber = useContext(SupportPhoneContext).trim();
  return (
    <ModalDialog open={open} labelledBy={titleId} onCancel={onClose}>
      <h2 id={titleId} className="app-dialog__title">
        {BolSupportTexts.title}
      </h2>
      <p className="app-dialog__message">{BolSupportTexts.message}</p>
      <div className="app-dialog__actions">
        <button type="button" onClick={onClose}>
          {BolSupportTexts.close}
        </button>
        <button type="button" className="is-filled" disabled={phoneNumber === ''} onClick={() => dialSupport(phoneNumber)}>
          <PhoneIcon size={18} />
          <span dir="ltr">{phoneNumber === '' ? BolFormatTexts.notRecorded : phoneNumber}</span>
        </button>
      </div>
    </ModalDialog>
  );
}

/** The toolbar button that opens the support dialog. */
export function BolSupportAction({ iconSize = 24 }: { iconSize?: number }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="bol-support-action"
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
