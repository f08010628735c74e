/*
 * Pins the exact message for each kind of bad input, with undefined meaning that both numbers are
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { registrationInput, registrationProblem } from './registration_validation';

describe('registration validation', () => {
  // "12345-7890" has ten characters, so it must get the digits-only message and not the length
  // one. Blank text counts as missing.
  it.each([
    ['  ', '1234567', 'لطفا کد ملی را وارد کنید'],
    ['123456789', '1234567', 'کد ملی باید ۱۰ رقم باشد'],
    ['12345678901', '1234567', 'کد ملی باید ۱۰ رقم باشد'],
    ['12345-7890', '1234567', 'کد ملی باید فقط شامل اعداد باشد'],
    ['0012345679', ' ', 'لطفا شماره هوشمند ناوگان را وارد کنید'],
    ['0012345679', '123-456', 'شماره هوشمند باید فقط شامل اعداد باشد'],
    ['۰۰۱۲۳۴۵۶۷۹', '۱۲۳۴۵۶۷', undefined],
  ])('national id %j, smart card %j → %j', (nationalId, smartCard, problem) => {
    expect(registrationProblem(nationalId, smartCard)).toBe(problem);
  });

  it('sends Persian digits as Latin ones', () => {
    // The spaces around the national identifier must be gone too.
    expect(registrationInput(' ۰۰۱۲۳۴۵۶۷۹ ', '۱۲۳۴۵۶۷')).toEqual({ nationalId: '0012345679', smartCardNumber: '1234567' });
  });
});
