/*
 * Reads a bank account from a service reply or a cached copy into a frozen record, and writes it
 * out again for the cache. Only the id and the two flags have defaults; the other fields are
 * optional and are written as null when absent.
 */
import { bool, optionalText, requireMap, text, type JsonMap } from './catalogue_reading';
import { ValueRecord } from '@/core/utils/value_record';

export interface BankAccountFields {
  /**
   * Empty text when the reply has none, so do not rely on it being unique.
   */
  readonly id: string;
  readonly ownerName?: string;
  readonly accountNumber?: string;
  readonly cardNumber?: string;
  readonly bankName?: string;
  readonly bankCode?: string;
  readonly iban?: string;
  /**
   * An account sent without flags counts as active and not as the default.
   */
  readonly isActive: boolean;
  readonly isDefault: boolean;
  readonly currency?: string;
  readonly title?: string;
  readonly description?: string;
}

/** An account of the service to which a driver pays by bank receipt. */
export class BankAccount extends ValueRecord<BankAccountFields>() {
  static fromJson(value: unknown): BankAccount {
    const json: JsonMap = requireMap(value, 'bank account');
    // The fields are only texts and booleans, so this one shallow freeze fixes the whole record.
    return Object.freeze(
      new BankAccount({
        id: text(json, 'id', ''),
        ownerName: optionalText(json, 'ownerName'),
        accountNumber: optionalText(json, 'accountNumber'),
        cardNumber: optionalText(json, 'cardNumber'),
        bankName: optionalText(json, 'bankName'),
        bankCode: optionalText(json, 'bankCode'),
        iban: optionalText(json, 'iban'),
        isActive: bool(json, 'isActive', true),
        isDefault: bool(json, 'isDefault', false),
        currency: optionalText(json, 'currency'),
        title: optionalText(json, 'title'),
        description: optionalText(json, 'description'),
      }),
    );
  }

  /**
   * The keys must match those fromJson reads, or a field is lost in the cached copy. null keeps a
   * key in the JSON text, where undefined would be dropped.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      ownerName: this.ownerName ?? null,
      accountNumber: this.accountNumber ?? null,
      cardNumber: this.cardNumber ?? null,
      bankName: this.bankName ?? null,
      bankCode: this.bankCode ?? null,
      iban: this.iban ?? null,
      isActive: this.isActive,
      isDefault: this.isDefault,
      currency: this.currency ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
    };
  }
}
