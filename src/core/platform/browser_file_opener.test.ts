// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileOpener } from './browser_file_opener';

const bytesOf = (text: string) => new TextEncoder().encode(text);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

/**
 * What the opener did, as seen from outside: blobs given an object URL, and links clicked. Both
 * are emptied before each test, so the first URL is `blob:test/1` every time.
 */
let created: Blob[];
let clicks: { href: string; download: string }[];

beforeEach(() => {
  created = [];
  clicks = [];
  // Assigned rather than spied on, because jsdom has no `createObjectURL` for a spy to wrap.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    created.push(blob);
    return `blob:test/${created.length}`;
  });
  URL.revokeObjectURL = vi.fn();
  // A plain `function` is needed here: `this` is the clicked link, whose address and file name are
  // recorded in place of a real navigation.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download });
  });
});

afterEach(() => vi.restoreAllMocks());

describe('BrowserFileOpener', () => {
  it.each([
    ['a PDF', bytesOf('%PDF-1.4\n'), 'pdf', 'application/pdf'],
    ['a PNG', PNG, 'image', 'image/png'],
    ['a JPEG', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]), 'image', 'image/jpeg'],
  ])('shows %s inside the app, typed by its bytes', async (_name, bytes, kind, type) => {
    const opener = new BrowserFileOpener();
    // The path has no extension, so the kind can come only from the bytes.
    await opener.write('/tmp/doc', bytes);
    expect(await opener.open('/tmp/doc')).toEqual({ opened: true });
    expect([opener.viewer.shown?.kind, opener.viewer.shown?.name, opener.viewer.shown?.type]).toEqual([kind, 'doc', type]);
    expect([...(opener.viewer.shown?.bytes ?? [])]).toEqual([...bytes]);
    // No link was clicked, so the file did not also go out as a download.
    expect(clicks).toEqual([]);
  });

  // The name carries no weight: `report.pdf` holds HTML, so its bytes are judged `other` and it
  // takes the download path.
  it.each([
    ['an HTML page named as a PDF', bytesOf('<html><script>alert(1)</script>'), 'report.pdf'],
    ['an SVG image', bytesOf('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'), 'picture.svg'],
    ['a spreadsheet', Uint8Array.from([0x50, 0x4b, 3, 4]), 'sheet.xlsx'],
  ])('saves %s as a download of opaque bytes, never showing it', async (_name, bytes, name) => {
    const opener = new BrowserFileOpener();
    await opener.write(`/tmp/${name}`, bytes);
    expect(await opener.open(`/tmp/${name}`)).toEqual({ opened: true });
    expect(opener.viewer.shown).toBeUndefined();
    expect(clicks).toEqual([{ href: 'blob:test/1', download: name }]);
    // The opaque type is what keeps the browser from rendering the saved HTML or SVG as a page.
    expect(created[0].type).toBe('application/octet-stream');
  });

  it('keeps the last bytes written under a name and reports a file that is not there', async () => {
    const opener = new BrowserFileOpener();
    await opener.write('/tmp/a.pdf', bytesOf('first'));
    // Writing to the same path replaces the earlier entry instead of adding to it.
    await opener.write('/tmp/a.pdf', bytesOf('second'));
    expect(new TextDecoder().decode(opener.read('/tmp/a.pdf'))).toBe('second');
    // A missing file is an ordinary result with a message for the user, not a rejected promise.
    expect(await opener.open('/tmp/none.pdf')).toEqual({ opened: false, message: 'فایل پیدا نشد.' });
  });

  it('shows the file opened last, and nothing once the viewer closes', async () => {
    const opener = new BrowserFileOpener();
    await opener.write('/tmp/a', bytesOf('%PDF-1.4'));
    await opener.write('/tmp/b', PNG);
    await opener.open('/tmp/a');
    // The second file takes the first one's place without a `close` in between.
    await opener.open('/tmp/b');
    expect([opener.viewer.shown?.name, opener.viewer.shown?.kind]).toEqual(['b', 'image']);
    opener.viewer.close();
    expect(opener.viewer.shown).toBeUndefined();
  });
});
