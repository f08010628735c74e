/*
 * Pins how configuration JSON becomes a MobileConfig and back: defaults for absent keys, a
 * TypeError for wrong types, the key order on writing, and the greeting built from the template.
 * The payment destination nested in it is covered too, with its own fallbacks and its copy into a
 * bank account. Fallbacks that come from deployment settings are compared with the built-in
 * instances rather than with literals.
 */
import { describe, expect, it } from 'vitest';
import { MobileConfig } from './mobile_config';
import { MobilePaymentDestination } from './mobile_payment_destination';

describe('MobileConfig.fromJson', () => {
  it('takes the built-in default for every missing or null key', () => {
    const config = MobileConfig.fromJson({ latestAppVersion: null });
    // Comparing through toJson covers all twelve keys at once; the literals below also notice a
    // changed default, which would alter both sides here.
    expect(config.toJson()).toEqual(MobileConfig.builtInDefault.toJson());
    expect(config.minSupportedAppVersion).toBe('4');
    expect(config.forceUpdateMessage).toBe('برای ادامه استفاده از زنتووا، لطفاً برنامه را به‌روزرسانی کنید.');
    expect(config.receiptAllowedExtensions).toEqual(['jpg', 'jpeg', 'png', 'pdf']);
    expect(config.supportWhatsappNumber).toBeUndefined();
  });

  // The object rows hold one value of the wrong JSON type each. 1.5 is a number but fails the
  // integer check, and the nested rows show that a bad value inside the destination raises instead
  // of taking its default.
  it.each([
    [{ schemaVersion: '1' }],
    [{ schemaVersion: 1.5 }],
    [{ latestAppVersion: 1.2 }],
    [{ minSupportedAppVersion: ['1'] }],
    [{ receiptUploadMaxSizeMb: '10' }],
    [{ receiptAllowedExtensions: 'pdf' }],
    [{ supportWhatsappNumber: 9120000000 }],
    [{ paymentDestination: { isActive: 'yes' } }],
    [{ paymentDestination: { iban: 123 } }],
    ['not an object'],
  ])('cannot read %j', (json) => {
    // A class given to toThrow is matched by instanceof, so JsonTypeError has to remain a subclass
    // of TypeError.
    expect(() => MobileConfig.fromJson(json)).toThrow(TypeError);
  });

  // A table row is an argument list, so the last row passes the array [{ id: 'x' }], for which
  // typeof alone would report an object.
  it.each([['text'], [7], [[{ id: 'x' }]]])('uses the built-in destination when the destination is %j', (destination) => {
    // toBe checks identity: the shared frozen instance is handed over, not an equal copy.
    expect(MobileConfig.fromJson({ paymentDestination: destination }).paymentDestination).toBe(MobilePaymentDestination.builtIn);
  });

  it('fills a partial destination from the built-in one', () => {
    // The built-in isDefault is true, so an explicit false must survive; a fallback on falsy
    // values would lose it.
    const destination = MobileConfig.fromJson({ paymentDestination: { bankName: 'بانک نمونه دو', isDefault: false } }).paymentDestination;
    expect(destination.bankName).toBe('بانک نمونه دو');
    expect(destination.isDefault).toBe(false);
    expect(destination.iban).toBe(MobilePaymentDestination.builtIn.iban);
    expect(destination.accountNumber).toBeUndefined();
  });

  it('keeps only the texts of the allowed extensions', () => {
    expect(MobileConfig.fromJson({ receiptAllowedExtensions: ['pdf', 5, null] }).receiptAllowedExtensions).toEqual(['pdf']);
  });

  it('writes the twelve keys in order and reads its own form back', () => {
    const json = {
      schemaVersion: 2,
      latestAppVersion: '1.2.0',
      minSupportedAppVersion: '1.0.0',
      forceUpdateMessage: 'پیام',
      updateUrl: 'https://downloads.zentova.example/app.apk',
      paymentDestination: { ...MobilePaymentDestination.builtIn.toJson(), accountNumber: '0000000000' },
      welcomeMessageTemplate: 'درود {driverName}',
      activeBolCardBackgroundColor: '#112233',
      supportPhoneNumber: '02100000000',
      supportWhatsappNumber: '09000000000',
      receiptUploadMaxSizeMb: 5,
      receiptAllowedExtensions: ['pdf'],
    };
    const written = MobileConfig.fromJson(json).toJson();
    // toEqual ignores key order, so the order is compared separately on the key arrays.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    expect(Object.keys(written.paymentDestination as object)).toEqual([
      'id',
      'ownerName',
      'accountNumber',
      'cardNumber',
      'bankName',
      'bankCode',
      'iban',
      'isActive',
      'isDefault',
      'currency',
      'title',
      'description',
    ]);
  });
});

describe('MobileConfig.welcomeMessage', () => {
  it.each([
    ['  رضا  ', 'سلام رضا\nامروز آماده یک سفر خوب هستید؟'],
    ['   ', 'سلام \nامروز آماده یک سفر خوب هستید؟'],
  ])('greets %j', (name, expected) => {
    expect(MobileConfig.builtInDefault.welcomeMessage(name)).toBe(expected);
  });

  it('fills every occurrence of the name', () => {
    // Two placeholders catch a pattern without the global flag, which would fill only the first.
    expect(MobileConfig.fromJson({ welcomeMessageTemplate: '{driverName}، {driverName}' }).welcomeMessage('علی')).toBe('علی، علی');
  });
});

describe('MobilePaymentDestination.toBankAccount', () => {
  it('copies the twelve fields', () => {
    const destination = MobilePaymentDestination.fromJson({ accountNumber: '0000000000', isActive: false });
    const account = destination.toBankAccount();
    expect(account.toJson()).toEqual(destination.toJson());
  });
});
