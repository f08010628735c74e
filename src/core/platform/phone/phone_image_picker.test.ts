// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_PERMISSION_DENIED, ImagePickerTexts, photoPickFailureMessage } from '@/core/platform/image_picker';
import { MAX_PHOTO_BYTES } from '@/core/platform/photo_files';
import { PhoneImagePicker } from './phone_image_picker';

/**
 * Hoisted so the vi.mock factory below, which runs before ordinary constants exist, can hand out
 * these same mocks for each test to program and inspect.
 */
const camera = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getPhoto: vi.fn(),
  pickImages: vi.fn(),
}));

vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  CameraResultType: { Uri: 'uri', Base64: 'base64', DataUrl: 'dataUrl' },
}));

/** The files the plugin left, as the web view serves them: address → size in bytes. */
let served: Record<string, number>;
/**
 * The quality of each canvas encode, in order; an empty list means the plugin's own file was kept
 * as it came.
 */
let encodedAt: unknown[];

// Starts each test with permissions granted, no served files and no encodes recorded. Without the
// mock reset, call counts and rejections would leak between tests.
beforeEach(() => {
  served = {};
  encodedAt = [];
  Object.values(camera).forEach((method) => method.mockReset());
  camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos: 'granted' });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) =>
      address in served
        ? new Response(new Uint8Array(served[address]), { headers: { 'content-type': 'image/jpeg' } })
        : new Response(null, { status: 404 }),
    ),
  );
  // The size check's own encoder, used only for a photo above the limit.
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(() => Promise.resolve({ width: 2_560, height: 1_920, close: vi.fn() })),
  );
  // jsdom does not draw on a canvas by itself, so the encoder gets a context with no-op calls.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ fillRect: vi.fn(), drawImage: vi.fn() }) as unknown as CanvasRenderingContext2D,
  );
  // Records the quality and yields a fixed 1,000-byte JPEG, so a re-encoded photo is recognisable
  // by its size.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, _type, quality) => {
    encodedAt.push(quality);
    done(new Blob([new Uint8Array(1_000)], { type: 'image/jpeg' }));
  });
});

// Puts back fetch and createImageBitmap; the canvas spies are not globals stubbed this way, and
// beforeEach sets their behaviour again.
afterEach(() => vi.unstubAllGlobals());

/**
 * Registers a file of the given size with the fake fetch and returns a photo in the plugin's shape
 * pointing at it. Call it inside a test: beforeEach replaces the served map, so earlier entries
 * are lost.
 */
function shot(name: string, size: number) {
  const webPath = `http://localhost/_capacitor_file_/data/cache/${name}`;
  served[webPath] = size;
  return { webPath, path: `file:///data/cache/${name}`, format: 'jpeg', saved: false };
}

const SIZE_OPTIONS = { width: 2_560, height: 2_560, correctOrientation: true };

describe('PhoneImagePicker: the camera', () => {
  it('takes one photo with the rear camera at the photo quality within the longest edge, read from its file', async () => {
    camera.getPhoto.mockResolvedValue(shot('JPEG_20261220_1.jpg', 2_000));
    const photos = await new PhoneImagePicker().pickPhotos('camera');
    expect(camera.getPhoto).toHaveBeenCalledWith({
      source: 'CAMERA',
      direction: 'REAR',
      resultType: 'uri',
      quality: 82,
      allowEditing: false,
      saveToGallery: false,
      ...SIZE_OPTIONS,
    });
    expect(photos.map((photo) => [photo.displayName, photo.size])).toEqual([['JPEG_20261220_1.jpg', 2_000]]);
    // No canvas encode took place: 2,000 bytes is within the size limit, so the plugin's file is
    // used unchanged.
    expect(encodedAt).toEqual([]);
  });

  // The picker takes quality as a fraction while the plugin is given a percentage: 0.88 becomes
  // 88.
  it('takes a receipt photo at the quality asked', async () => {
    camera.getPhoto.mockResolvedValue(shot('r.jpg', 10));
    await new PhoneImagePicker().pickPhotos('camera', 0.88);
    expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 88 }));
  });

  it.each([
    // state read, answer to the request (none: not asked), photo taken
    ['granted', undefined, true],
    ['limited', undefined, true],
    ['prompt', 'granted', true],
    ['prompt-with-rationale', 'granted', true],
    ['prompt', 'denied', false],
    ['denied', undefined, false],
  ])('with the camera %s and the answer %s, takes a photo: %s', async (state, answer, taken) => {
    camera.checkPermissions.mockResolvedValue({ camera: state, photos: 'granted' });
    // In rows without an answer this would resolve with an undefined camera state, which goes
    // unused because the request must not be made.
    camera.requestPermissions.mockResolvedValue({ camera: answer, photos: 'granted' });
    camera.getPhoto.mockResolvedValue(shot('a.jpg', 10));
    const picking = new PhoneImagePicker().pickPhotos('camera');
    if (taken) await expect(picking).resolves.toHaveLength(1);
    else {
      // Turns the rejection into a value for several checks; if the pick resolved instead, the
      // photo list would fail the match.
      const error: unknown = await picking.catch((failure: unknown) => failure);
      expect(error).toEqual(expect.objectContaining({ name: 'PlatformException', code: CAMERA_PERMISSION_DENIED }));
      expect(photoPickFailureMessage(error)).toBe(ImagePickerTexts.cameraRefused);
    }
    // Compares the full call list, so a state already refused must not prompt, and a prompt must
    // ask once and for the camera alone.
    expect(camera.requestPermissions.mock.calls).toEqual(answer === undefined ? [] : [[{ permissions: ['camera'] }]]);
    expect(camera.getPhoto).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});

describe('PhoneImagePicker: the gallery', () => {
  it('picks any number at the photo quality, in the order picked, without asking for the camera', async () => {
    // The names are out of alphabetical order, so sorting would show. Only the final extension
    // changes: image_7.1700000000.jpeg keeps its inner dot and number.
    camera.pickImages.mockResolvedValue({ photos: [shot('c.jpeg', 30), shot('image_7.1700000000.jpeg', 10), shot('b.jpg', 20)] });
    const photos = await new PhoneImagePicker().pickPhotos('gallery');
    expect(camera.pickImages).toHaveBeenCalledWith({ quality: 82, limit: 0, ...SIZE_OPTIONS });
    expect(photos.map((photo) => [photo.displayName, photo.size])).toEqual([
      ['c.jpg', 30],
      ['image_7.1700000000.jpg', 10],
      ['b.jpg', 20],
    ]);
    expect(camera.checkPermissions).not.toHaveBeenCalled();
  });

  it('encodes again, a step lower, only the photo the plugin left above the size limit', async () => {
    // The two sizes sit on either side of the boundary: one byte over is encoded again, exactly
    // the limit is kept.
    camera.pickImages.mockResolvedValue({ photos: [shot('big.jpg', MAX_PHOTO_BYTES + 1), shot('small.jpg', MAX_PHOTO_BYTES)] });
    const photos = await new PhoneImagePicker().pickPhotos('gallery');
    expect(photos.map((photo) => [photo.displayName, photo.size])).toEqual([
      ['big.jpg', 1_000],
      ['small.jpg', MAX_PHOTO_BYTES],
    ]);
    expect(encodedAt).toEqual([0.72]);
  });
});

describe('PhoneImagePicker: failures', () => {
  it.each(['camera', 'gallery'] as const)('gives nothing when the driver leaves the %s without a photo', async (source) => {
    // Both plugin calls reject, so one body serves either source; the error carries no code,
    // leaving its message as the sign of a cancellation.
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    camera.pickImages.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await new PhoneImagePicker().pickPhotos(source)).toEqual([]);
  });

  it.each([
    ['a plugin code', Object.assign(new Error('Missing iCloud entitlement'), { code: 'ENTITLEMENT_NOT_FOUND' }), 'ENTITLEMENT_NOT_FOUND'],
    ['no code', new Error('Unable to process image'), 'error'],
  ])('raises a plugin failure with %s as a platform failure of that code', async (_case, failure, code) => {
    camera.getPhoto.mockRejectedValue(failure);
    const error: unknown = await new PhoneImagePicker().pickPhotos('camera').catch((raised: unknown) => raised);
    expect(error).toEqual(expect.objectContaining({ name: 'PlatformException', code, message: failure.message }));
    expect(photoPickFailureMessage(error)).toBe(ImagePickerTexts.pickFailed);
  });

  it('reports a photo file the web view cannot serve as unreadable', async () => {
    // This address was never registered through shot, so the fake fetch answers 404.
    camera.getPhoto.mockResolvedValue({ webPath: 'http://localhost/_capacitor_file_/gone.jpg', format: 'jpeg', saved: false });
    await expect(new PhoneImagePicker().pickPhotos('camera')).rejects.toEqual(expect.objectContaining({ code: 'unreadable' }));
  });
});

describe('PhoneImagePicker: files', () => {
  it("picks other files through the web view's chooser", async () => {
    const picked = { displayName: 'r.pdf', content: new Blob(['%PDF']), size: 4 };
    // Passed to the constructor as the file chooser; the toBe check then demands the very same
    // object back, not a copy.
    const files = { pickFile: vi.fn(() => Promise.resolve(picked)) };
    expect(await new PhoneImagePicker(files).pickFile('.pdf')).toBe(picked);
    expect(files.pickFile).toHaveBeenCalledWith('.pdf');
  });
});
