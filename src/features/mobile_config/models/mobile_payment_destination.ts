/*
 * Describes the account for offline payments as an immutable record that falls back, key by key,
 * to the account of the deployment. Reading lays a partial object over the built-in record,
 * writing gives the twelve keys for storage, and a conversion hands the same data to code that
 * works with BankAccount. Because the fallback is per key, a reply with only a new bank name is
 * combined with the built-in IBAN, card number and owner.
 */
import { DeploymentSettings } from '@/core/config/deployment_settings';
import { BankAccount } from '@/features/base_info/models/bank_account';
import { bool, optionalText, requireMap, text, type JsonMap } from './config_reading';
import { MobileConfigTexts } from './mobile_config_texts';
import { ValueRecord } from '@/core/utils/value_record';

/**
 * The field names double as JSON keys and are spread into a BankAccount, so a rename has to be
 * carried through both.
 */
export interface MobilePaymentDestinationFields {
  readonly id: string;
  readonly ownerName: string;
  /**
   * Has no built-in value, so it stays undefined until the service supplies one.
   */
  readonly accountNumber?: string;
  readonly cardNumber: string;
  readonly bankName: string;
  readonly bankCode: string;
  readonly iban: string;
  readonly isActive: boolean;
  readonly isDefault: boolean;
  readonly currency: string;
  readonly title: string;
  readonly description: string;
}

/** The bank account that drivers pay to offline, by bank receipt. */
export class MobilePaymentDestination extends ValueRecord<MobilePaymentDestinationFields>() {
  /** The destination of this deployment, used until the service names one. */
  static readonly builtIn: MobilePaymentDestination = Object.freeze(
    new MobilePaymentDestination({
      id: DeploymentSettings.paymentDestinationId,
      ownerName: DeploymentSettings.paymentOwnerName,
      cardNumber: DeploymentSettings.paymentCardNumber,
      bankName: DeploymentSettings.paymentBankName,
      bankCode: DeploymentSettings.paymentBankCode,
      iban: DeploymentSettings.paymentIban,
      isActive: true,
      isDefault: true,
      currency: 'IRR',
      title: MobileConfigTexts.paymentTitle,
      description: MobileConfigTexts.paymentDescription,
    }),
  );

  /** Missing keys take the built-in values; a value of the wrong JSON type raises. */
  static fromJson(value: unknown): MobilePaymentDestination {
    // Raises for a value that is not an object. MobileConfig.fromJson filters such values out
    // beforehand and uses the built-in destination for them.
    const json: JsonMap = requireMap(value, 'payment destination');
    const fallback = MobilePaymentDestination.builtIn;
    return Object.freeze(
      new MobilePaymentDestination({
        id: text(json, 'id', fallback.id),
        ownerName: text(json, 'ownerName', fallback.ownerName),
        accountNumber: optionalText(json, 'accountNumber'),
        cardNumber: text(json, 'cardNumber', fallback.cardNumber),
        bankName: text(json, 'bankName', fallback.bankName),
        bankCode: text(json, 'bankCode', fallback.bankCode),
        iban: text(json, 'iban', fallback.iban),
        isActive: bool(json, 'isActive', fallback.isActive),
        isDefault: bool(json, 'isDefault', fallback.isDefault),
        currency: text(json, 'currency', fallback.currency),
        title: text(json, 'title', fallback.title),
        description: text(json, 'description', fallback.description),
      }),
    );
  }

  /**
   * The absent account number becomes null because JSON.stringify drops undefined properties, and
   * the key would vanish from the text.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      ownerName: this.ownerName,
      accountNumber: this.accountNumber ?? null,
      cardNumber: this.cardNumber,
      bankName: this.bankName,
      bankCode: this.bankCode,
      iban: this.iban,
      isActive: this.isActive,
      isDefault: this.isDefault,
      currency: this.currency,
      title: this.title,
      description: this.description,
    };
  }

  /** The same twelve fields as the reference-data account that the receipt screen shows. */
  toBankAccount(): BankAccount {
    // A spread copies own enumerable properties only, so this relies on the fields living on the
    // instance rather than as prototype getters. The frozen state is not carried over, hence the
    // separate freeze.
    return Object.freeze(new BankAccount({ ...this }));
  }
}
