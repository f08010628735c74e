import { useEffect, useId, useRef } from 'react';
import type { BolTotalPriceResult } from '@/features/bol/models/bol_total_price_result';
import { formatBolMoney } from '@/core/utils/bol_formatting';
import { isBackdropClick } from '@/features/bol_follow_up/ui/detail/dialog_backdrop';
import { BolInquiryTexts } from './bol_inquiry_texts';
import { ErrorBox } from './bol_inquiry_widgets';
import '@/features/bol_follow_up/ui/detail/bol_detail.css';

export type QuoteChoice = 'cancel' | 'continue' | undefined;

/**
 * The fee quote in a bottom sheet. Dismissing it (backdrop, Escape, back) chooses nothing;
 * with an open request "ادامه" cannot be pressed.
 */
export function BolQuoteSheet({
  quote,
  hasOpenRequest,
  onClose,
}: {
  quote: BolTotalPriceResult;
  hasOpenRequest: boolean;
  onClose: (choice: QuoteChoice) => void;
}) {
  const sheet = useRef<HTMLDialogElement>(null);
  const titleId = useId();

  useEffect(() => {
    const element = sheet.current;
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);

  const rows: [string, number, string][] = [
    [BolInquiryTexts.totalFare, quote.totalValue, 'is-total'],
    [BolInquiryTexts.baseFare, quote.basePrice, ''],
    [BolInquiryTexts.insurance, quote.insuranceValue, ''],
    [BolInquiryTexts.commission, quote.commissionValue, 'is-commission'],
  ];

  return (
    // Escape (the dialog's cancel event) is the keyboard's way out; a tap on the backdrop is the pointer's.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <dialog
      ref={sheet}
      className="bol-bottom-sheet bol-quote-sheet"
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onClose(undefined);
      }}
      onClick={(event) => {
        if (isBackdropClick(event)) onClose(undefined);
      }}
    >
      <span className="bol-bottom-sheet-handle" aria-hidden="true" />
      <h2 id={titleId} className="bol-quote-sheet__title">
        {BolInquiryTexts.resultTitle}
      </h2>
      <dl className="bol-quote-rows">
        {rows.map(([label, amount, emphasis]) => (
          <div key={label} className={`bol-quote-row ${emphasis}`}>
            <dt>{label}</dt>
            <dd>{formatBolMoney(amount)}</dd>
          </div>
        ))}
      </dl>
      {hasOpenRequest && <ErrorBox message={BolInquiryTexts.openRequest} />}
      <div className="bol-quote-sheet__actions">
        <button type="button" className="bol-quote-button" onClick={() => onClose('cancel')}>
          {BolInquiryTexts.cancel}
        </button>
        <button type="button" className="bol-quote-button is-filled" disabled={hasOpenRequest} onClick={() => onClose('continue')}>
          {BolInquiryTexts.continue}
        </button>
      </div>
    </dialog>
  );
}
