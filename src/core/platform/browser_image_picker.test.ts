// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from './browser_image_picker';
import { PlatformException } from './platform_exception';

/**
 * One click on a file input. `attached` is noted at that moment because the picker removes the
 * input later, when it could no longer be told.
 */
interface Opened {
  readonly input: HTMLInputElement;
  /** Whether the input was in the page when it was clicked. */
  readonly attached: boolean;
}

let opened: Opened[];

beforeEach(() => {
  opened = [];
  // No real chooser opens under test; the click is only recorded, and `answer` plays the driver's
  // part afterwards.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push({ input: this, attached: this.isConnected });
  });
  // Each decoded photo reports its own name back through the encoder, so results can be traced to their files.
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn((file: File) => Promise.resolve({ width: 4_000, height: 3_000, close: vi.fn(), name: file.name })),
  );
  // Carries the photo's name from `drawImage` to `toBlob`: drawing `c.png` makes the next blob
  // read `jpeg of c.png`. It is shared by all canvases, so a name is right only if no other photo
  // is drawn between a photo's drawing and its encoding.
  let drawn = '';
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        fillRect: vi.fn(),
        drawImage: (bitmap: { name: string }) => {
          drawn = bitmap.name;
        },
      }) as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob([`jpeg of ${drawn}`], { type: 'image/jpeg' })));
});

afterEach(() => vi.unstubAllGlobals());

/** The driver picks `files` in the chooser that is open (or dismisses it when there are none). */
function answer(files: File[]): void {
  // Takes the chooser opened last, so a test that picks twice answers its second pick.
  const { input } = opened[opened.length - 1];
  if (files.length === 0) {
    input.dispatchEvent(new Event('cancel'));
    return;
  }
  // The `files` setter accepts only a `FileList`, so an own property shadows it with a plain
  // array.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

const photo = (name: string) => new File([`raw ${name}`], name, { type: 'image/png' });
const texts = (files: readonly { content: Blob }[]) => Promise.all(files.map((file) => file.content.text()));

describe('BrowserImagePicker', () => {
  it.each([
    ['camera', 'image/*', 'environment', false],
    ['gallery', 'image/*', null, true],
  ] as const)('opens the %s chooser at once, inside the press', (source, accept, capture, multiple) => {
    // Deliberately not awaited: browsers open a file chooser only during a user's press, so the
    // click must happen before `pickPhotos` returns. Nobody answers this chooser, and the promise
    // is left pending.
    void new BrowserImagePicker().pickPhotos(source);
    expect(opened).toHaveLength(1);
    const { input, attached } = opened[0];
    // A null `capture` means the attribute is absent, so the gallery chooser does not ask for the
    // camera.
    expect([attached, input.type, input.accept, input.getAttribute('capture'), input.multiple, input.hidden]).toEqual([
      true,
      'file',
      accept,
      capture,
      multiple,
      true,
    ]);
  });

  it('re-encodes gallery photos in the order picked, one result per photo, and removes its input', async () => {
    const picking = new BrowserImagePicker().pickPhotos('gallery');
    // The names are out of alphabetical order, so a picker that sorted its results would fail
    // here.
    answer([photo('c.png'), photo('a.png'), photo('b.heic')]);
    const photos = await picking;
    // The extension follows the new encoding: `b.heic` becomes `b.jpg`.
    expect(photos.map((picked) => picked.displayName)).toEqual(['c.jpg', 'a.jpg', 'b.jpg']);
    expect(await texts(photos)).toEqual(['jpeg of c.png', 'jpeg of a.png', 'jpeg of b.heic']);
    expect(opened[0].input.isConnected).toBe(false);
  });

  it('takes one photo from the camera at the quality asked', async () => {
    const toBlob = vi.mocked(HTMLCanvasElement.prototype.toBlob);
    const picking = new BrowserImagePicker().pickPhotos('camera', 0.88);
    // Two files are handed over, yet the camera gives one result: the first.
    answer([photo('shot.png'), photo('extra.png')]);
    expect(await texts(await picking)).toEqual(['jpeg of shot.png']);
    // The quality has to reach the encoder unchanged.
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.88);
  });

  it.each(['camera', 'gallery'] as const)('gives nothing when the %s chooser is dismissed', async (source) => {
    const picking = new BrowserImagePicker().pickPhotos(source);
    answer([]);
    expect(await picking).toEqual([]);
    expect(opened[0].input.isConnected).toBe(false);
  });

  it('picks one file of the filter with its bytes read, and nothing when dismissed', async () => {
    const picker = new BrowserImagePicker();
    const picking = picker.pickFile('.pdf,.png');
    expect(opened[0].input.accept).toBe('.pdf,.png');
    expect(opened[0].input.multiple).toBe(false);
    // The content is eight ASCII characters, hence the size of 8 expected below.
    answer([new File(['%PDF-1.4'], 'receipt.pdf', { type: 'application/pdf' })]);
    const picked = await picking;
    expect([picked?.displayName, picked?.size, picked?.content.type, await picked?.content.text()]).toEqual([
      'receipt.pdf',
      8,
      'application/pdf',
      '%PDF-1.4',
    ]);

    // The same picker is used again, so an answered pick must leave nothing behind that affects
    // the next.
    const dismissed = picker.pickFile('.pdf');
    answer([]);
    // A dismissed file pick gives `undefined`, where a dismissed photo pick gives an empty list.
    expect(await dismissed).toBeUndefined();
  });

  it('reports a file the system cannot hand over as unreadable', async () => {
    const picking = new BrowserImagePicker().pickFile('.pdf');
    // Stands for a file that was listed but whose bytes cannot be read: `arrayBuffer` rejects.
    // Only these few fields exist, hence the cast through `unknown`.
    const broken = { name: 'r.pdf', size: 10, type: '', arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')) };
    answer([broken as unknown as File]);
    // Matches on the error's name and code and leaves its message open.
    await expect(picking).rejects.toEqual(expect.objectContaining({ name: PlatformException.name, code: 'unreadable' }));
  });
});
