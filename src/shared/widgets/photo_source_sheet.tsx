import type { PhotoSource } from '@/core/platform/image_picker';
import { CameraIcon, PhotoLibraryIcon } from '@/shared/icons';
import { ChoiceSheet, type SheetChoice } from './choice_sheet';

export const PhotoSourceTexts = {
  title: 'افزودن تصویر محموله',
  camera: 'گرفتن عکس با دوربین',
  gallery: 'انتخاب از گالری',
} as const;

const PHOTO_SOURCES: readonly SheetChoice<PhotoSource>[] = [
  { value: 'camera', label: PhotoSourceTexts.camera, icon: CameraIcon },
  { value: 'gallery', label: PhotoSourceTexts.gallery, icon: PhotoLibraryIcon },
];

/** The bottom sheet with the two ways to add a cargo photo; dismissing it chooses nothing. */
export function PhotoSourceSheet({ onClose }: { onClose: (source: PhotoSource | undefined) => void }) {
  return <ChoiceSheet label={PhotoSourceTexts.title} choices={PHOTO_SOURCES} onClose={onClose} />;
}
