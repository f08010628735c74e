const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
// The marks, embeddings, overrides and isolates that reorder the text around them.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** Digit conversion between the Persian, Arabic-Indic and Latin forms. */
export const TextUtils = {
  toEnglishNumbers(text: string): string {
    if (text === '') return text;
    return text.replace(/[۰-۹٠-٩]/g, (digit) => {
      const code = digit.charCodeAt(0);
      return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
    });
  },

  isNumeric(text: string): boolean {
    return /^[0-9۰-۹٠-٩]+$/.test(text);
  },

  /** The text without bidirectional controls, so that a number shows in the order it was written. */
  withoutBidiControls(text: string): string {
    return text.replace(BIDI_CONTROLS, '');
  },

  toPersianNumbers(text: string): string {
    return text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
  },
};
