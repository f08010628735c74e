import { paintedPng } from '../sandbox/bol/tiny_png';

/**
 * A photo of noise, about 6 MB and wider than the app sends: noise hardly compresses, as a
 * phone's photo hardly does, where a flat image would shrink to nothing.
 */
export function noisyPhoto(name = 'IMG_20261220_093000.png', width = 3_000, height = 700) {
  let state = 0x2f6e2b1;
  const next = () => (state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0) >>> 24;
  return { name, mimeType: 'image/png', buffer: Buffer.from(paintedPng(width, height, () => [next(), next(), next()])) };
}

/** The width and height in a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let offset = 2;
  while (offset + 9 < bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1];
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  throw new Error('no JPEG frame header');
}
