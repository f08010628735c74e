const FALLBACK = 0xff0057b8;

/**
 * The service's colour text as a CSS colour: "#RRGGBB" or "AARRGGBB" hexadecimal, with
 * full opacity added to six digits; anything unreadable is the brand blue.
 */
export function parseArgbColour(text: string): string {
  let digits = text.trim().replace('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  let value = /^[0-9a-fA-F]{1,8}$/.test(digits) ? Number.parseInt(digits, 16) : FALLBACK;
  if (!Number.isFinite(value)) value = FALLBACK;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
