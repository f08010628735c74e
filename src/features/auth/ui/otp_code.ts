import { TextUtils } from '@/core/utils/text_utils';

export const OTP_LENGTH = 5;
export const RESEND_SECONDS = 120;

const ANY_DIGIT = /[0-9۰-۹٠-٩]/g;

/** The countdown as two-digit minutes and seconds, e.g. "02:00". */
export function formatCountdown(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The number as "+98 912 000 0001" for 11 characters, "+98 " and the text for others. */
export function formatPhoneForDisplay(phoneNumber: string, emptyText: string): string {
  if (phoneNumber === '') return emptyText;
  if (phoneNumber.length === 11) {
    return `+98 ${phoneNumber.slice(1, 4)} ${phoneNumber.slice(4, 7)} ${phoneNumber.slice(7, 11)}`;
  }
  return `+98 ${phoneNumber}`;
}

/** The five code digits found in pasted text (a whole SMS, say), or undefined when fewer. */
export function codeFromPastedText(text: string): string[] | undefined {
  const digits = (text.match(ANY_DIGIT) ?? []).map((digit) => TextUtils.toEnglishNumbers(digit));
  return digits.length >= OTP_LENGTH ? digits.slice(0, OTP_LENGTH) : undefined;
}

/** What a box keeps of what was typed into it: one digit, in Latin form, or nothing. */
export function boxDigit(typed: string): string {
  const digits = typed.match(ANY_DIGIT);
  return digits ? TextUtils.toEnglishNumbers(digits[digits.length - 1]) : '';
}
