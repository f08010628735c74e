export const ShellTexts = {
  home: 'خانه',
  bolCreate: 'صدور بارنامه',
  bols: 'بارنامه‌ها',
  sendCode: 'ارسال کد',
  profile: 'پروفایل',
  tabBar: 'بخش‌های برنامه',
  notBuiltYet: 'این بخش به‌زودی در دسترس قرار می‌گیرد.',
} as const;

/** The badge of the BoL tab: none below 1, the count, or "99+" from 100 up. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}
