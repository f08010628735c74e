/*
 * Renders a price quote in a bottom sheet and reports the outcome through a single callback. The
 * quote becomes a list of label and amount rows, while `hasOpenRequest` both shows the warning
 * block and disables the continue button. It keeps no open flag of its own, so the caller decides
 * when to stop rendering it after `onClose`.
 */
import { useId } from 'react';
import type { BolTotalPriceResult } from '@/features/bol/models/bol_total_price_result';
import { formatBolMoney } from '@/core/utils/bol_formatting';
import { BottomSheet } from '@/shared/widgets/bottom_sheet';
import { BolInquiryTexts } from './bol_inquiry_texts';
import { ErrorBox } from './bol_inquiry_widgets';
import styles from './bol_quote_sheet.module.css';

/**
 * `undefined` means the sheet was dismissed without a button, which is distinct from a pressed
 * 'cancel'; a caller that tests only for 'cancel' misses the dismissal.
 */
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

  // The third item is an optional extra class, and rows without one get the plain row style.
  // Labels double as React keys below, so they must stay distinct. Amounts are shown as the quote
  // gives them; the total is not computed from the parts.
  const rows: [string, number, string | undefined][] = [
    [BolInquiryTexts.totalFare, quote.totalValue, styles.total],
    [BolInquiryTexts.baseFare, quote.basePrice, undefined],
    [BolInquiryTexts.insurance, quote.insuranceValue, undefined],
    [BolInquiryTexts.commission, quote.commissionValue, styles.commission],
  ];

  return (
    <BottomSheet className={styles.sheet} labelledBy={titleId} onDismiss={() => onClose(undefined)}>
      <h2 id={titleId} className={styles.title}>
        {BolInquiryTexts.resultTitle}
      </h2>
      <dl className={styles.rows}>
        {rows.map(([label, amount, emphasis]) => (
          <div key={label} className={emphasis ? `${styles.row} ${emphasis}` : styles.row}>
            <dt>{label}</dt>
            <dd>{formatBolMoney(amount)}</dd>
          </div>
        ))}
      </dl>
      {hasOpenRequest && (
        <div className={styles.openRequest}>
          <ErrorBox message={BolInquiryTexts.openRequest} />
          <button type="button" className={styles.link} onClick={() => onClose('openRequest')}>
            {BolInquiryTexts.viewOpenRequest}
          </button>
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={() => onClose('cancel')}>
          {BolInquiryTexts.cancel}
        </button>
        <button type="button" className={`${styles.button} ${styles.filled}`} disabled={hasOpenRequest} onClick={() => onClose('continue')}>
          {BolInquiryTexts.continue}
        </button>
      </div>
    </BottomSheet>
  );
}
