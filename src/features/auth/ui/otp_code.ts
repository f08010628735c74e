import { TextUtils } from '@/core/utils/text_utils';

export const OTP_LENGTH = 5;
export const RESEND_SECONDS = 120;

const ANY_DIGIT = /[0-9۰-۹٠-٩]/g;

/** The countdown as two-digit minutes and seconds, e.g. "02:00". */
export function formatCountdown(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The five code digits found in pasted text (a whole SMS, say), or undefined when fewer. */
export function codeFromPastedText(text: string): string[] | undefined {
  const digits = (text.match(ANY_DIGIT) ?? []).map((digit) => TextUtils.toEnglishNumbers(digit));
  return digits.length >= OTP_LENGTH ? digits.slice(0, OTP_LENGTH) : undefined;
}

/** What an edit of one box does: the new boxes and where the focus goes (`blur`: nowhere). */
export interface BoxEdit {
  readonly boxes: readonly string[];
  readonly focus: number | 'blur' | 'stay';
}

const ONLY_DIGITS = /^[0-9۰-۹٠-٩]+$/;

/**
 * The edit of box `index` whose text became `typed`, or undefined when it is refused and
 * nothing changes (a letter, say). One digit fills the box, also over the digit it held;
 * more digits at once (the phone offering the code from the SMS) fill the boxes from the
 * first; an emptied box sends the focus back.
 */
export function editBox(boxes: readonly string[], index: number, typed: string): BoxEdit | undefined {
  if (typed === '') {
    return { boxes: boxes.map((value, i) => (i === index ? '' : value)), focus: index > 0 ? index - 1 : 'stay' };
  }
  if (!ONLY_DIGITS.test(typed)) return undefined;
  const digits = [...TextUtils.toEnglishNumbers(typed)];
  const previous = boxes[index];
  let digit: string | undefined;
  if (digits.length === 1) digit = digits[0];
  else if (digits.length === 2 && previous !== '' && (digits[0] === previous || digits[1] === previous)) {
    digit = digits[0] === previous ? digits[1] : digits[0];
  }
  if (digit !== undefined) {
    return { boxes: boxes.map((value, i) => (i === index ? digit : value)), focus: index < OTP_LENGTH - 1 ? index + 1 : 'stay' };
  }
  const code = digits.slice(0, OTP_LENGTH);
  return {
    boxes: Array.from({ length: OTP_LENGTH }, (_, i) => code[i] ?? ''),
    focus: code.length === OTP_LENGTH ? 'blur' : code.length,
  };
}
