/*
 * Checks the two typed registration fields and builds the input record from them. Both functions
 * trim and convert digits in the same way, so registrationInput returns the very text that
 * registrationProblem checked. It checks nothing itself, so call it only after registrationProblem
 * has answered undefined.
 */
import { TextUtils } from '@/core/utils/text_utils';
import { AuthTexts } from './auth_texts';

const NATIONAL_ID_LENGTH = 10;

export interface RegistrationInput {
  readonly nationalId: string;
  readonly smartCardNumber: string;
}

/** The first problem with what was typed, in the order the driver should fix them. */
export function registrationProblem(nationalIdText: string, smartCardText: string): string | undefined {
  const nationalId = TextUtils.toEnglishNumbers(nationalIdText.trim());
  if (nationalId === '') return AuthTexts.nationalIdMissing;
  // Length comes before digits: nine letters report the length, while ten letters get past it and
  // report the digits.
  if (nationalId.length !== NATIONAL_ID_LENGTH) return AuthTexts.nationalIdLength;
  if (!TextUtils.isNumeric(nationalId)) return AuthTexts.nationalIdDigits;
  const smartCard = TextUtils.toEnglishNumbers(smartCardText.trim());
  if (smartCard === '') return AuthTexts.smartCardMissing;
  if (!TextUtils.isNumeric(smartCard)) return AuthTexts.smartCardDigits;
  return undefined;
}

export function registrationInput(nationalIdText: string, smartCardText: string): RegistrationInput {
  return {
    nationalId: TextUtils.toEnglishNumbers(nationalIdText.trim()),
    smartCardNumber: TextUtils.toEnglishNumbers(smartCardText.trim()),
  };
}
