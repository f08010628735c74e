import type { PickedFile } from './picked_file';

/** A camera photo is re-encoded at this JPEG quality before it is sent. */
export const CAMERA_JPEG_QUALITY = 0.82;

/** A file from the picker as the upload takes it. */
export function pickedFileOf(file: File): PickedFile {
  return { displayName: file.name || 'photo', content: file, size: file.size };
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base || 'photo'}.jpg`;
}

/**
 * A camera photo re-encoded as JPEG on a white ground (a JPEG has no transparency). When
 * the browser cannot decode it, the photo goes as it was taken and the service judges it.
 */
export async function cameraPhotoOf(file: File, quality: number = CAMERA_JPEG_QUALITY): Promise<PickedFile> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!jpeg) throw new Error('JPEG encoding failed');
    return { displayName: jpegName(file.name), content: jpeg, size: jpeg.size };
  } catch {
    return pickedFileOf(file);
  }
}
