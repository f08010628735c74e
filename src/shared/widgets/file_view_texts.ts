/** The texts of the controls that show files, kept apart so that they load with those screens. */
export const FileViewTexts = Object.freeze({
  zoomIn: 'بزرگ‌نمایی',
  zoomOut: 'کوچک‌نمایی',
  unreadable: 'این فایل قابل نمایش نیست.',
  rendering: 'در حال آماده‌سازی فایل…',
  page: 'صفحه',
});
