/*
 * Drives the phone's file opener against mocked Capacitor plugins, partly through openBolDocument
 * and partly by calling write and open directly. The mocks are built first, given successful
 * defaults before each test, and overridden where a test needs a failure. Assertions cover the
 * arguments the plugins receive and the result or message that comes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import { openBolDocument } from '@/features/bol_payment/ui/document/open_bol_document';
import { PhoneFileOpener, base64Of } from './phone_file_opener';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are initialised, so
 * they could not read a plain const.
 */
const native = vi.hoisted(() => ({
  writeFile: vi.fn(),
  getUri: vi.fn(),
  open: vi.fn(),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS', Data: 'DATA' },
  Filesystem: { writeFile: native.writeFile, getUri: native.getUri },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: native.open } }));

const PDF = new TextEncoder().encode('%PDF-1.4\n');
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
/**
 * These four bytes match none of the known signatures, so the kind is 'other' and no content type
 * is passed on.
 */
const ZIP = Uint8Array.from([0x50, 0x4b, 3, 4]);

beforeEach(() => {
  // Clears recorded calls as well as behaviour, so a rejection or a call count from one test
  // cannot reach the next.
  Object.values(native).forEach((method) => method.mockReset());
  native.writeFile.mockResolvedValue({ uri: 'file:///data/user/0/app/cache/documents/x' });
  native.getUri.mockImplementation(({ path }: { path: string }) => Promise.resolve({ uri: `file:///data/user/0/app/cache/${path}` }));
  native.open.mockResolvedValue(undefined);
});

describe('PhoneFileOpener', () => {
  it.each([
    ['a PDF', PDF, 'bol_A1.pdf', 'application/pdf'],
    ['a JPEG named otherwise', JPEG, 'cargo-photo', 'image/jpeg'],
    ['a file the app does not know, typed by its extension', ZIP, 'sheet.xlsx', undefined],
  ])('writes %s to the cache folder as base64, then opens it with the default app', async (_case, bytes, name, contentType) => {
    // The declared type is octet-stream in all three cases, so the expected PDF and JPEG types can
    // only come from the bytes.
    const result = await openBolDocument(new DownloadedBolDocument(bytes, 'application/octet-stream', undefined), name, new PhoneFileOpener());
    expect(result).toEqual({ opened: true, message: undefined });
    expect(native.writeFile).toHaveBeenCalledWith({ path: `documents/${name}`, data: base64Of(bytes), directory: 'CACHE', recursive: true });
    expect(native.getUri).toHaveBeenCalledWith({ path: `documents/${name}`, directory: 'CACHE' });
    expect(native.open).toHaveBeenCalledWith({
      filePath: `file:///data/user/0/app/cache/documents/${name}`,
      contentType,
      openWithDefault: true,
    });
  });

  it('encodes large files as base64 that decodes to the same bytes', () => {
    // 100,000 bytes span four slices of up to 32,768, the last holding 1,696, so the joins between
    // slices are covered. A full slice is not a multiple of three bytes, so encoding slices
    // separately would put padding mid-string.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, index) => (index * 7) % 256);
    expect(Buffer.from(base64Of(bytes), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });

  it.each([
    [
      'no app takes the type',
      { code: '8', message: 'Activity not found: No Activity found to handle Intent' },
      'برنامه‌ای برای باز کردن این فایل روی گوشی نیست.',
    ],
    ['the file is gone', { code: '9', message: 'File not found' }, 'فایل پیدا نشد.'],
    ['anything else fails', { code: '1', message: 'Failed to find configured root' }, 'باز کردن فایل ممکن نشد.'],
  ])('says so in Persian when %s', async (_case, failure, message) => {
    native.open.mockRejectedValue(Object.assign(new Error(failure.message), { code: failure.code }));
    const opener = new PhoneFileOpener();
    await opener.write('documents/a.pdf', PDF);
    expect(await opener.open('documents/a.pdf')).toEqual({ opened: false, message });
  });

  it('reports a failed write as a failed write, and opens nothing', async () => {
    native.writeFile.mockRejectedValue(Object.assign(new Error('No space left on device'), { code: 'OS-PLUG-FILE-0010' }));
    const result = await openBolDocument(new DownloadedBolDocument(PDF, 'application/pdf', undefined), 'a.pdf', new PhoneFileOpener());
    expect(result).toEqual({ opened: false, message: 'ذخیره فایل ممکن نشد. دوباره تلاش کنید.' });
    expect(native.open).not.toHaveBeenCalled();
  });
});
