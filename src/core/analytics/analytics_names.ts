/**
 * Reduces free text to names analytics accepts, and arbitrary records to flat parameters under
 * such names.
 */
const MAX_NAME_LENGTH = 40;

/** The vendor's name rules for events and parameters: lower-case snake case, at most 40 characters. */
export function eventName(text: string): string {
  let name = text
    .toLowerCase()
    .replace(/[^a-z0-9_]+/g, '_')
    .replace(/_+/g, '_');
  // The collapse above leaves at most one underscore at either end, so a single slice per side is
  // enough.
  if (name.startsWith('_')) name = name.slice(1);
  if (name.endsWith('_')) name = name.slice(0, -1);
  if (name === '') return 'app_event';
  return name.length > MAX_NAME_LENGTH ? name.slice(0, MAX_NAME_LENGTH) : name;
}

export function analyticsParameters(data: Readonly<Record<string, unknown>>): Record<string, string | number> {
  const parameters: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    // Keys that reduce to the same name share one slot, and the later entry wins.
    parameters[eventName(key)] = typeof value === 'number' || typeof value === 'string' ? value : String(value);
  }
  return parameters;
}
