/*
 * Draws cargo photos as a strip of thumbnails that can be opened and, where allowed, removed. The
 * strip owns one image source, a map from file id to the promise of an object URL, and every
 * thumbnail asks it for its picture. Each thumbnail then moves from loading to ready or failed by
 * itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CloseIcon } from '@/shared/icons';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import type { BolCargoPhoto } from '@/features/bol/models/parts/bol_cargo_photo';
import { BrokenImageIcon } from '@/shared/icons';
import { BolDetailTexts } from './bol_detail_texts';
import styles from './bol_cargo_thumbnail_strip.module.css';

/** The bytes of one asset and their type, as the detail's state holder downloads them. */
type DownloadImage = (fileId: string) => Promise<{ readonly bytes: Uint8Array; readonly contentType: string }>;

type ImageSource = (fileId: string) => Promise<string>;

/**
 * One download per file for as long as the strip is shown, pending or finished, so a
 * redraw never downloads again and a failed one is not retried. Leaving releases the images.
 */
function useImageSource(download: DownloadImage): ImageSource {
  // Promises are stored, not URLs, so that a second request during a running download joins it.
  const images = useRef(new Map<string, Promise<string>>());
  useEffect(() => {
    const held = images.current;
    return () => {
      // A download still running is released once it resolves. The empty rejection handler keeps a
      // failed one from surfacing as an unhandled rejection.
      for (const image of held.values()) image.then(URL.revokeObjectURL, () => undefined);
      held.clear();
    };
  }, []);
  return useCallback(
    (fileId: string) => {
      let image = images.current.get(fileId);
      if (image === undefined) {
        image = download(fileId).then(({ bytes, contentType }) =>
          URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType })),
        );
        // Stored before the download settles, so two photos with the same file id share one
        // download. A rejected promise stays here too.
        images.current.set(fileId, image);
      }
      return image;
    },
    [download],
  );
}

/**
 * The `url` exists only in the ready state, so the image cannot be drawn without one.
 */
type ThumbnailState = { readonly status: 'loading' } | { readonly status: 'failed' } | { readonly status: 'ready'; readonly url: string };

function Thumbnail({
  photo,
  source,
  removable,
  onOpen,
  onRemove,
}: {
  photo: BolCargoPhoto;
  source: ImageSource;
  removable: boolean;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const [state, setState] = useState<ThumbnailState>({ status: 'loading' });
  const name = photo.displayName ?? BolDetailTexts.photoFallbackName;

  useEffect(() => {
    // Cleared on cleanup, so a result that arrives after unmounting or for an earlier file id no
    // longer sets state.
    let shown = true;
    source(photo.fileId).then(
      (url) => shown && setState({ status: 'ready', url }),
      () => shown && setState({ status: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [photo.fileId, source]);

  // The open button works in all three states, so a photo whose thumbnail failed can still be
  // opened.
  return (
    <li className={styles.thumbnail} data-status={state.status}>
      <button type="button" className={styles.open} aria-label={name} onClick={onOpen}>
        {state.status === 'loading' && <AppSpinner size={24} />}
        {state.status === 'failed' && (
          <span role="img" aria-label={BolDetailTexts.photoLoadFailed}>
            <BrokenImageIcon size={32} color="var(--color-error)" />
          </span>
        )}
        {state.status === 'ready' && <img src={state.url} alt="" className={styles.image} />}
      </button>
      {removable && (
        <button type="button" className={styles.remove} aria-label={`${BolDetailTexts.removePhoto} ${name}`} onClick={onRemove}>
          <span className={styles.removeDot}>
            <CloseIcon size={14} color="#ffffff" />
          </span>
        </button>
      )}
    </li>
  );
}

/**
 * The horizontal strip of cargo photos. While an action runs no photo can be removed, and
 * a photo the operator approved never can.
 */
export function BolCargoThumbnailStrip({
  photos,
  acting,
  download,
  onOpen,
  onRemove,
}: {
  photos: readonly BolCargoPhoto[];
  acting: boolean;
  download: DownloadImage;
  onOpen: (photo: BolCargoPhoto) => void;
  onRemove: (photo: BolCargoPhoto) => void;
}) {
  // Held by the strip, not by the thumbnails. Their keys contain the index, so removing the first
  // photo remounts those after it, and they get their images back from this map without a
  // download.
  const source = useImageSource(download);
  return (
    <ul className={styles.strip}>
      {photos.map((photo, index) => (
        <Thumbnail
          key={`${photo.id}:${photo.fileId}:${index}`}
          photo={photo}
          source={source}
          removable={!acting && photo.verificationStatus.name !== 'Approved'}
          onOpen={() => onOpen(photo)}
          onRemove={() => onRemove(photo)}
        />
      ))}
    </ul>
  );
}
