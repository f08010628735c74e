import { BolChoiceSheet, type BolSheetChoice } from './bol_choice_sheet';
import { CameraIcon, PhotoLibraryIcon } from '@/shared/icons';
import { BolDetailTexts } from './bol_detail_texts';

export type PhotoSource = 'camera' | 'gallery';

const PHOTO_SOURCES: readonly BolSheetChoice<PhotoSource>[] = [
  { value: 'camera', label: BolDetailTexts.camera, icon: CameraIcon },
  { value: 'gallery', label: BolDetailTexts.gallery, icon: PhotoLibraryIcon },
];

/** The bottom sheet with the two ways to add a cargo photo; dismissing it chooses nothing. */
export function BolPhotoSourceSheet({ onClose }: { onClose: (source: PhotoSource | undefined) => void }) {
  return <BolChoiceSheet label={BolDetailTexts.photoSourceTitle} choices={PHOTO_SOURCES} onClose={onClose} />;
}
