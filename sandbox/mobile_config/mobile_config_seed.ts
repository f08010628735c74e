import { seedBankAccounts } from '../seed/base_info';

/**
 * The remote configuration the sandbox serves. Its minimum supported version is below the
 * app's own, so a normal start shows no forced update; the bank values are placeholders.
 */
export function seedMobileConfig(): Record<string, unknown> {
  return {
    schemaVersion: 1,
    latestAppVersion: '1.1.11',
    minSupportedAppVersion: '1.0.0',
    forceUpdateMessage: 'برای ادامه استفاده از زنتووا، لطفاً برنامه را به‌روزرسانی کنید.',
    updateUrl: 'https://downloads.zentova.example/driver/zentova-driver.apk',
    paymentDestination: seedBankAccounts()[0],
    welcomeMessageTemplate: 'سلام {driverName}\nامروز آماده یک سفر خوب هستید؟',
    activeBolCardBackgroundColor: '#0057B8',
    supportPhoneNumber: '02100000000',
    supportWhatsappNumber: '09000000000',
    receiptUploadMaxSizeMb: 10,
    receiptAllowedExtensions: ['jpg', 'jpeg', 'png', 'pdf'],
  };
}
