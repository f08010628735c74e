/**
 * Tells a file's type from its leading bytes alone, by comparing them with known signatures; a
 * file too short for a signature reads as undefined past its end and so does not match.
 */
const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) => signature.every((byte, index) => bytes[at + index] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The image type the bytes really are, whatever the part claims (the app sends photos untyped). */
export function sniffImageType(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF8'))) return 'image/gif';
  // RIFF also opens other formats, such as WAV, so the mark at byte 8, after the four-byte size,
  // has to agree.
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  // The box size fills the first four bytes, so the signature starts at 4 and the brand follows at
  // 8.
  if (startsWith(bytes, ascii('ftyp'), 4) && ['heic', 'heix', 'mif1'].some((brand) => startsWith(bytes, ascii(brand), 8))) {
    return 'image/heic';
  }
  return undefined;
}

export function isPdf(bytes: Uint8Array): boolean {
  return startsWith(bytes, ascii('%PDF-'));
}
