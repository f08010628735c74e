/*
 * Checks `openBolDocument` against an in-memory opener that logs its calls and can be told to fail
 * at either step. The cases follow the order the function depends on: the bytes are written first,
 * the same path is opened second, and a failure in either step comes back as a result rather than
 * as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import type { FileOpener, FileOpenResult } from '@/core/platform/file_opener';
import { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import { openBolDocument } from './open_bol_document';

class RecordingOpener implements FileOpener {
  readonly temporaryDirectory = '/data/cache';
  readonly writes: [string, string][] = [];
  readonly opens: string[] = [];
  constructor(
    private readonly answer: FileOpenResult | Error = { opened: true },
    private readonly writeFails = false,
  ) {}

  write(path: string, bytes: Uint8Array): Promise<void> {
    // A failing write rejects before it is logged, so an empty `writes` marks the case in which
    // nothing reached the folder.
    if (this.writeFails) return Promise.reject(new Error('disk full'));
    this.writes.push([path, new TextDecoder().decode(bytes)]);
    return Promise.resolve();
  }

  open(path: string): Promise<FileOpenResult> {
    this.opens.push(path);
    // The path is logged before the answer is given, so an open that then fails still counts as an
    // attempt. An Error as the answer rejects; a result object resolves.
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

const document = new DownloadedBolDocument(new TextEncoder().encode('%PDF-1.4'), 'application/pdf', undefined);

describe('openBolDocument', () => {
  it('writes the bytes under the name in the temporary folder, each time it opens, then opens them', async () => {
    const opener = new RecordingOpener();
    expect(await openBolDocument(document, 'bol_A1.pdf', opener)).toEqual({ opened: true, message: undefined });
    await openBolDocument(document, 'bol_A1.pdf', opener);
    expect(opener.writes).toEqual([
      ['/data/cache/bol_A1.pdf', '%PDF-1.4'],
      ['/data/cache/bol_A1.pdf', '%PDF-1.4'],
    ]);
    expect(opener.opens).toEqual(['/data/cache/bol_A1.pdf', '/data/cache/bol_A1.pdf']);
  });

  it.each([
    ['the platform cannot open it', new RecordingOpener({ opened: false, message: 'No app can open this file' }), 'No app can open this file'],
    ['the platform fails', new RecordingOpener(new Error('opener crashed')), 'opener crashed'],
    ['the write fails, and nothing is opened', new RecordingOpener({ opened: true }, true), 'ذخیره فایل ممکن نشد. دوباره تلاش کنید.'],
  ])('reports when %s', async (_case, opener, message) => {
    expect(await openBolDocument(document, 'x.pdf', opener)).toEqual({ opened: false, message });
    // Only the failed-write row leaves `writes` empty, so this line checks there that the opener
    // was never asked to open a file.
    if (opener.writes.length === 0) expect(opener.opens).toEqual([]);
  });
});
