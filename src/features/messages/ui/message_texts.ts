/**
 * Holds the Persian texts of the message screens and turns an unread count into badge text: 99
 * gives "99", 100 gives "99+".
 */
export const MessageScreenTexts = {
  title: 'اعلان‌ها',
  readAll: 'خواندن همه اعلان‌ها',
  readAllFailed: 'خواندن همه اعلان‌ها ناموفق بود',
  loadFailed: 'خطا در بارگذاری پیام‌ها',
  unknownError: 'خطای ناشناخته',
  retry: 'تلاش مجدد',
  empty: 'اعلانی وجود ندارد',
  previous: 'صفحه قبل',
  next: 'صفحه بعد',
  page: (n: number) => `صفحه ${n}`,
  pageOf: (n: number, m: number) => `صفحه ${n} از ${m}`,
  detailTitle: 'جزئیات پیام',
  isNew: 'جدید',
  body: 'متن پیام',
  bell: 'اعلان‌ها',
} as const;

/** The bell's count: nothing at 0, "99+" from 100 on. */
export function bellCount(count: number): string | undefined {
  // A negative count is treated like 0, so the bell draws no badge.
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}
