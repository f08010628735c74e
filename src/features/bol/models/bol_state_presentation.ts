/** The four colours a BoL state is shown in. */
export const BolStateColors = {
  green: '#388E3C',
  red: '#D32F2F',
  orange: '#EF6C00',
  blue: '#0D47A1',
} as const;

/**
 * Looked up by exact name, so both spellings, Cancelled and Canceled, need their entry.
 */
const STATE_LABELS: Readonly<Record<string, string>> = {
  Draft: 'پیش‌نویس',
  Requested: 'در انتظار تأیید اپراتور',
  Accepted: 'تأیید شده',
  NeedsCorrection: 'نیازمند اصلاح',
  Rejected: 'رد شده',
  RahdariDraftPending: 'در حال آماده‌سازی پیش‌نویس',
  RahdariDraftIssued: 'پیش‌نویس صادر شد',
  IssuancePermissionPending: 'در انتظار مجوز صدور',
  ReadyToIssue: 'آماده صدور',
  RahdariRegistered: 'ثبت شده در سامانه صدور',
  Issued: 'صادر شده',
  PaymentPending: 'در انتظار پرداخت',
  PaymentApprovalPending: 'در انتظار تأیید پرداخت',
  Paid: 'پرداخت شده',
  Completed: 'تکمیل شده',
  Cancelled: 'لغو شده',
  Canceled: 'لغو شده',
  RevokeRequested: 'در انتظار ابطال',
  DraftRevoked: 'پیش‌نویس باطل شده',
  Revoked: 'باطل شده',
  Deleted: 'حذف شده',
  Unknown: 'نامشخص',
};

/**
 * Kept apart from the state labels because the same name can read differently:
 * PaymentApprovalPending speaks of the receipt's approval here and of the payment's approval
 * there.
 */
const PAYMENT_STATUS_LABELS: Readonly<Record<string, string>> = {
  Pending: 'در انتظار پرداخت',
  PartiallyPaid: 'پرداخت ناقص',
  ApprovalPending: 'در انتظار تأیید رسید',
  PaymentApprovalPending: 'در انتظار تأیید رسید',
  Paid: 'پرداخت شده',
  Rejected: 'رد شده',
  Cancelled: 'لغو شده',
  Unknown: 'نامشخص',
};

const GREEN_STATES = new Set(['Completed', 'Paid', 'Issued']);
const RED_STATES = new Set(['Rejected', 'Cancelled', 'Canceled', 'Revoked', 'Deleted']);

/**
 * Reads own keys only. A plain `table['toString']` would return an inherited function, and the
 * caller's `??` would then never fall back to the name.
 */
const own = (table: Readonly<Record<string, string>>, name: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;

/** A state's Persian label; a name the table does not know is shown as it came. */
export function bolStateLabel(name: string): string {
  return own(STATE_LABELS, name) ?? name;
}

/**
 * The sets do not overlap, so the order of the checks does not affect the result. Blue takes
 * whatever matches none of them: Draft, DraftRevoked, or a name never seen before.
 */
export function bolStateColor(name: string): string {
  if (GREEN_STATES.has(name)) return BolStateColors.green;
  if (RED_STATES.has(name)) return BolStateColors.red;
  if (name === 'NeedsCorrection') return BolStateColors.orange;
  return BolStateColors.blue;
}

/**
 * A status without an entry comes back unchanged, so "Refunded" is shown as "Refunded".
 */
export function bolPaymentStatusLabel(name: string): string {
  return own(PAYMENT_STATUS_LABELS, name) ?? name;
}
