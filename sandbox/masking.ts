/**
 * What the request log writes in place of secrets: tokens, codes, keys and passwords are
 * never kept whole, only their kind and length, which is what a test needs to tell that one
 * was sent. Names are compared in lower case without "-", "_" or ".", so `X-Api-Key`,
 * `api_key` and `apiKey` are one name.
 */
const SECRET_NAMES: ReadonlySet<string> = new Set(['code', 'credential', 'authorization', 'proxyauthorization', 'cookie', 'setcookie']);
/** Any name that ends so: `refreshToken`, `otpCode`, `smsCode`, `newPassword`, `clientSecret`, `xApiKey`, `cardPin`… */
const SECRET_ENDINGS = [
  'token',
  'otp',
  'otpcode',
  'smscode',
  'confirmationcode',
  'verificationcode',
  'password',
  'passcode',
  'secret',
  'apikey',
  'pin',
  'credentials',
];

/** Beyond this depth a logged JSON value is not walked (a body that deep is refused before it is logged). */
export const MAX_MASKED_DEPTH = 64;

/** Names of headers, fields and parameters that carry a secret. */
export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[-_.]/g, '');
  return SECRET_NAMES.has(plain) || SECRET_ENDINGS.some((ending) => plain.endsWith(ending));
}

export function maskedValue(value: unknown): string {
  if (value !== null && typeof value === 'object') return '<masked object>';
  const text = String(value);
  return text === '' ? '<empty>' : `<masked ${typeof value} len=${text.length}>`;
}

export function maskHeader(name: string, value: string): string {
  if (!isSecretName(name)) return value;
  const bearer = /^(Bearer|Basic)\s+(.*)$/i.exec(value);
  if (bearer) return `${bearer[1]} ${maskedValue(bearer[2])}`;
  return maskedValue(value);
}

/**
 * `name: value` and `name=value` in text of any kind (JSON cut short, a form or query
 * string, plain lines), the name quoted or not; a secret's value is masked, its quotes kept.
 */
const NAMED_VALUE = /(?<![\w$-])(["']?)([A-Za-z_$][\w$-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"?|'(?:[^'\\]|\\.)*'?|[^\s&;,"'{}[\]]+)/g;

export function maskText(text: string): string {
  return text.replace(NAMED_VALUE, (whole, quote: string, name: string, separator: string, value: string) => {
    if (!isSecretName(name)) return whole;
    const opening = /^["']/.test(value) ? value[0] : '';
    const closing = opening !== '' && value.length > 1 && value.endsWith(opening) ? opening : '';
    const bare = value.slice(opening.length, value.length - closing.length);
    return `${quote}${name}${quote}${separator}${opening}${maskedValue(bare)}${closing}`;
  });
}

/** A copy of a JSON value with every secret field masked, and secrets in its texts, to a bounded depth. */
export function maskJson(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_MASKED_DEPTH) return '<nested too deep>';
  if (Array.isArray(value)) return value.map((item) => maskJson(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, field]) => [
      key,
      isSecretName(key) && field !== null && field !== undefined ? maskedValue(field) : maskJson(field, depth + 1),
    ]),
  );
}

export function maskQuery(query: Record<string, string[]>): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(query).map(([name, values]) => [name, isSecretName(name) ? values.map(maskedValue) : values.map(maskText)]),
  );
}
