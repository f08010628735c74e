import type { ImagePicker, PhotoSource } from './image_picker';
import { CAMERA_JPEG_QUALITY, encodedPhotoOf } from './photo_files';
import type { PickedFile } from './picked_file';
import { PlatformException } from './platform_exception';

interface ChooserOptions {
  readonly accept: string;
  readonly capture?: 'environment';
  readonly multiple?: boolean;
}

/**
 * Opens the system's file chooser through an input of its own, clicked at once so that it
 * stays inside the driver's press. Resolves with the chosen files, none when dismissed.
 */
function chooseFiles({ accept, capture, multiple = false }: ChooserOptions): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.multiple = multiple;
  input.hidden = true;
  if (capture !== undefined) input.setAttribute('capture', capture);
  return new Promise((resolve) => {
    const settle = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => settle([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => settle([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The browser's camera (a file input with `capture`), gallery and file picker; photos re-encoded on a canvas. */
export class BrowserImagePicker implements ImagePicker {
  async pickPhotos(source: PhotoSource, quality: number = CAMERA_JPEG_QUALITY): Promise<readonly PickedFile[]> {
    const files =
      source === 'camera'
        ? (await chooseFiles({ accept: 'image/*', capture: 'environment' })).slice(0, 1)
        : await chooseFiles({ accept: 'image/*', multiple: true });
    const photos: PickedFile[] = [];
    // One at a time: a phone holds one decoded photo in memory, not all of them.
    for (const file of files) photos.push(await encodedPhotoOf(file, quality));
    return photos;
  }

  async pickFile(accept: string): Promise<PickedFile | undefined> {
    const [file] = await chooseFiles({ accept });
    if (file === undefined) return undefined;
    try {
      // Read now, so that a file the system cannot hand over is reported at once.
      const bytes = await file.arrayBuffer();
      return { displayName: file.name, content: new Blob([bytes], { type: file.type }), size: bytes.byteLength };
    } catch (error) {
      throw new PlatformException('The picked file could not be read', 'unreadable', error);
    }
  }
}
