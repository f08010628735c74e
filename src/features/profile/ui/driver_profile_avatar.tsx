import { useState } from 'react';
import { useKeptEffect } from '@/shared/hooks/use_kept_effect';
import { TransferCancellation } from '@/core/network/transfer_cancellation';
import { useFeature } from '@/shared/dependencies/use_feature';
import { ProfileFeature } from '@/features/profile/providers/profile_feature';
import { ProfileFallbackIcon } from '@/shared/icons';
import { ProfileScreenTexts } from './profile_texts';
import styles from './profile_screens.module.css';

/**
 * The driver's photo, fetched with the session through the asset download; the person icon
 * while it loads, without a photo, or when the file is not a usable image. The download and
 * the picture's memory are released with the avatar.
 */
export function DriverProfileAvatar({ imageId }: { imageId?: string }) {
  const { downloadAsset } = useFeature(ProfileFeature);
  // Each picture is kept with the id it belongs to, so a new id never shows the old picture.
  const [picture, setPicture] = useState<{ id: string; url: string }>();
  const [brokenUrl, setBrokenUrl] = useState<string>();
  const id = imageId?.trim() ?? '';

  // Downloaded once per photo: the tab shown again keeps it.
  useKeptEffect(() => {
    if (id === '') return;
    const cancellation = new TransferCancellation();
    let url: string | undefined;
    let active = true;
    downloadAsset(id, cancellation).then(
      (document) => {
        if (!active || !document.contentType.toLowerCase().startsWith('image/')) return;
        url = URL.createObjectURL(new Blob([document.bytes as BlobPart], { type: document.contentType }));
        setPicture({ id, url });
      },
      () => undefined,
    );
    return () => {
      active = false;
      cancellation.cancel();
      if (url) URL.revokeObjectURL(url);
    };
  }, [downloadAsset, id]);

  return (
    <span className={styles.avatar}>
      {picture && picture.id === id && picture.url !== brokenUrl ? (
        <img src={picture.url} alt={ProfileScreenTexts.avatar} onError={() => setBrokenUrl(picture.url)} />
      ) : (
        <ProfileFallbackIcon size={32} color="#000000" />
      )}
    </span>
  );
}
