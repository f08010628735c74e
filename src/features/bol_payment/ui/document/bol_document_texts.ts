/** The document screen's own texts. */
export const BolDocumentTexts = {
  title: 'سند بارنامه',
  openFile: 'باز کردن فایل',
  receiving: 'در حال دریافت امن سند…',
  progressLabel: 'پیشرفت دریافت سند',
  percentSign: '٪',
  received: 'سند با موفقیت دریافت شد',
  fallbackFileName: 'فایل PDF',
  viewDocument: 'مشاهده سند',
  writeFailed: 'ذخیره فایل ممکن نشد. دوباره تلاش کنید.',
} as const;
