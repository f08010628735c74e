/*
 * Pins down which account the driver is told to pay into and how its numbers are grouped for
 * reading. The first table feeds account lists and one configured fallback to
 * `paymentDestination`; the second checks the display helpers on finished strings.
 */
import { describe, expect, it } from 'vitest';
import { BankAccount } from '@/features/base_info/models/bank_account';
import { MobilePaymentDestination } from '@/features/mobile_config/models/mobile_payment_destination';
import { cardNumberForDisplay, ibanForDisplay, inGroupsOfFour, paymentDestination } from './payment_destination';

/**
 * Every field is filled with a value that no account row uses, so an expected result shows which
 * fields came from the fallback.
 */
const configured = MobilePaymentDestination.fromJson({
  ownerName: 'زنتووا',
  bankName: 'بانک تجارت',
  cardNumber: '5859831000000000',
  iban: 'IR120000000000000000000000',
});
/**
 * The fields are spread last, so they override the default id. Rows that leave out `isActive`
 * expect the account to count as active.
 */
const account = (fields: Record<string, unknown>) => BankAccount.fromJson({ id: String(fields.id ?? 'a'), ...fields });

describe('the account to pay to', () => {
  // In the second row the default account loses because its card number is a single space, which
  // counts as blank. In the last row an empty bank name and a missing owner are both filled in,
  // while the account's own card number stays.
  it.each([
    [
      'the default active account with a card',
      [
        account({ id: 'a', cardNumber: '1111', ownerName: 'الف', bankName: 'ملت', iban: 'IR1' }),
        account({ id: 'b', cardNumber: '2222', isDefault: true, ownerName: 'ب', bankName: 'ملی', iban: 'IR2' }),
      ],
      { ownerName: 'ب', bankName: 'ملی', cardNumber: '2222', iban: 'IR2' },
    ],
    [
      'the first with a card when none with a card is the default',
      [
        account({ id: 'a', cardNumber: ' ', isDefault: true }),
        account({ id: 'b', cardNumber: '3333', ownerName: 'پ', bankName: 'سپه', iban: 'IR3' }),
      ],
      { ownerName: 'پ', bankName: 'سپه', cardNumber: '3333', iban: 'IR3' },
    ],
    [
      'the configured destination when no active account has a card',
      [account({ id: 'a', cardNumber: '4444', isActive: false, isDefault: true }), account({ id: 'b' })],
      { ownerName: 'زنتووا', bankName: 'بانک تجارت', cardNumber: '5859831000000000', iban: 'IR120000000000000000000000' },
    ],
    [
      'what the chosen account lacks, from the configured destination',
      [account({ id: 'a', cardNumber: '5555', bankName: '' })],
      { ownerName: 'زنتووا', bankName: 'بانک تجارت', cardNumber: '5555', iban: 'IR120000000000000000000000' },
    ],
  ])('is %s', (_case, accounts, expected) => {
    expect(paymentDestination(accounts, configured)).toEqual(expected);
  });
});

describe('grouping for display', () => {
  // The helpers run while the table is built, so each row holds a finished result. '123456' splits
  // into '1234' and '56', leaving the short group at the end; an empty text has no match and gives
  // an empty string, not an error.
  it.each([
    [inGroupsOfFour('6037991234567890'), '6037 9912 3456 7890'],
    [inGroupsOfFour('123456'), '1234 56'],
    [inGroupsOfFour(''), ''],
    [cardNumberForDisplay('6037-9912-3456-7890'), '6037 9912 3456 7890'],
    [ibanForDisplay('ir06 0170 0000 0012 3456 7890 01'), 'IR06 0170 0000 0012 3456 7890 01'],
  ])('shows %j', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});
