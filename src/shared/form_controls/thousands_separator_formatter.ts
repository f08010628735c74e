import { TextUtils } from '@/core/utils/text_utils';

const THREE_DIGIT_GROUPS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * The decimal digits of |n| grouped in threes with ",", with "-" before a negative n:
 * 1234567 → "1,234,567". A value that is not a finite number gives the empty text.
 */
export function formatThousands(n: number): string {
  if (!Number.isFinite(n)) return '';
  // BigInt spells out every digit, where String() turns 1e21 and above into exponent form.
  const digits = BigInt(Math.trunc(Math.abs(n))).toString();
  return (n < 0 ? '-' : '') + digits.replace(THREE_DIGIT_GROUPS, ',');
}

/**
 * Keeps only the digits of an edited text and groups them in threes. `keepingLeadingZeros`
 * groups the digit text as typed (0012 → "0,012", for the weight); `integer` reads it as a
 * number first (0012 → "12", for money). An edit whose digits stand for more than
 * `Number.MAX_SAFE_INTEGER` is refused, so every shown value is an exact integer.
 */
export class ThousandsSeparatorFormatter {
  static readonly keepingLeadingZeros = new ThousandsSeparatorFormatter(false);
  static readonly integer = new ThousandsSeparatorFormatter(true);

  private constructor(private readonly readsInteger: boolean) {
    Object.freeze(this);
  }

  /** The text to show after the driver changed `previousText` into `editedText`; the caret belongs at its end. */
  format(previousText: string, editedText: string): string {
    const digits = TextUtils.toEnglishNumbers(editedText).replace(/[^0-9]/g, '');
    if (digits === '') return '';
    const value = BigInt(digits);
    if (value > BigInt(Number.MAX_SAFE_INTEGER)) return previousText;
    return this.readsInteger ? formatThousands(Number(value)) : digits.replace(THREE_DIGIT_GROUPS, ',');
  }
}
