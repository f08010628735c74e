export const HomeTexts = {
  quickAccess: 'دسترسی سریع',
  bolCreate: 'صدور بارنامه',
  bols: 'بارنامه‌ها',
  sendCode: 'ارسال کد',
  profile: 'پروفایل',
  freightBoard: 'سالن اعلام بار',
  report: 'گزارش عملکرد',
  totalBols: 'کل بارنامه‌ها',
  transactions: 'تراکنش‌ها',
  banners: 'بنرها',
} as const;

/** A counter badge: nothing below 1, "99+" from 100 on. */
export function counterText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}
