import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { BrowserImagePicker } from '@/core/platform/browser_image_picker';
import { CAMERA_PERMISSION_DENIED, type ImagePicker, type PhotoSource } from '@/core/platform/image_picker';
import { CAMERA_JPEG_QUALITY, MAX_PHOTO_EDGE_PX, jpegName, photoWithinLimit } from '@/core/platform/photo_files';
import type { PickedFile } from '@/core/platform/picked_file';
import { PlatformException } from '@/core/platform/platform_exception';
import { platformExceptionOf, pluginMessage } from './plugin_error';

/** The plugin's answer when the driver closed the camera or the gallery without a photo. */
const CANCELLED = /cancel/i;

interface Shot {
  readonly webPath?: string;
  readonly path?: string;
}

/** Reads a photo the plugin left in the app's files, through the web view's address for it. */
async function readShot(shot: Shot): Promise<PickedFile> {
  if (shot.webPath === undefined) throw new PlatformException('The camera gave no photo file', 'no_photo');
  const reply = await fetch(shot.webPath);
  if (!reply.ok) throw new PlatformException(`The photo file could not be read (${reply.status})`, 'unreadable');
  const content = await reply.blob();
  const location = shot.path ?? shot.webPath;
  return { displayName: jpegName(location.slice(location.lastIndexOf('/') + 1)), content, size: content.size };
}

/** Asks for the camera when it is still to be asked; a refusal, now or earlier, is a failure of its own. */
async function ensureCameraAccess(): Promise<void> {
  const { camera } = await Camera.checkPermissions();
  if (camera === 'granted' || camera === 'limited') return;
  if (camera !== 'denied' && (await Camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted') return;
  throw new PlatformException('The driver refused the camera', CAMERA_PERMISSION_DENIED);
}

/**
 * `@capacitor/camera`: the rear camera and the gallery encode at the photo quality within the
 * longest edge themselves, and each photo then gets the size check of the one photo rule.
 * Other files come through the web view's own file chooser, as in a browser.
 */
export class PhoneImagePicker implements ImagePicker {
  constructor(private readonly files: Pick<ImagePicker, 'pickFile'> = new BrowserImagePicker()) {}

  async pickPhotos(source: PhotoSource, quality: number = CAMERA_JPEG_QUALITY): Promise<readonly PickedFile[]> {
    const percent = Math.round(quality * 100);
    const size = { width: MAX_PHOTO_EDGE_PX, height: MAX_PHOTO_EDGE_PX, correctOrientation: true };
    let shots: readonly Shot[];
    try {
      if (source === 'camera') {
        await ensureCameraAccess();
        const photo = await Camera.getPhoto({
          source: CameraSource.Camera,
          direction: CameraDirection.Rear,
          resultType: CameraResultType.Uri,
          quality: percent,
          allowEditing: false,
          saveToGallery: false,
          ...size,
        });
        shots = [photo];
      } else {
        shots = (await Camera.pickImages({ quality: percent, limit: 0, ...size })).photos;
      }
    } catch (error) {
      if (CANCELLED.test(pluginMessage(error))) return [];
      throw platformExceptionOf(error);
    }
    const photos: PickedFile[] = [];
    for (const shot of shots) photos.push(await photoWithinLimit(await readShot(shot), quality));
    return photos;
  }

  pickFile(accept: string): Promise<PickedFile | undefined> {
    return this.files.pickFile(accept);
  }
}
