import { TextUtils } from '@/core/utils/text_utils';
import type { DateRange } from './date_range';
import { FormControlTexts } from './form_control_texts';
import { isValidJalaliDate, jalaliToLocalDate } from './jalali_calendar';

// "٫" (U+066B) is what a decimal key types on a Persian keyboard.
const SEPARATORS = /[-.٫]/g;

export type JalaliRangeReading =
  { readonly range: DateRange; readonly errorText?: undefined } | { readonly range?: undefined; readonly errorText: string };

/** Reading the typed texts of the date range dialog. */
export const JalaliRangeParsing = {
  /** Local midnight of a typed Jalali "year/month/day" (also with "-" or "." between), or undefined. */
  parseDate(text: string): Date | undefined {
    const parts = TextUtils.toEnglishNumbers(text.trim())
      .replace(SEPARATORS, '/')
      .split('/')
      .filter((part) => part !== '');
    if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
    const [year, month, day] = parts.map(Number);
    const date = { year, month, day };
    return isValidJalaliDate(date) ? jalaliToLocalDate(date) : undefined;
  },

  /** The range of the two texts, or the message to show; a one-day range is fine. */
  readRange(fromText: string, toText: string): JalaliRangeReading {
    const start = JalaliRangeParsing.parseDate(fromText);
    const end = JalaliRangeParsing.parseDate(toText);
    if (start === undefined || end === undefined) return { errorText: FormControlTexts.dateFormatError };
    if (end.getTime() < start.getTime()) return { errorText: FormControlTexts.endBeforeStartError };
    return { range: Object.freeze({ start, end }) };
  },
};
