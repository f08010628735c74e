/** The object without its null, undefined and empty-text entries, in the same key order. */
export function compactJson(entries: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined && value !== null && value !== '') body[key] = value;
  }
  return body;
}
