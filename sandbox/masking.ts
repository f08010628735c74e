/**
 * What the request log writes in place of secrets: tokens and codes are never kept whole,
 * only their kind and length, which is what a test needs to tell that one was sent.
 */
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

/** Names of fields and parameters that carry a token, a one-time code or a password. */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'code' || /(token|otp|otpcode|confirmationcode|verificationcode|password|secret)$/.test(lower);
}

export function maskedValue(value: unknown): string {
  if (value !== null && typeof value === 'object') return '<masked object>';
  const text = String(value);
  return text === '' ? '<empty>' : `<masked ${typeof value} len=${text.length}>`;
}

export function maskHeader(name: string, value: string): string {
  const lower = name.toLowerCase();
  if (!SECRET_HEADERS.has(lower) && !isSecretName(lower.replace(/-/g, ''))) return value;
  const bearer = /^(Bearer|Basic)\s+(.*)$/i.exec(value);
  if (bearer) return `${bearer[1]} ${maskedValue(bearer[2])}`;
  return maskedValue(value);
}

/** A copy of a JSON value with every secret field, at any depth, masked. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, field]) => [
      key,
      isSecretName(key) && field !== null && field !== undefined ? maskedValue(field) : maskJson(field),
    ]),
  );
}

export function maskQuery(query: Record<string, string[]>): Record<string, string[]> {
  return Object.fromEntries(Object.entries(query).map(([name, values]) => [name, isSecretName(name) ? values.map(maskedValue) : values]));
}
