/**
 * Persian wording for the shell's tabs, their bar and unavailable sections.
 */
export const ShellTexts = {
  home: 'خانه',
  bolCreate: 'صدور بارنامه',
  bols: 'بارنامه‌ها',
  sendCode: 'ارسال کد',
  profile: 'پروفایل',
  tabBar: 'بخش‌های برنامه',
  notBuiltYet: 'این بخش به‌زودی در دسترس قرار می‌گیرد.',
} as const;
