/**
 * The deployment values of a build, from Vite settings. Every fallback is a placeholder
 * that is plainly not real; the operator supplies the real values at build time.
 */
export interface DeploymentSettingValues {
  /** The installed version name, e.g. "1.1.11". */
  readonly appVersion: string;
  /** The installed version code that the stores know the build by, e.g. "118"; empty when the build has none. */
  readonly appVersionCode: string;
  /** The build key of the app store the build is published in. */
  readonly marketplace: string;
  /** The application's package identifier, as the stores know it. */
  readonly packageName: string;
  /** Where the newest application package is downloaded from. */
  readonly updateUrl: string;
  readonly supportPhoneNumber: string;
  /** The built-in bank destination for offline payments. */
  readonly paymentDestinationId: string;
  readonly paymentOwnerName: string;
  readonly paymentCardNumber: string;
  readonly paymentBankName: string;
  readonly paymentBankCode: string;
  readonly paymentIban: string;
}

const PLACEHOLDERS: DeploymentSettingValues = {
  appVersion: '0.0.0',
  appVersionCode: '',
  marketplace: 'direct',
  packageName: 'example.zentova.driver',
  updateUrl: 'https://downloads.zentova.example/driver/zentova-driver.apk',
  supportPhoneNumber: '02100000000',
  paymentDestinationId: 'payment-destination-placeholder',
  paymentOwnerName: 'شرکت زنتووا (نمونه)',
  paymentCardNumber: '0000-0000-0000-0000',
  paymentBankName: 'بانک نمونه',
  paymentBankCode: '000',
  paymentIban: 'IR000000000000000000000000',
};

const VARIABLES: Record<keyof DeploymentSettingValues, string> = {
  appVersion: 'VITE_APP_VERSION',
  appVersionCode: 'VITE_APP_VERSION_CODE',
  marketplace: 'VITE_MARKETPLACE',
  packageName: 'VITE_PACKAGE_NAME',
  updateUrl: 'VITE_UPDATE_URL',
  supportPhoneNumber: 'VITE_SUPPORT_PHONE_NUMBER',
  paymentDestinationId: 'VITE_PAYMENT_DESTINATION_ID',
  paymentOwnerName: 'VITE_PAYMENT_OWNER_NAME',
  paymentCardNumber: 'VITE_PAYMENT_CARD_NUMBER',
  paymentBankName: 'VITE_PAYMENT_BANK_NAME',
  paymentBankCode: 'VITE_PAYMENT_BANK_CODE',
  paymentIban: 'VITE_PAYMENT_IBAN',
};

/** The values in `vars`, a placeholder wherever a setting is missing or blank. */
export function readDeploymentSettings(vars: Readonly<Record<string, unknown>>): DeploymentSettingValues {
  const values = { ...PLACEHOLDERS };
  for (const [name, variable] of Object.entries(VARIABLES) as [keyof DeploymentSettingValues, string][]) {
    const value = vars[variable];
    if (typeof value === 'string' && value.trim() !== '') values[name] = value.trim();
  }
  return Object.freeze(values);
}

/** This build's deployment values. */
export const DeploymentSettings: DeploymentSettingValues = readDeploymentSettings(import.meta.env);
