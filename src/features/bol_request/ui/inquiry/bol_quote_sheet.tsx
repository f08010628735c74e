import { useId } from 'react';
import type { BolTotalPriceResult } from '@/features/bol/models/bol_total_price_result';
import { formatBolMoney } from '@/core/utils/bol_formatting';
import { BottomSheet } from '@/shared/widgets/bottom_sheet';
import { BolInquiryTexts } from './bol_inquiry_texts';
import { ErrorBox } from './bol_inquiry_widgets';

export type QuoteChoice = 'cancel' | 'continue' | 'openRequest' | undefined;

/**
 * The fee quote in a bottom sheet. Dismissing it (backdrop, Escape, back) chooses nothing;
 * with an open request "ادامه" cannot be pressed, and the request that blocks it can be opened.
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
  const titleId = useId();

  const rows: [string, number, string][] = [
    [BolInquiryTexts.totalFare, quote.totalValue, 'is-total'],
    [BolInquiryTexts.baseFare, quote.basePrice, ''],
    [BolInquiryTexts.insurance, quote.insuranceValue, ''],
    [BolInquiryTexts.commission, quote.commissionValue, 'is-commission'],
  ];

  return (
    <BottomSheet className="bol-quote-sheet" labelledBy={titleId} onDismiss={() => onClose(undefined)}>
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
      {hasOpenRequest && (
        <div className="bol-quote-sheet__open-request">
          <ErrorBox message={BolInquiryTexts.openRequest} />
          <button type="button" className="bol-quote-link" onClick={() => onClose('openRequest')}>
            {BolInquiryTexts.viewOpenRequest}
          </button>
        </div>
      )}
      <div className="bol-quote-sheet__actions">
        <button type="button" className="bol-quote-button" onClick={() => onClose('cancel')}>
          {BolInquiryTexts.cancel}
        </button>
        <button type="button" className="bol-quote-button is-filled" disabled={hasOpenRequest} onClick={() => onClose('continue')}>
          {BolInquiryTexts.continue}
        </button>
      </div>
    </BottomSheet>
  );
}
