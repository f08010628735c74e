import { useState } from 'react';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { photoPickFailureMessage, type PhotoSource } from '@/core/platform/image_picker';
import type { PickedFile } from '@/core/platform/picked_file';
import { platformEdges } from '@/core/platform/platform_edges';
import { AppColors } from '@/core/theme/app_colors';

export interface PhotoPicking {
  /** Whether the source sheet may open now; when it may not, the caller has said why. */
  readonly mayAdd: () => boolean;
  /** What the picker answered; nothing when the driver picked nothing. */
  readonly onPicked: (photos: readonly PickedFile[]) => unknown;
}

/** Adding photos: the source sheet (`choosing` while it is open), then the picker, whose failure is shown. */
export function usePhotoPicking({ mayAdd, onPicked }: PhotoPicking) {
  const [choosing, setChoosing] = useState(false);

  const pick = async (source: PhotoSource) => {
    let photos: readonly PickedFile[];
    try {
      photos = await platformEdges().imagePicker.pickPhotos(source);
    } catch (error) {
      showFloatingSnackBar(AppColors.error, photoPickFailureMessage(error));
      return;
    }
    await onPicked(photos);
  };

  const startAdding = () => {
    if (mayAdd()) setChoosing(true);
  };

  /** The sheet closed with the source chosen, or none. */
  const chosen = (source: PhotoSource | undefined) => {
    setChoosing(false);
    // Still inside the press, so the browser lets the picker open.
    if (source !== undefined) void pick(source);
  };

  return { choosing, startAdding, chosen };
}
