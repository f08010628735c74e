import type { PickedFile } from './picked_file';

/** Every photo is re-encoded at this JPEG quality before it is sent (a receipt photo starts higher). */
export const CAMERA_JPEG_QUALITY = 0.82;
/** A sent photo's longest edge, in pixels. */
export const MAX_PHOTO_EDGE_PX = 2_560;
/** A sent photo's size; the service refuses photos above 5 MiB, so this leaves room. */
export const MAX_PHOTO_BYTES = 4 * 1_048_576;
/** Each try that is still too large lowers the quality by this many hundredths, down to the lowest. */
const QUALITY_STEP_PERCENT = 10;
const LOWEST_QUALITY_PERCENT = 10;

/** A file from the picker as the upload takes it. */
export function pickedFileOf(file: File): PickedFile {
  return { displayName: file.name || 'photo', content: file, size: file.size };
}

export function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base || 'photo'}.jpg`;
}

/** The qualities tried in turn, from `quality` down by one step each time. */
export function qualitySteps(quality: number): number[] {
  const steps: number[] = [];
  for (let percent = Math.round(quality * 100); percent >= LOWEST_QUALITY_PERCENT; percent -= QUALITY_STEP_PERCENT) steps.push(percent / 100);
  return steps;
}

/** The size that fits within the longest edge, keeping the proportions; a smaller image keeps its own. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_PHOTO_EDGE_PX / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const encode = (canvas: HTMLCanvasElement, quality: number) => new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));

/**
 * A photo as the app sends it: JPEG on a white ground (a JPEG has no transparency), its
 * longest edge within the limit, at `quality`, or lower step by step until it fits the size
 * limit (the smallest try when none does). When the photo cannot be decoded it goes as it
 * was picked and the service judges it.
 */
export async function encodedPhotoOf(file: File, quality: number = CAMERA_JPEG_QUALITY): Promise<PickedFile> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    const size = fittedSize(bitmap.width, bitmap.height);
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    let jpeg: Blob | null = null;
    for (const step of qualitySteps(quality)) {
      jpeg = await encode(canvas, step);
      if (!jpeg) throw new Error('JPEG encoding failed');
      if (jpeg.size <= MAX_PHOTO_BYTES) break;
    }
    if (!jpeg) throw new Error('no quality to encode at');
    return { displayName: jpegName(file.name), content: jpeg, size: jpeg.size };
  } catch {
    return pickedFileOf(file);
  }
}

/**
 * The last check of a photo that the phone's camera has already encoded at `quality` within
 * the longest edge: kept as it is when it fits the size limit, else encoded again a step lower.
 */
export async function photoWithinLimit(photo: PickedFile, quality: number = CAMERA_JPEG_QUALITY): Promise<PickedFile> {
  if (photo.size <= MAX_PHOTO_BYTES) return photo;
  const lower = Math.max(LOWEST_QUALITY_PERCENT, Math.round(quality * 100) - QUALITY_STEP_PERCENT) / 100;
  return encodedPhotoOf(new File([photo.content], photo.displayName, { type: photo.content.type }), lower);
}
