/*
 * Checks the masking at its three levels: which names count as secret, how their values are
 * replaced inside free text, and how a nested JSON value is walked.
 */
import { describe, expect, it } from 'vitest';
import { isSecretName, MAX_MASKED_DEPTH, maskJson, maskText } from './masking';

describe('masking the request log', () => {
  it.each([
    ['token', true],
    ['refreshToken', true],
    ['X-Api-Key', true],
    ['api_key', true],
    ['PIN', true],
    ['credentials', true],
    ['smsCode', true],
    ['confirmationCode', true],
    ['newPassword', true],
    ['code', true],
    ['Cookie', true],
    ['postalCode', false],
    ['goodsTypeCode', false],
    ['shipping', false],
    ['phoneNumber', false],
  ])('%s is a secret name: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  // The reported length is that of the bare value without quotes, so `r-1234567` gives 9 even with
  // its closing quote cut off. `notatoken` is masked because names are matched by their ending.
  it.each([
    ['a JSON text cut short', '{"refreshToken": "r-1234567', '{"refreshToken": "<masked string len=9>'],
    ['a form string', 'a=1&otpCode=123456&b=2', 'a=1&otpCode=<masked string len=6>&b=2'],
    ['plain lines', 'apiKey: k-123\npurpose: issue', 'apiKey: <masked string len=5>\npurpose: issue'],
    ['single quotes', "{'password': 'p-1'}", "{'password': '<masked string len=3>'}"],
    ['a name inside a longer one', 'notatoken=abc', 'notatoken=<masked string len=3>'],
    ['no secret', 'postalCode=1234567890', 'postalCode=1234567890'],
  ])('masks %s', (_what, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('walks a value of any depth without overflowing, to a bounded depth', () => {
    let deep: unknown = { token: 'deep-secret' };
    // Built in a loop, as the depth is counted below, so that only `maskJson` could overflow the
    // stack.
    for (let level = 0; level < 100_000; level += 1) deep = [deep];
    const masked = maskJson(deep);
    let depth = 0;
    for (let value = masked; Array.isArray(value); value = value[0]) depth += 1;
    // Arrays at depths 0 to 63 are copied, which makes 64; the value at depth 64 becomes the
    // marker text.
    expect(depth).toBe(MAX_MASKED_DEPTH);
    expect(JSON.stringify(masked)).toContain('<nested too deep>');
  });
});
