/*
 * Shows a BoL's cargo photos and runs the adding and removing of them through the provider. Adding
 * goes from the section's button through the photo picking hook and the source sheet to `upload`,
 * removing from the strip straight to `remove`. Both report the outcome in a snack bar and call
 * `onChanged` only after success. The provider's `isActing` blocks a second action while one is
 * running.
 */
import { useCallback, useRef } from 'react';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { AppColors } from '@/core/theme/app_colors';
import { BolAsset } from '@/features/bol/models/parts/bol_asset';
import type { BolCargoPhoto } from '@/features/bol/models/parts/bol_cargo_photo';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import type { BolDetailProvider } from '@/features/bol_follow_up/providers/bol_detail_provider';
import { BolSection } from '@/features/bol_follow_up/ui/presentation/bol_widgets';
import { BolCargoThumbnailStrip } from './bol_cargo_thumbnail_strip';
import { AddPhotoIcon, PhotoLibraryIcon } from '@/shared/icons';
import { BolDetailTexts } from './bol_detail_texts';
import type { OpenAsset } from './bol_detail_links';
import { usePhotoPicking } from '@/shared/hooks/use_photo_picking';
import { PhotoSourceSheet } from '@/shared/widgets/photo_source_sheet';
import { CARGO_PHOTO_LIMIT, photosToSend } from '@/features/bol/models/cargo_photo_limit';
import styles from './bol_cargo_photo_section.module.css';

const LIMIT_SNACK_MS = 4_000;

/**
 * Shared by two moments: pressing add with the strip already full, and picking more photos than
 * still fit.
 */
const showLimit = () => showFloatingSnackBar(AppColors.warning, BolDetailTexts.maxPhotos, LIMIT_SNACK_MS);

/**
 * "تصاویر محموله": the photos, adding through the camera or the gallery up to four in all,
 * and removing without a confirmation.
 */
export function BolCargoPhotoSection({
  bol,
  provider,
  onOpenAsset,
  onChanged,
}: {
  bol: DriverBol;
  provider: BolDetailProvider;
  onOpenAsset: OpenAsset;
  onChanged: () => void;
}) {
  // Counted when "افزودن" was pressed: that is what the picked photos must fit beside.
  const existing = useRef(0);
  const acting = provider.isActing;
  // Kept stable per provider, because the strip's image source depends on this function and a new
  // one on each render would rerun every thumbnail's effect.
  const download = useCallback((fileId: string) => provider.downloadAsset(fileId), [provider]);

  const { choosing, startAdding, chosen } = usePhotoPicking({
    mayAdd: () => {
      // Asked of the provider afresh, since `acting` holds only the value of the last render.
      if (provider.isActing) return false;
      existing.current = bol.cargoPhotos.length;
      if (existing.current < CARGO_PHOTO_LIMIT) return true;
      showLimit();
      return false;
    },
    // An empty pick ends here, so that no request is sent and no message appears.
    onPicked: (photos) => (photos.length > 0 ? upload(photos) : undefined),
  });

  const upload = async (picked: readonly BolPickedFile[]) => {
    // With 3 photos present and 5 picked, only the first one is sent, which brings the total to 4.
    const sent = photosToSend(picked, existing.current);
    const result = await provider.addCargoPhotos(sent);
    // A refused action stays silent, so even the limit warning has to wait until after this check.
    if (result.status === 'refused') return;
    if (picked.length > sent.length) showLimit();
    if (result.status === 'done') {
      onChanged();
      showFloatingSnackBar(AppColors.success, result.value.note ?? BolDetailTexts.photosUploaded);
    } else {
      // `||` also replaces an empty error text, while the `??` above replaces only a missing note.
      showFloatingSnackBar(AppColors.error, result.error || BolDetailTexts.photosUploadFailed);
    }
  };

  // A refused removal matches neither branch and so passes without a message.
  const remove = async (photo: BolCargoPhoto) => {
    const result = await provider.removeCargoPhoto(photo.id);
    if (result.status === 'done') {
      onChanged();
      showFloatingSnackBar(AppColors.success, BolDetailTexts.photoRemoved);
    } else if (result.status === 'failed') {
      showFloatingSnackBar(AppColors.error, result.error || BolDetailTexts.photoRemoveFailed);
    }
  };

  // A photo is not an asset itself, so one is built from its file id and name for the document
  // screen.
  const open = (photo: BolCargoPhoto) =>
    onOpenAsset(photo.fileId, BolAsset.fromJson({ fileId: photo.fileId, fileName: photo.displayName ?? BolDetailTexts.photoFallbackName }));

  return (
    <div data-acting={acting || undefined}>
      <BolSection
        title={BolDetailTexts.photosTitle}
        icon={PhotoLibraryIcon}
        action={{ label: BolDetailTexts.addPhotos, icon: AddPhotoIcon, onPress: startAdding, disabled: acting }}
      >
        {bol.cargoPhotos.length === 0 ? (
          <p className={styles.mutedText}>{BolDetailTexts.noPhotos}</p>
        ) : (
          <BolCargoThumbnailStrip
            photos={bol.cargoPhotos}
            acting={acting}
            download={download}
            onOpen={open}
            onRemove={(photo) => void remove(photo)}
          />
        )}
      </BolSection>
      {choosing && <PhotoSourceSheet onClose={chosen} />}
    </div>
  );
}
