/*
 * Checks which API base URLs the configuration accepts for each flavor, and that a refusal carries
 * both an English message and the matching Persian reason. The first table goes through a helper
 * that turns a thrown error into its message; the second keeps the error itself to read its
 * reason. The sandbox rows hold only when the tests run with VITE_FLAVOR set to sandbox, because
 * the sandbox rules need the build constant as well as the flavor.
 */
import { describe, expect, it } from 'vitest';
import { Env, EnvFailureTexts, StateError, type BuildFlavor } from './env';

const HOST = 'api.zentova.example';

function validate(flavor: BuildFlavor, apiBaseUrl: string): string | undefined {
  try {
    new Env({ flavor, apiBaseUrl, productionApiHost: HOST }).validate();
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('Env.validate', () => {
  it.each([
    ['production', `https://${HOST}/api`, undefined],
    ['production', `http://${HOST}/api`, 'Production API base URL must use HTTPS.'],
    ['production', '/api', 'API base URL must be an absolute URL.'],
    ['production', 'not a url', 'API base URL must be an absolute URL.'],
    ['production', '', 'API base URL must be an absolute URL.'],
    ['production', 'https://evil.example/api', `Production API base URL must use ${HOST}.`],
    ['production', 'http://localhost:8787/api', 'Production API base URL must use HTTPS.'],
    ['sandbox', 'http://localhost:8787/api', undefined],
    ['sandbox', 'http://127.0.0.1:8787/api', undefined],
    ['sandbox', 'http://[::1]:8787/api', undefined],
    ['sandbox', 'https://staging.example/api', undefined],
    ['sandbox', 'http://api.zentova.example/api', 'Production API base URL must use HTTPS.'],
    ['sandbox', 'http://192.168.1.10:8787/api', 'Production API base URL must use HTTPS.'],
    ['sandbox', 'localhost:8787', 'API base URL must be an absolute URL.'],
  ] as const)('%s %s → %s', (flavor, url, expected) => {
    expect(validate(flavor, url)).toBe(expected);
  });
});

describe('Env.validate reasons for the driver', () => {
  it.each([
    ['/api', EnvFailureTexts.notAbsolute],
    [`http://${HOST}/api`, EnvFailureTexts.notHttps],
    ['https://evil.example/api', EnvFailureTexts.wrongHost],
  ])('%s → a Persian reason', (apiBaseUrl, reason) => {
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // test passing unnoticed.
    let failure: unknown;
    try {
      new Env({ flavor: 'production', apiBaseUrl, productionApiHost: HOST }).validate();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(StateError);
    expect((failure as StateError).reason).toBe(reason);
  });
});
