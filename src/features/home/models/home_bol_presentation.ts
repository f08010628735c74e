/*
 * Turns a BoL into the words and tones of its home card: the heading above it, its state and
 * payment chips, and a note when something is due or awaited. Names are looked up in fixed tables,
 * and one missing from a table is shown raw, so a new state still gets a chip. The chip list is
 * built from the state label and the payment result and compares their texts, so the wording of
 * the two tables decides whether one chip or two appear.
 */
import type { DriverBol } from '@/features/bol/models/driver_bol';

/**
 * Only the heading depends on this set: a name outside it, unknown ones included, counts as
 * active. RevokeRequested is outside, so that BoL is still headed as active.
 */
const CLOSED_STATES = new Set([
  'Issued',
  'PaymentPending',
  'PaymentApprovalPending',
  'Paid',
  'Completed',
  'Cancelled',
  'Canceled',
  'DraftRevoked',
  'Revoked',
  'Deleted',
]);

const STATE_LABELS: Readonly<Record<string, string>> = {
  Draft: 'پیش‌نویس',
  Requested: 'درخواست ارسال شده',
  Accepted: 'تایید اولیه',
  Rejected: 'رد شده',
  NeedsCorrection: 'نیازمند اصلاح',
  RahdariDraftPending: 'در انتظار پیش‌نویس راهداری',
  RahdariDraftIssued: 'پیش‌نویس راهداری صادر شد',
  IssuancePermissionPending: 'در انتظار مجوز صدور',
  ReadyToIssue: 'آماده صدور',
  RahdariRegistered: 'ثبت شده در راهداری',
  Issued: 'صادر شده',
  PaymentPending: 'در انتظار پرداخت',
  PaymentApprovalPending: 'در انتظار تایید پرداخت',
  Paid: 'پرداخت شده',
  Completed: 'تکمیل شده',
  Cancelled: 'لغو شده',
  Canceled: 'لغو شده',
  RevokeRequested: 'در انتظار ابطال',
  DraftRevoked: 'ابطال شده',
  Revoked: 'ابطال شده',
};

/**
 * Names are matched exactly, so each spelling needs its own key. Where a text equals one in
 * STATE_LABELS, as for Cancelled, chips() merges the two; rewording one side alone would bring
 * back two chips.
 */
const PAYMENT_STATUS_LABELS: Readonly<Record<string, string>> = {
  NotRequired: 'نیاز به پرداخت ندارد',
  Paid: 'پرداخت شده',
  PartiallyPaid: 'پرداخت ناقص',
  PartialyPaid: 'پرداخت ناقص',
  ApprovalPending: 'در انتظار تایید پرداخت',
  PaymentApprovalPending: 'در انتظار تایید پرداخت',
  Pending: 'در انتظار پرداخت',
  PaymentPending: 'در انتظار پرداخت',
  Unpaid: 'در انتظار پرداخت',
  Rejected: 'رسید رد شده',
  Cancelled: 'لغو شده',
  Canceled: 'لغو شده',
};

export const HomeBolTexts = {
  active: 'بارنامه فعال شما',
  recent: 'بارنامه صادر شده اخیر',
  // A BoL gets its tracking number only when it is registered; until then it shows a dash, as the list does.
  number: (trackingNumber: number) => `شماره ${trackingNumber === 0 ? '—' : trackingNumber}`,
  otpSent: 'کد ارسال شده',
  enterCode: 'ثبت کد بارنامه',
  paid: 'پرداخت شده',
  receiptPending: 'رسید در انتظار تایید',
  receiptPendingNote: 'رسید پرداخت ثبت شده و در انتظار بررسی است.',
  payNeeded: 'پرداخت لازم است',
  payNote: (amount: string) => `برای ادامه درخواست، مبلغ ${amount} ریال را پرداخت کنید.`,
} as const;

export type PaymentTone = 'paid' | 'pending' | 'due' | 'plain';

export interface HomePayment {
  readonly chip: string;
  readonly tone: PaymentTone;
  /**
   * Set for the pending and due tones only.
   */
  readonly note?: string;
}

export interface HomeChip {
  readonly label: string;
  readonly tone: PaymentTone;
}

/** How the dashboard names a BoL's state and payment; its labels are its own. */
export const HomeBolPresentation = {
  cardLabel(bol: DriverBol): string {
    return CLOSED_STATES.has(bol.bolState.name) ? HomeBolTexts.recent : HomeBolTexts.active;
  },

  stateLabel(bol: DriverBol): string {
    return STATE_LABELS[bol.bolState.name] ?? bol.bolState.name;
  },

  payment(bol: DriverBol): HomePayment {
    // The first match wins. A waiting receipt is tested before canPay, so a driver whose receipt
    // is pending is not asked to pay again.
    if (bol.isPaid) return { chip: HomeBolTexts.paid, tone: 'paid' };
    if (bol.isReceiptPending) return { chip: HomeBolTexts.receiptPending, tone: 'pending', note: HomeBolTexts.receiptPendingNote };
    if (bol.canPay) {
      // Drops the sign and the fraction, then puts a comma wherever a multiple of three digits
      // remains to the right: 1234567 becomes 1,234,567. The \B keeps a comma from landing in
      // front, so 123456 becomes 123,456.
      const amount = String(Math.trunc(Math.abs(bol.remainingPaymentAmount.amount))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
      return { chip: HomeBolTexts.payNeeded, tone: 'due', note: HomeBolTexts.payNote(amount) };
    }
    const name = bol.paymentStatus.name;
    return { chip: PAYMENT_STATUS_LABELS[name] ?? name, tone: 'plain' };
  },

  /** The state chip, then the payment chip; a payment chip that says what the state says stands alone. */
  chips(bol: DriverBol): HomeChip[] {
    // Called through the constant and not through this, so chips works even when passed around as
    // a bare function.
    const state = HomeBolPresentation.stateLabel(bol);
    const { chip, tone } = HomeBolPresentation.payment(bol);
    const paymentChip = { label: chip, tone };
    return chip === state ? [paymentChip] : [{ label: state, tone: 'plain' }, paymentChip];
  },
};
