/** The form controls' own texts, used by the controls and their tests alike. */
export const FormControlTexts = Object.freeze({
  clear: 'پاک کردن',
  datePickerTitle: 'انتخاب تاریخ شمسی',
  confirm: 'تأیید',
  cancel: 'انصراف',
  day: 'روز',
  month: 'ماه',
  year: 'سال',
  dateRangeTitle: 'بازه تاریخ بارنامه',
  fromDate: 'از تاریخ',
  toDate: 'تا تاریخ',
  apply: 'اعمال',
  dateHint: '۱۴۰۳/۰۵/۲۱',
  dateFormatError: 'تاریخ را به شکل ۱۴۰۳/۰۵/۲۱ وارد کنید.',
  endBeforeStartError: 'تاریخ پایان نمی‌تواند قبل از تاریخ شروع باشد.',
  /** Jalali months 1 to 12. */
  monthNames: Object.freeze(['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'] as const),
});
