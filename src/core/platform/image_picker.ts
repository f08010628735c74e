import type { PickedFile } from './picked_file';

export type PhotoSource = 'camera' | 'gallery';

/** The code of a camera the driver has refused the app. */
export const CAMERA_PERMISSION_DENIED = 'CAMERA_PERMISSION_DENIED';

/**
 * The phone's camera, gallery and file picker. Photos come back re-encoded by the one photo
 * rule (JPEG, longest edge and size limits), in the order picked, one result per picked photo.
 * Dismissing a picker gives nothing; a failure of the platform raises `PlatformException`
 * with the platform's code.
 */
export interface ImagePicker {
  /** One photo from the rear camera, or any number from the gallery, at `quality` (0–1). */
  pickPhotos(source: PhotoSource, quality?: number): Promise<readonly PickedFile[]>;
  /** One file matching `accept` (a file input's filter), its bytes read. */
  pickFile(accept: string): Promise<PickedFile | undefined>;
}

export const ImagePickerTexts = {
  cameraRefused: 'برای گرفتن عکس، دسترسی برنامه به دوربین را در تنظیمات گوشی روشن کنید.',
  pickFailed: 'انتخاب تصویر ممکن نشد. دوباره تلاش کنید.',
} as const;

/** The platform's code of a picker failure, when it gave one. */
export function pickerErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** What the driver reads when picking a photo failed. */
export function photoPickFailureMessage(error: unknown): string {
  return pickerErrorCode(error) === CAMERA_PERMISSION_DENIED ? ImagePickerTexts.cameraRefused : ImagePickerTexts.pickFailed;
}
