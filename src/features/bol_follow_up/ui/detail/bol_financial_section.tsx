/*
 * Lays out the money side of a BoL: four rows of status and amounts, then notices, then the
 * payments made or a lone receipt. It keeps no state and works out what to show from the record on
 * each render. Paying and editing a receipt both go out through `onPay`, and receipts open through
 * `onOpenAsset`. The payment list and the lone receipt row exclude each other, because both hang
 * on whether the filtered list is empty.
 */
import { EditDocumentIcon as EditIcon, PaymentsIcon } from '@/shared/icons';
import { BolTexts } from '@/features/bol/models/bol_texts';
import type { BolAsset } from '@/features/bol/models/parts/bol_asset';
import type { BolPaymentHistoryItem } from '@/features/bol/models/parts/bol_payment_history_item';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { formatBolDate, formatBolMoney } from '@/core/utils/bol_formatting';
import { bolPaymentStatusLabel } from '@/features/bol/models/bol_state_presentation';
import { BolInfoRow, BolSection } from '@/features/bol_follow_up/ui/presentation/bol_widgets';
import { CheckCircleIcon, HourglassIcon, ReceiptIcon, WarningIcon } from '@/shared/icons';
import type { OpenAsset } from './bol_detail_links';
import { BolDetailTexts, BolTimelineTexts } from './bol_detail_texts';
import { paymentMethodLabel } from './payment_method_label';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './bol_financial_section.module.css';

/**
 * One payment in the list. Its date is the completion time, or the creation time when no
 * completion is recorded.
 */
function PaymentTile({ payment, onOpenAsset }: { payment: BolPaymentHistoryItem; onOpenAsset: OpenAsset }) {
  const receipt = payment.receipt;
  // Held in a constant so that the undefined check also covers the click handler, which runs
  // later. A payment without a receipt, or with one lacking an id, gets no button; `ReceiptRow`
  // differs by keeping its button and disabling it.
  const receiptId = receipt?.id;
  return (
    <li className={styles.paymentTile}>
      <CheckCircleIcon size={22} color="var(--color-success)" />
      <div className={styles.paymentTileText}>
        <span className={styles.paymentTileAmount}>{formatBolMoney(payment.amount.amount, payment.amount.currency)}</span>
        <span className={styles.paymentTileMeta}>
          {paymentMethodLabel(payment.method.name)}
          {BolDetailTexts.paymentSeparator}
          {formatBolDate(payment.completedAt ?? payment.createdAt, true)}
        </span>
      </div>
      {receipt && receiptId !== undefined && (
        <button type="button" className={styles.smallButton} onClick={() => onOpenAsset(receiptId, receipt)}>
          {BolDetailTexts.receipt}
        </button>
      )}
    </li>
  );
}

/** The receipt when no payment made is listed: under review, or standing alone. */
function ReceiptRow({ receipt, underReview, onOpenAsset }: { receipt: BolAsset; underReview: boolean; onOpenAsset: OpenAsset }) {
  const receiptId = receipt.id;
  return (
    <div className={styles.paymentTile}>
      <ReceiptIcon size={22} color="var(--color-muted-text)" />
      <span className={styles.paymentTileText}>{underReview ? BolDetailTexts.receiptAwaitingReview : BolDetailTexts.paymentReceipt}</span>
      <button
        type="button"
        className={styles.smallButton}
        disabled={receiptId === undefined}
        onClick={() => receiptId !== undefined && onOpenAsset(receiptId, receipt)}
      >
        {BolDetailTexts.viewReceipt}
      </button>
    </div>
  );
}

/**
 * "وضعیت مالی": what is owed and paid, and who pays, with "پرداخت" while the driver owes and
 * "ویرایش رسید" while the driver's receipt is reviewed; both open the payment sheet. Only payments
 * that were made are listed (the BoL is marked paid, or the payment is for more than 0); without
 * any, the receipt (one under review, say) has a row of its own.
 */
export function BolFinancialSection({
  bol,
  onOpenAsset,
  onPay,
  loading = false,
}: {
  /**
   * `canPay`, `isPaid`, `isReceiptPending` and the two payment-responsibility flags are read from
   * the record as given; the section does not check them against the amounts.
   */
  bol: DriverBol;
  onOpenAsset: OpenAsset;
  /**
   * Without this callback the section is read-only: the awaiting-payment notice still shows, but
   * the pay and edit buttons are left out.
   */
  onPay?: () => void;
  /**
   * Disables the pay and edit buttons while the record is being loaded, so the sheet is not opened
   * from a record about to be replaced.
   */
  loading?: boolean;
}) {
  // On an unpaid BoL with payments of 0 and 500, the 500 alone is listed; once the BoL is marked
  // paid, both are. An unpaid BoL whose single payment is 0 gives an empty list, so its
  // `paymentReceipt`, if present, is shown in the separate row.
  const madePayments = bol.paymentHistory.filter((payment) => bol.isPaid || payment.amount.amount > 0);
  // Needs three things at once: a callback, the driver as payer and a pending receipt. Otherwise
  // it is undefined and the section gets no action.
  const editReceipt =
    onPay !== undefined && bol.hasDriverPaymentResponsibility && bol.isReceiptPending
      ? { label: BolDetailTexts.editReceipt, icon: EditIcon, onPress: onPay, disabled: loading }
      : undefined;
  // `canPay` is tested first, so the note that the cargo owner pays appears only when the driver
  // has nothing to pay here. The pending-receipt line is tested apart from both and can stand
  // beside either notice. The tile keys join the payment id with its index, which keeps them
  // unique even if two payments share an id.
  return (
    <BolSection title={BolDetailTexts.financialTitle} icon={PaymentsIcon} action={editReceipt}>
      <BolInfoRow label={BolDetailTexts.paymentStatus} value={bolPaymentStatusLabel(bol.paymentStatus.name)} emphasized />
      <BolInfoRow label={BolDetailTexts.requiredAmount} value={formatBolMoney(bol.requiredPaymentAmount.amount)} />
      <BolInfoRow label={BolDetailTexts.paidAmount} value={formatBolMoney(bol.paidPaymentAmount.amount)} />
      <BolInfoRow label={BolDetailTexts.remainingAmount} value={formatBolMoney(bol.remainingPaymentAmount.amount)} emphasized={bol.canPay} />
      {bol.canPay ? (
        <div className={`${styles.notice} ${styles.warning}`}>
          <WarningIcon size={20} />
          <span>{BolDetailTexts.awaitingPayment}</span>
          {onPay !== undefined && (
            <button type="button" className={`${buttons.filled} ${styles.payButton}`} disabled={loading} onClick={onPay}>
              {BolTimelineTexts.payment}
            </button>
          )}
        </div>
      ) : (
        bol.hasCargoOwnerPaymentResponsibility && <div className={`${styles.notice} ${styles.muted}`}>{BolDetailTexts.cargoOwnerPays}</div>
      )}
      {bol.isReceiptPending && (
        <p className={styles.receiptPending}>
          <HourglassIcon size={18} />
          <span>{BolTexts.receiptUnderReview}</span>
        </p>
      )}
      {madePayments.length > 0 && (
        <>
          <h3 className={styles.subheading}>{BolDetailTexts.successfulPayments}</h3>
          <ul className={styles.paymentList}>
            {madePayments.map((payment, index) => (
              <PaymentTile key={`${payment.id}-${index}`} payment={payment} onOpenAsset={onOpenAsset} />
            ))}
          </ul>
        </>
      )}
      {madePayments.length === 0 && bol.paymentReceipt !== undefined && (
        <ReceiptRow receipt={bol.paymentReceipt} underReview={bol.isReceiptPending} onOpenAsset={onOpenAsset} />
      )}
    </BolSection>
  );
}
