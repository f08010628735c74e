// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_JPEG_QUALITY, cameraPhotoOf, pickedFileOf } from './photo_files';

const shot = (name = 'IMG_0042.HEIC') => new File(['raw camera bytes'], name, { type: 'image/heic' });

/** A decoder and a canvas that encode to `jpeg`, standing in for the browser's. */
function stubCanvas(jpeg: Blob | null) {
  const bitmap = { width: 640, height: 480, close: vi.fn() };
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(() => Promise.resolve(bitmap)),
  );
  const context = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D);
  const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(jpeg));
  return { bitmap, context, toBlob };
}

afterEach(() => vi.unstubAllGlobals());

describe('cameraPhotoOf', () => {
  it('re-encodes the photo as JPEG at quality 0.82, on white, named .jpg', async () => {
    const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
    const { bitmap, context, toBlob } = stubCanvas(jpeg);
    const photo = await cameraPhotoOf(shot());
    expect(CAMERA_JPEG_QUALITY).toBe(0.82);
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.82);
    expect(context.fillRect).toHaveBeenCalledWith(0, 0, 640, 480);
    expect(context.drawImage).toHaveBeenCalledWith(bitmap, 0, 0);
    expect(photo).toEqual({ displayName: 'IMG_0042.jpg', content: jpeg, size: jpeg.size });
  });

  it.each([
    [
      'the photo cannot be decoded',
      () =>
        vi.stubGlobal(
          'createImageBitmap',
          vi.fn(() => Promise.reject(new Error('not an image'))),
        ),
    ],
    ['the encoder gives nothing', () => stubCanvas(null)],
  ])('sends the photo as taken when %s', async (_name, arrange) => {
    arrange();
    const file = shot('camera.png');
    expect(await cameraPhotoOf(file)).toEqual({ displayName: 'camera.png', content: file, size: file.size });
  });
});

describe('pickedFileOf', () => {
  it('names a nameless file "photo"', () => {
    expect(pickedFileOf(new File(['x'], '')).displayName).toBe('photo');
  });
});
