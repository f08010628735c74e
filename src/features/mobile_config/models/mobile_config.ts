/*
 * Holds the operator's settings as an immutable value that can be read from JSON and written back.
 * Reading goes key by key, takes absent values from the built-in default and passes a nested
 * destination object to its own reader; writing produces the same keys, so a stored copy can be
 * read again. The default is built once, when the class loads, and later reads share its parts, so
 * both it and its list are frozen. The greeting is filled in on demand and leaves the stored
 * template untouched.
 */
import { DeploymentSettings } from '@/core/config/deployment_settings';
import { integer, optionalText, requireMap, text, textsOf, type JsonMap } from './config_reading';
import { MobileConfigTexts } from './mobile_config_texts';
import { MobilePaymentDestination } from './mobile_payment_destination';
import { ValueRecord } from '@/core/utils/value_record';

/**
 * A field added here also has to be added to fromJson and toJson and, unless it is optional, to
 * builtInDefault.
 */
export interface MobileConfigFields {
  readonly schemaVersion: number;
  readonly latestAppVersion: string;
  readonly minSupportedAppVersion: string;
  readonly forceUpdateMessage: string;
  readonly updateUrl: string;
  readonly paymentDestination: MobilePaymentDestination;
  readonly welcomeMessageTemplate: string;
  readonly activeBolCardBackgroundColor: string;
  readonly supportPhoneNumber: string;
  /**
   * The one optional field: there is no built-in number to fall back to, so undefined means that
   * none was supplied.
   */
  readonly supportWhatsappNumber?: string;
  readonly receiptUploadMaxSizeMb: number;
  /**
   * With the key absent this is the default's own array, shared between configurations, so it must
   * not be mutated.
   */
  readonly receiptAllowedExtensions: readonly string[];
}

/**
 * The g flag makes replace fill every placeholder. replace restarts a global pattern at index 0,
 * so one shared constant works; test or exec would carry lastIndex over between calls.
 */
const DRIVER_NAME = /\{driverName\}/g;

/** The operator's remote configuration of the driver app. */
export class MobileConfig extends ValueRecord<MobileConfigFields>() {
  /**
   * Applies until the service or the cache answers. Its versions "4" are newer than any
   * released build, so a build that never reached the service is asked to update.
   */
  static readonly builtInDefault: MobileConfig = Object.freeze(
    new MobileConfig({
      schemaVersion: 1,
      latestAppVersion: '4',
      minSupportedAppVersion: '4',
      forceUpdateMessage: MobileConfigTexts.forceUpdateMessage,
      updateUrl: DeploymentSettings.updateUrl,
      paymentDestination: MobilePaymentDestination.builtIn,
      welcomeMessageTemplate: MobileConfigTexts.welcomeMessageTemplate,
      activeBolCardBackgroundColor: '#0057B8',
      supportPhoneNumber: DeploymentSettings.supportPhoneNumber,
      receiptUploadMaxSizeMb: 10,
      receiptAllowedExtensions: Object.freeze(['jpg', 'jpeg', 'png', 'pdf']),
    }),
  );

  /**
   * Every key is optional and falls back to the built-in default; a value of the wrong JSON
   * type raises. A `paymentDestination` that is not an object is the built-in one.
   */
  static fromJson(value: unknown): MobileConfig {
    const json: JsonMap = requireMap(value, 'mobile config');
    const fallback = MobileConfig.builtInDefault;
    // Read raw and examined below, because typeof gives 'object' for null and for arrays too. For
    // example, { paymentDestination: [] } takes the built-in destination, while {
    // paymentDestination: { iban: 123 } } reaches the nested reader and raises.
    const destination = json.paymentDestination;
    // The freeze is shallow: it fixes the fields of this record, while the destination and the
    // list arrive already frozen from their own readers or from the default.
    return Object.freeze(
      new MobileConfig({
        schemaVersion: integer(json, 'schemaVersion', fallback.schemaVersion),
        latestAppVersion: text(json, 'latestAppVersion', fallback.latestAppVersion),
        minSupportedAppVersion: text(json, 'minSupportedAppVersion', fallback.minSupportedAppVersion),
        forceUpdateMessage: text(json, 'forceUpdateMessage', fallback.forceUpdateMessage),
        updateUrl: text(json, 'updateUrl', fallback.updateUrl),
        paymentDestination:
          destination !== null && typeof destination === 'object' && !Array.isArray(destination)
            ? MobilePaymentDestination.fromJson(destination)
            : fallback.paymentDestination,
        welcomeMessageTemplate: text(json, 'welcomeMessageTemplate', fallback.welcomeMessageTemplate),
        activeBolCardBackgroundColor: text(json, 'activeBolCardBackgroundColor', fallback.activeBolCardBackgroundColor),
        supportPhoneNumber: text(json, 'supportPhoneNumber', fallback.supportPhoneNumber),
        supportWhatsappNumber: optionalText(json, 'supportWhatsappNumber'),
        receiptUploadMaxSizeMb: integer(json, 'receiptUploadMaxSizeMb', fallback.receiptUploadMaxSizeMb),
        receiptAllowedExtensions: textsOf(json, 'receiptAllowedExtensions', fallback.receiptAllowedExtensions),
      }),
    );
  }

  /**
   * An absent WhatsApp number is written as null, so all twelve keys are present. The list is
   * copied, which gives the caller a mutable array instead of the frozen one.
   */
  toJson(): Record<string, unknown> {
    return {
      schemaVersion: this.schemaVersion,
      latestAppVersion: this.latestAppVersion,
      minSupportedAppVersion: this.minSupportedAppVersion,
      forceUpdateMessage: this.forceUpdateMessage,
      updateUrl: this.updateUrl,
      paymentDestination: this.paymentDestination.toJson(),
      welcomeMessageTemplate: this.welcomeMessageTemplate,
      activeBolCardBackgroundColor: this.activeBolCardBackgroundColor,
      supportPhoneNumber: this.supportPhoneNumber,
      supportWhatsappNumber: this.supportWhatsappNumber ?? null,
      receiptUploadMaxSizeMb: this.receiptUploadMaxSizeMb,
      receiptAllowedExtensions: [...this.receiptAllowedExtensions],
    };
  }

  /** The greeting with the driver's trimmed name in every `{driverName}`. */
  welcomeMessage(driverName: string): string {
    return this.welcomeMessageTemplate.replace(DRIVER_NAME, driverName.trim());
  }
}
