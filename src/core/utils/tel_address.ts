import { TextUtils } from './text_utils';

/** A `tel:` address for a number as people write it: Latin digits and "+" only, else none. */
export function telAddress(phoneNumber: string): string | undefined {
  const digits = TextUtils.toEnglishNumbers(phoneNumber).replace(/[^\d+]/g, '');
  return /[0-9]/.test(digits) ? `tel:${digits}` : undefined;
}
