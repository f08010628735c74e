/** The shared controls' own texts, used by the controls and their tests alike. */
export const WidgetTexts = Object.freeze({
  brandName: 'زنتووا',
  busy: 'در حال انجام',
  retry: 'تلاش مجدد',
  back: 'بازگشت',
  loading: 'در حال بارگذاری',
  close: 'بستن',
});
