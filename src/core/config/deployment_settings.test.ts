/*
 * Checks that build settings are trimmed, that blank or missing ones give way to placeholders, and
 * that the result is frozen.
 */
import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from './deployment_settings';

describe('readDeploymentSettings', () => {
  it('takes the build values and falls back to placeholders for missing or blank ones', () => {
    // The phone number is blank and the IBAN is absent: two different routes to a placeholder.
    const settings = readDeploymentSettings({
      VITE_APP_VERSION: '1.1.11',
      VITE_MARKETPLACE: ' myket ',
      VITE_SUPPORT_PHONE_NUMBER: '   ',
    });
    expect(settings.appVersion).toBe('1.1.11');
    expect(settings.marketplace).toBe('myket');
    expect(settings.supportPhoneNumber).toBe('02100000000');
    expect(settings.paymentIban).toBe('IR000000000000000000000000');
    expect(Object.isFrozen(settings)).toBe(true);
  });
});
