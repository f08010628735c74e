/*
 * Carries a refusal from the place where a BoL rule fails to the route wrapper, which turns its
 * status, code, message and extra into the error reply. Errors of other classes are thrown on by
 * that wrapper, so a refusal meant for the driver has to be of this class.
 */
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A refusal of the BoL stand-in, answered with the service's error envelope. */
export class BolRuleError extends Error {
  /**
   * The status type leaves out codes that allow no body, such as 204, because a refusal is sent as
   * JSON. Extra holds further envelope fields, such as validationErrors.
   */
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** The stand-in's own wording; the app words the known codes itself. */
export const BolRuleMessages = {
  notFound: 'بارنامه موردنظر پیدا نشد.',
  accessDenied: 'این بارنامه متعلق به شما نیست.',
  invalidTransition: 'تغییر وضعیت درخواستی برای این بارنامه مجاز نیست.',
  revokeWindow: 'مهلت دو ساعته ابطال بارنامه گذشته است.',
  sectionLocked: 'این بخش از بارنامه قابل ویرایش نیست.',
  photosRequired: 'تصویری برای بارگذاری ارسال نشده است.',
  photosMaxCount: 'سقف تعداد تصاویر محموله پر شده است.',
  photoTooLarge: 'حجم هر تصویر محموله حداکثر ۵ مگابایت است.',
  photoNotImage: 'فقط فایل تصویری قابل بارگذاری است.',
  photoNotFound: 'تصویر موردنظر پیدا نشد.',
  photoApproved: 'تصویر تأییدشده قابل حذف نیست.',
  receiptMissing: 'فایل رسید ارسال نشده است.',
  receiptTooLarge: 'حجم رسید بیش از ۱۰ مگابایت است.',
  receiptType: 'رسید باید تصویر JPG یا PNG یا فایل PDF باشد.',
  amountMismatch: 'مبلغ ارسالی با مبلغ قابل پرداخت یکسان نیست.',
  approvalPending: 'رسید قبلی هنوز بررسی نشده است.',
  nothingToPay: 'مبلغی برای پرداخت باقی نمانده است.',
  driverNotRegistered: 'ثبت‌نام راننده کامل نشده است.',
  activeRequestExists: 'شما یک درخواست بارنامه فعال دارید و تا تعیین تکلیف آن نمی‌توانید درخواست جدید ثبت کنید.',
  assetNotFound: 'فایل موردنظر پیدا نشد.',
  invalidState: 'وضعیت نامعتبر است.',
} as const;
