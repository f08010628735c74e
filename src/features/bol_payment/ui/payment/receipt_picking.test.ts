/*
 * Checks how a pick turns into one of three outcomes, none, refused or picked, and how limits and
 * picker errors are worded for the driver. Most cases use a fake picker that gives a fixed answer
 * and logs the request; one runs the real phone picker on a mocked camera plugin, to follow an
 * error code all the way to its message.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImagePicker } from '@/core/platform/image_picker';
import { PhoneImagePicker } from '@/core/platform/phone/phone_image_picker';
import { PlatformException } from '@/core/platform/platform_exception';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { pickButtonLabel, pickerFailureMessage, receiptOfPick, type ReceiptLimits } from './receipt_picking';

// The phone's camera plugin, failing as its native side does when the build lacks an entitlement.
vi.mock('@capacitor/camera', () => ({
  Camera: {
    // Permission is granted so that the failure comes from taking the photo and not from a denial.
    checkPermissions: () => Promise.resolve({ camera: 'granted', photos: 'granted' }),
    // The code is attached to an ordinary Error, since it is the code, not the text, that selects
    // the message.
    getPhoto: () => Promise.reject(Object.assign(new Error('Missing entitlement'), { code: 'ENTITLEMENT_NOT_FOUND' })),
  },
  CameraSource: { Camera: 'CAMERA' },
  CameraDirection: { Rear: 'REAR' },
  CameraResultType: { Uri: 'uri' },
}));

/**
 * The order of the extensions matters: it reappears in the accept string, in the refusal message
 * and on the button label.
 */
const DEFAULTS: ReceiptLimits = { maxSizeMb: 10, allowedExtensions: ['jpg', 'jpeg', 'png', 'pdf'] };
/**
 * Bytes in 1024 × 1024, so the limit of 10 is 10,485,760 bytes and the row one byte over claims
 * 10,485,761.
 */
const MIB = 1_048_576;

/** A picked file that claims `size` bytes without holding them. */
function file(name: string, size: number): BolPickedFile {
  // The blob really holds one byte, so the size rows work only as long as the limit is checked
  // against `size` and not against the content.
  return { displayName: name, content: new Blob(['x']), size };
}

/** A picker that answers every pick with `answer` and records what it was asked. */
function picker(answer: BolPickedFile | undefined | Error) {
  const asked: unknown[][] = [];
  // An Error as the answer rejects whatever value was passed in, so both pick methods fail in the
  // same way.
  const reply = <T>(value: T) => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(value));
  const fake: ImagePicker & { asked: unknown[][] } = {
    asked,
    pickPhotos: (source, quality) => {
      asked.push(['pickPhotos', source, quality]);
      // Photos come back as a list, so picking nothing is an empty list here, whereas `pickFile`
      // answers undefined.
      return reply(answer instanceof Error || answer === undefined ? [] : [answer]);
    },
    pickFile: (accept) => {
      asked.push(['pickFile', accept]);
      return reply(answer instanceof Error ? undefined : answer);
    },
  };
  return fake;
}

describe('picking a receipt', () => {
  // A file of zero bytes counts as no pick, not as a refusal. The camera row allows only pdf and
  // still expects the size message, so a jpg photo is not turned away for its type.
  it.each([
    ['no file', undefined, 'file', DEFAULTS, { kind: 'none' }],
    ['no photo', undefined, 'camera', DEFAULTS, { kind: 'none' }],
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
    [
      'a camera photo still over the limit',
      file('IMG.jpg', MIB + 1),
      'camera',
      { maxSizeMb: 1, allowedExtensions: ['pdf'] },
      {
        kind: 'refused',
        message: 'حداکثر حجم فایل 1 مگابایت است.',
      },
    ],
  ] as const)('%s gives its outcome', async (_case, picked, source, limits, expected) => {
    expect(await receiptOfPick(source, limits, picker(picked))).toEqual(expected);
  });

  // Together with the row one byte over, the first row fixes the limit as inclusive: exactly 10
  // MiB passes. It also shows that the extension is compared without regard to case.
  it.each([
    ['a file at the limit, of an allowed type in capitals', file('RECEIPT.PDF', 10 * MIB), 'file', ['pickFile', '.jpg,.jpeg,.png,.pdf']],
    ['a camera photo, whatever its name, taken at quality 0.88', file('IMG_1.jpg', 120), 'camera', ['pickPhotos', 'camera', 0.88]],
  ] as const)('keeps %s', async (_case, picked, source, asked) => {
    const fake = picker(picked);
    expect(await receiptOfPick(source, DEFAULTS, fake)).toEqual({ kind: 'picked', receipt: picked });
    // A list with a single entry proves that one picker method was called, once, with the accept
    // string built from the allowed extensions.
    expect(fake.asked).toEqual([asked]);
  });

  // Only the entitlement code has a message of its own; a denied camera permission gets the same
  // general wording as an unreadable file.
  it.each([
    ['file', new PlatformException('gone', 'unreadable'), 'انتخاب فایل ممکن نشد. دوباره تلاش کنید.'],
    [
      'file',
      new PlatformException('no iCloud', 'ENTITLEMENT_NOT_FOUND'),
      'دسترسی انتخاب فایل در این نسخه فعال نیست. لطفاً برنامه را به‌روزرسانی کنید.',
    ],
    ['camera', new PlatformException('refused', 'CAMERA_PERMISSION_DENIED'), 'انتخاب فایل ممکن نشد. دوباره تلاش کنید.'],
  ] as const)('reports a %s picker that fails with %s', async (source, error, message) => {
    expect(await receiptOfPick(source, DEFAULTS, picker(error))).toEqual({ kind: 'refused', message });
  });

  it("words the phone camera plugin's ENTITLEMENT_NOT_FOUND as the app's message", async () => {
    // The real picker stands between the plugin and the message here, so this fails if the
    // plugin's code gets lost on the way; the cases above start from an exception that already
    // carries it.
    expect(await receiptOfPick('camera', DEFAULTS, new PhoneImagePicker())).toEqual({
      kind: 'refused',
      message: 'دسترسی انتخاب فایل در این نسخه فعال نیست. لطفاً برنامه را به‌روزرسانی کنید.',
    });
  });

  it.each([
    ['ENTITLEMENT_NOT_FOUND', 'دسترسی انتخاب فایل در این نسخه فعال نیست. لطفاً برنامه را به‌روزرسانی کنید.'],
    ['OTHER', 'انتخاب فایل ممکن نشد. دوباره تلاش کنید.'],
    [undefined, 'انتخاب فایل ممکن نشد. دوباره تلاش کنید.'],
  ])('words the picker error %s', (code, message) => {
    // Undefined stands for an error without a code, which must still produce the general message.
    expect(pickerFailureMessage(code)).toBe(message);
  });

  it.each([
    [DEFAULTS, 'انتخاب JPG، JPEG، PNG، PDF (حداکثر 10MB)'],
    [{ maxSizeMb: 5, allowedExtensions: ['pdf'] }, 'انتخاب PDF (حداکثر 5MB)'],
  ])('labels the picker button for %j', (limits, label) => {
    // Extensions are upper-cased and joined with the Persian comma, so a limit of 5 with only pdf
    // reads 'PDF' and '5MB'.
    expect(pickButtonLabel(limits)).toBe(label);
  });
});
