import { describe, expect, it } from 'vitest';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { pickButtonLabel, pickerFailureMessage, receiptOfPick, type ReceiptLimits } from './receipt_picking';

const DEFAULTS: ReceiptLimits = { maxSizeMb: 10, allowedExtensions: ['jpg', 'jpeg', 'png', 'pdf'] };
const MIB = 1_048_576;

/** A file that claims `size` bytes without holding them, as a picked file may. */
function file(name: string, size: number): File {
  const real = new File([new Uint8Array(Math.min(size, 8))], name, { type: 'application/octet-stream' });
  if (size <= 8) return real;
  return { name, size, type: real.type, arrayBuffer: () => Promise.resolve(new ArrayBuffer(size)) } as unknown as File;
}

const jpeg =
  (size: number) =>
  async (photo: File): Promise<BolPickedFile> => ({ displayName: `${photo.name}.jpg`, content: new Blob(['jpeg']), size });

describe('picking a receipt', () => {
  it.each([
    ['no file', undefined, 'file', DEFAULTS, { kind: 'none' }],
    ['an empty file', file('r.png', 0), 'file', DEFAULTS, { kind: 'none' }],
    [
      'a file of another type',
      file('page.html', 10),
      'file',
      DEFAULTS,
      { kind: 'refused', message: 'این نوع فایل پذیرفته نمی‌شود؛ فقط JPG، JPEG، PNG، PDF.' },
    ],
    [
      'a file one byte over the limit',
      file('r.pdf', 10 * MIB + 1),
      'file',
      DEFAULTS,
      { kind: 'refused', message: 'حداکثر حجم فایل 10 مگابایت است.' },
    ],
    [
      'a file over a smaller configured limit',
      file('r.pdf', 2 * MIB + 1),
      'file',
      { maxSizeMb: 2, allowedExtensions: ['pdf'] },
      { kind: 'refused', message: 'حداکثر حجم فایل 2 مگابایت است.' },
    ],
  ])('%s gives its outcome', async (_case, picked, source, limits, expected) => {
    expect(await receiptOfPick(picked, source as 'file', limits)).toEqual(expected);
  });

  it.each([
    ['a file at the limit, of an allowed type in capitals', file('RECEIPT.PDF', 10 * MIB), 'file', 10 * MIB, 'RECEIPT.PDF'],
    ['a camera photo, re-encoded whatever its name', file('IMG_1.HEIC', 900), 'camera', 120, 'IMG_1.HEIC.jpg'],
  ])('keeps %s', async (_case, picked, source, size, name) => {
    const outcome = await receiptOfPick(picked, source as 'file' | 'camera', DEFAULTS, jpeg(120));
    expect(outcome.kind === 'picked' ? [outcome.receipt.displayName, outcome.receipt.size] : outcome).toEqual([name, size]);
  });

  it('re-encodes camera photos at quality 0.88 and refuses one that is still over the limit', async () => {
    let quality = 0;
    const outcome = await receiptOfPick(file('IMG.JPG', 500), 'camera', { maxSizeMb: 1, allowedExtensions: ['pdf'] }, async (photo, asked) => {
      quality = asked;
      return jpeg(MIB + 1)(photo);
    });
    expect([quality, outcome]).toEqual([0.88, { kind: 'refused', message: 'حداکثر حجم فایل 1 مگابایت است.' }]);
  });

  it('reports a file the system cannot hand over', async () => {
    const broken = {
      name: 'r.pdf',
      size: 10,
      type: '',
      arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')),
    } as unknown as File;
    expect(await receiptOfPick(broken, 'file', DEFAULTS)).toEqual({ kind: 'refused', message: 'انتخاب فایل ممکن نشد. دوباره تلاش کنید.' });
  });

  it.each([
    ['ENTITLEMENT_NOT_FOUND', 'دسترسی انتخاب فایل در این نسخه فعال نیست. لطفاً برنامه را به‌روزرسانی کنید.'],
    ['OTHER', 'انتخاب فایل ممکن نشد. دوباره تلاش کنید.'],
    [undefined, 'انتخاب فایل ممکن نشد. دوباره تلاش کنید.'],
  ])('words the picker error %s', (code, message) => {
    expect(pickerFailureMessage(code)).toBe(message);
  });

  it.each([
    [DEFAULTS, 'انتخاب JPG، JPEG، PNG، PDF (حداکثر 10MB)'],
    [{ maxSizeMb: 5, allowedExtensions: ['pdf'] }, 'انتخاب PDF (حداکثر 5MB)'],
  ])('labels the picker button for %j', (limits, label) => {
    expect(pickButtonLabel(limits)).toBe(label);
  });
});
