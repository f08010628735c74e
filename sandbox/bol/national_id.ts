/** The check digit of an Iranian national identifier's first nine digits. */
export function nationalIdCheckDigit(nineDigits: string): number {
  let sum = 0;
  for (let index = 0; index < 9; index += 1) sum += Number(nineDigits[index]) * (10 - index);
  const remainder = sum % 11;
  return remainder < 2 ? remainder : 11 - remainder;
}

/** Ten digits, not all the same, with a matching check digit. */
export function isValidNationalId(text: string): boolean {
  if (!/^\d{10}$/.test(text) || /^(\d)\1{9}$/.test(text)) return false;
  return nationalIdCheckDigit(text.slice(0, 9)) === Number(text[9]);
}
