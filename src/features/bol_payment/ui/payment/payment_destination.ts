import type { BankAccount } from '@/features/base_info/models/bank_account';
import type { MobilePaymentDestination } from '@/features/mobile_config/models/mobile_payment_destination';

/** The account the receipt screen shows, with each value as stored. */
export interface PaymentCard {
  readonly ownerName: string;
  readonly bankName: string;
  readonly cardNumber: string;
  readonly iban: string;
}

const filled = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/**
 * The account to pay to: among the catalogue's active accounts with a card number, the default
 * one, else the first; without any, the configured destination. What the chosen account lacks
 * is taken from the configured destination.
 */
export function paymentDestination(accounts: readonly BankAccount[], configured: MobilePaymentDestination): PaymentCard {
  const withCard = accounts.filter((account) => account.isActive && filled(account.cardNumber));
  const chosen = withCard.find((account) => account.isDefault) ?? withCard[0] ?? configured.toBankAccount();
  return {
    ownerName: filled(chosen.ownerName) ? chosen.ownerName : configured.ownerName,
    bankName: filled(chosen.bankName) ? chosen.bankName : configured.bankName,
    cardNumber: filled(chosen.cardNumber) ? chosen.cardNumber : configured.cardNumber,
    iban: filled(chosen.iban) ? chosen.iban : configured.iban,
  };
}

/** Groups of four characters from the left, one space apart. */
export function inGroupsOfFour(text: string): string {
  return (text.match(/.{1,4}/gu) ?? []).join(' ');
}

/** A card number for reading: separators the service may have stored are dropped before grouping. */
export function cardNumberForDisplay(cardNumber: string): string {
  return inGroupsOfFour(cardNumber.replace(/[\s-]/g, ''));
}

/** An IBAN for reading: without spaces, upper-cased, in groups of four. */
export function ibanForDisplay(iban: string): string {
  return inGroupsOfFour(iban.replace(/\s/g, '').toUpperCase());
}
