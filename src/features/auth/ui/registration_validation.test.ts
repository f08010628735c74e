import { describe, expect, it } from 'vitest';
import { AuthTexts } from './auth_texts';
import { registrationInput, registrationProblem } from './registration_validation';

describe('registration validation', () => {
  it.each([
    ['  ', '1234567', AuthTexts.nationalIdMissing],
    ['123456789', '1234567', AuthTexts.nationalIdLength],
    ['12345678901', '1234567', AuthTexts.nationalIdLength],
    ['12345-7890', '1234567', AuthTexts.nationalIdDigits],
    ['0012345679', ' ', AuthTexts.smartCardMissing],
    ['0012345679', '123-456', AuthTexts.smartCardDigits],
    ['۰۰۱۲۳۴۵۶۷۹', '۱۲۳۴۵۶۷', undefined],
  ])('national id %j, smart card %j → %j', (nationalId, smartCard, problem) => {
    expect(registrationProblem(nationalId, smartCard)).toBe(problem);
  });

  it('sends Persian digits as Latin ones', () => {
    expect(registrationInput(' ۰۰۱۲۳۴۵۶۷۹ ', '۱۲۳۴۵۶۷')).toEqual({ nationalId: '0012345679', smartCardNumber: '1234567' });
  });
});
