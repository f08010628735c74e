// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_JPEG_QUALITY, MAX_PHOTO_BYTES, encodedPhotoOf, photoWithinLimit, pickedFileOf, qualitySteps } from './photo_files';

/**
 * The photo limit is 4 of these, 4,194,304 bytes, and the sizes below are chosen around it.
 */
const MIB = 1_048_576;
/**
 * The bytes are no real image; the stubbed decoder never looks at them.
 */
const shot = (name = 'IMG_0042.HEIC') => new File(['raw camera bytes'], name, { type: 'image/heic' });

/**
 * A decoder of a `width` × `height` photo and a canvas whose JPEG at each quality has the size
 * `sizeAt` gives, standing in for the browser's.
 */
function stubCanvas(width: number, height: number, sizeAt: (quality: number) => number | null = () => 1_000) {
  const bitmap = { width, height, close: vi.fn() };
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(() => Promise.resolve(bitmap)),
  );
  // Holds just the members the encoder sets or calls, hence the cast below.
  const context = { fillStyle: '', imageSmoothingQuality: '', fillRect: vi.fn(), drawImage: vi.fn() };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D);
  const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, _type, quality) => {
    // Null stands for an encoder that fails. Otherwise the blob really has the wanted length,
    // because the code under test reads `size` from the blob itself.
    const size = sizeAt(quality as number);
    done(size === null ? null : new Blob([new Uint8Array(size)], { type: 'image/jpeg' }));
  });
  // The third argument of each `toBlob` call, in the order of the tries.
  const qualities = () => toBlob.mock.calls.map((call) => call[2]);
  return { bitmap, context, toBlob, qualities };
}

afterEach(() => vi.unstubAllGlobals());

describe('qualitySteps', () => {
  // Steps are counted in whole hundredths, so the values compare exactly. From 82 the last step is
  // 12, as 2 would be below the lowest of 10; starting at 10 leaves a single try.
  it.each([
    [0.82, [0.82, 0.72, 0.62, 0.52, 0.42, 0.32, 0.22, 0.12]],
    [0.88, [0.88, 0.78, 0.68, 0.58, 0.48, 0.38, 0.28, 0.18]],
    [0.1, [0.1]],
  ])('from %s lowers by a tenth down to the lowest', (quality, steps) => {
    expect(qualitySteps(quality)).toEqual(steps);
  });
});

describe('encodedPhotoOf', () => {
  it('re-encodes the photo as JPEG at quality 0.82, on white, named .jpg', async () => {
    const { bitmap, context, toBlob } = stubCanvas(640, 480);
    const photo = await encodedPhotoOf(shot());
    expect(CAMERA_JPEG_QUALITY).toBe(0.82);
    expect(toBlob).toHaveBeenCalledTimes(1);
    // One try is enough, as the stub's default of 1,000 bytes is far below the limit.
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.82);
    expect(context.fillRect).toHaveBeenCalledWith(0, 0, 640, 480);
    expect(context.drawImage).toHaveBeenCalledWith(bitmap, 0, 0, 640, 480);
    expect([photo.displayName, photo.size, photo.content.type]).toEqual(['IMG_0042.jpg', 1_000, 'image/jpeg']);
  });

  // The longer edge sets the scale, never above 1: 5,120 gives 2,560 / 5,120 = 0.5, so 3,840
  // becomes 1,920; for 3,000 × 6,000 the height decides and the width becomes 1,280.
  it.each([
    ['a small photo keeps its size', 640, 480, 640, 480],
    ['a landscape photo fits its width', 5_120, 3_840, 2_560, 1_920],
    ['a portrait photo fits its height', 3_000, 6_000, 1_280, 2_560],
    ['a photo exactly at the limit stays', 2_560, 100, 2_560, 100],
  ])('%s', async (_case, width, height, drawnWidth, drawnHeight) => {
    const { bitmap, context } = stubCanvas(width, height);
    await encodedPhotoOf(shot());
    expect(context.drawImage).toHaveBeenCalledWith(bitmap, 0, 0, drawnWidth, drawnHeight);
  });

  it('lowers the quality step by step until the photo fits the size limit', async () => {
    // One byte over 4 MiB is still too large, while exactly 4 MiB fits. A quality not listed would
    // give 1 byte and end the loop, so a wrong step shows up in the list of qualities.
    const sizes: Record<number, number> = { 0.82: 5 * MIB, 0.72: 4 * MIB + 1, 0.62: 4 * MIB };
    const { qualities } = stubCanvas(4_000, 3_000, (quality) => sizes[quality] ?? 1);
    const photo = await encodedPhotoOf(shot());
    expect(qualities()).toEqual([0.82, 0.72, 0.62]);
    expect(photo.size).toBe(MAX_PHOTO_BYTES);
  });

  it('starts a receipt photo at its own quality', async () => {
    const { qualities } = stubCanvas(4_000, 3_000, (quality) => (quality > 0.8 ? 5 * MIB : 2 * MIB));
    await encodedPhotoOf(shot(), 0.88);
    expect(qualities()).toEqual([0.88, 0.78]);
  });

  it('sends the smallest try when even the lowest quality is too large', async () => {
    // Every try is above 5 MiB, so the loop runs out and its last result is kept: quality 0.12
    // gives 5.12 MiB.
    const { qualities } = stubCanvas(2_560, 2_560, (quality) => Math.round((5 + quality) * MIB));
    const photo = await encodedPhotoOf(shot());
    expect(qualities()).toEqual(qualitySteps(0.82));
    expect(photo.size).toBe(Math.round(5.12 * MIB));
  });

  // A rejected decode and a null blob both end in the same catch, which returns the untouched file
  // under its own name, so `.png` stays.
  it.each([
    [
      'the photo cannot be decoded',
      () =>
        vi.stubGlobal(
          'createImageBitmap',
          vi.fn(() => Promise.reject(new Error('not an image'))),
        ),
    ],
    ['the encoder gives nothing', () => stubCanvas(640, 480, () => null)],
  ])('sends the photo as picked when %s', async (_name, arrange) => {
    arrange();
    const file = shot('camera.png');
    expect(await encodedPhotoOf(file)).toEqual({ displayName: 'camera.png', content: file, size: file.size });
  });
});

describe('photoWithinLimit', () => {
  // `size` is set apart from the 8-byte content, since the limit check reads only that field; no
  // large blob is needed.
  const encoded = (size: number) => ({ displayName: 'JPEG_1.jpg', content: new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), size });

  it('keeps a photo that fits as the phone encoded it', async () => {
    const { toBlob } = stubCanvas(2_560, 1_920);
    const photo = encoded(MAX_PHOTO_BYTES);
    // A size equal to the limit still fits, and the very same object comes back, not a copy.
    expect(await photoWithinLimit(photo)).toBe(photo);
    expect(toBlob).not.toHaveBeenCalled();
  });

  it('encodes a photo above the limit again, a step below the quality it was taken at', async () => {
    const { qualities } = stubCanvas(2_560, 1_920, () => 3 * MIB);
    const photo = await photoWithinLimit(encoded(MAX_PHOTO_BYTES + 1));
    // The default 0.82 less one step is 0.72; 3 MiB fits there, so no further try follows.
    expect(qualities()).toEqual([0.72]);
    expect([photo.displayName, photo.size]).toEqual(['JPEG_1.jpg', 3 * MIB]);
  });
});

describe('pickedFileOf', () => {
  it('names a nameless file "photo"', () => {
    expect(pickedFileOf(new File(['x'], '')).displayName).toBe('photo');
  });
});
