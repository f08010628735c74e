/**
 * Holds the Persian wording of the home feature; `as const` makes the values read-only literals
 * for the type checker.
 */
export const HomeTexts = {
  quickAccess: 'دسترسی سریع',
  bolCreate: 'صدور بارنامه',
  bols: 'بارنامه‌ها',
  sendCode: 'ارسال کد',
  profile: 'پروفایل',
  freightBoard: 'سالن اعلام بار',
  report: 'گزارش عملکرد',
  totalBols: 'کل بارنامه‌ها',
  allBols: 'همه بارنامه‌ها',
  transactions: 'تراکنش‌ها',
  banners: 'بنرها',
  loading: 'در حال دریافت اطلاعات خانه',
} as const;
