import { TextUtils } from './text_utils';

const SEPARATORS = /[\s\-().]/g;

/** The national form of an Iranian number given with the country code or without its 0. */
function nationalForm(compact: string): string {
  if (/^\+98\d{10}$/.test(compact)) return `0${compact.slice(3)}`;
  if (/^0098\d{10}$/.test(compact)) return `0${compact.slice(4)}`;
  if (/^9\d{9}$/.test(compact)) return `0${compact}`;
  return compact;
}

/**
 * A phone number in Latin digits, grouped the way drivers type it: a mobile number as
 * "0912 000 0001", a landline with its area code as "021 9100 1234". Anything else keeps its
 * own grouping, in Latin digits and without the controls that would reorder it.
 */
export function formatPhoneNumber(phoneNumber: string): string {
  const latin = TextUtils.withoutBidiControls(TextUtils.toEnglishNumbers(phoneNumber)).trim();
  const national = nationalForm(latin.replace(SEPARATORS, ''));
  if (/^09\d{9}$/.test(national)) return `${national.slice(0, 4)} ${national.slice(4, 7)} ${national.slice(7)}`;
  if (/^0\d{10}$/.test(national)) return `${national.slice(0, 3)} ${national.slice(3, 7)} ${national.slice(7)}`;
  return latin;
}
