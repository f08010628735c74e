/** The texts of the update dialogs. */
export const UpdateDialogTexts = {
  forcedTitle: 'به‌روزرسانی الزامی',
  optionalTitle: 'نسخه جدید برنامه',
  optionalMessage: 'نسخه جدید برنامه زنتووا آماده است. برای به‌روزرسانی، از بازار نصب‌شده استفاده کنید.',
  later: 'بعداً',
  update: 'به‌روزرسانی',
} as const;
