/*
 * Lets the driver add and remove cargo photos on the review step and shows a thumbnail of those
 * picked. The pictures themselves are held by `form.photos`, so they outlast this component; here
 * are just the picking flow, the limit warning and the previews. `usePhotoPicking` asks `mayAdd`
 * about starting and passes the result to `onPicked`, which stores it. A watched change in the
 * store then redraws the list.
 */
import { useEffect, useRef, useState } from 'react';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { AppColors } from '@/core/theme/app_colors';
import { useWatch } from '@/core/state/use_watch';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import type { BolFormProvider } from '@/features/bol_request/providers/bol_form_provider';
import { CARGO_PHOTO_LIMIT } from '@/features/bol/models/cargo_photo_limit';
import { photoRequired } from '@/features/bol_request/providers/bol_form_validation';
import { CloseIcon } from '@/shared/icons';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { usePhotoPicking } from '@/shared/hooks/use_photo_picking';
import { PhotoSourceSheet } from '@/shared/widgets/photo_source_sheet';
import { BolFormScreenTexts as T } from './bol_form_screen_texts';
import parts from './bol_form_parts.module.css';
import styles from './bol_form_photos.module.css';

/**
 * How long the limit warning stays, in milliseconds: 4 seconds.
 */
const LIMIT_SNACK_MS = 4_000;
const showLimit = () => showFloatingSnackBar(AppColors.warning, T.tooManyPhotos, LIMIT_SNACK_MS);

/** The review step's cargo photos: picked here, sent with the request. */
export function BolFormPhotos({ form }: { form: BolFormProvider }) {
  const photos = useWatch(form.photos);
  // Whether photos are required depends on the declared cargo value in the draft. Here it changes
  // the texts and the styling of the empty list; it blocks nothing by itself.
  const required = photoRequired(form.request.draft.value);
  const { choosing, startAdding, chosen } = usePhotoPicking({
    // Checks the limit before the driver goes through choosing a source and files. A count equal
    // to `CARGO_PHOTO_LIMIT` is already full, so it warns and answers `false`.
    mayAdd: () => {
      if (photos.count < CARGO_PHOTO_LIMIT) return true;
      showLimit();
      return false;
    },
    // The limit is applied again here because one pick can bring several files: with room for one
    // photo and three picked, the count was still below the limit in `mayAdd`. `add` returns how
    // many it left out.
    onPicked: (files) => {
      // Those beyond the limit are left out, and the driver is told.
      if (photos.add(files) > 0) showLimit();
    },
  });

  return (
    <section className={parts.card} aria-label={required ? T.photosRequired : T.photosOptional}>
      <div className={styles.head}>
        <div>
          <h2 className={parts.cardTitle}>{required ? T.photosRequired : T.photosOptional}</h2>
          <p className={styles.help}>{required ? T.photosHelpRequired : T.photosHelpOptional}</p>
        </div>
        <button type="button" className={parts.linkButton} disabled={form.isSaving} onClick={startAdding}>
          {T.addPhotos}
        </button>
      </div>
      {photos.toPickAgain > 0 && <p className={`${styles.help} ${styles.warning}`}>{T.photosToPickAgain}</p>}
      {photos.pendingPhotos.length === 0 ? (
        <p className={required ? `${styles.noPhotos} ${styles.required}` : styles.noPhotos}>{T.noPhotos}</p>
      ) : (
        <ul className={styles.thumbnails}>
          {photos.pendingPhotos.map((photo) => (
            <PendingThumbnail key={keyOf(photo)} photo={photo} onRemove={() => photos.remove(photo)} />
          ))}
        </ul>
      )}
      {choosing && <PhotoSourceSheet onClose={chosen} />}
    </section>
  );
}

/**
 * Keyed by the file object itself, and weakly, so an entry does not keep a removed photo in
 * memory.
 */
const keys = new WeakMap<BolPickedFile, number>();
/**
 * Counts up for as long as the module is loaded and does not restart with a new form, so a key is
 * not handed out twice. The first one is 1.
 */
let nextKey = 0;
/** A picked photo's own identity for the list, since two may share a name. */
function keyOf(photo: BolPickedFile): number {
  let key = keys.get(photo);
  if (key === undefined) {
    // Increments first, then assigns the new number to `key`, so the counter holds the last number
    // given out.
    key = nextKey += 1;
    keys.set(photo, key);
  }
  return key;
}

/**
 * One picture with its remove button. `loaded` starts as `false` for a new instance, and the
 * list's key per file object gives a different photo its own instance.
 */
function PendingThumbnail({ photo, onRemove }: { photo: BolPickedFile; onRemove: () => void }) {
  // The effect sets `src` through this ref, so the object URL needs no state and no second render.
  const image = useRef<HTMLImageElement>(null);
  // Turns `true` on an error as well as on a load, so a picture the browser cannot decode ends the
  // spinner and leaves its alternative text.
  const [loaded, setLoaded] = useState(false);

  // The bytes are shown through an object URL that lives as long as the thumbnail.
  useEffect(() => {
    // An object URL keeps its bytes alive until it is revoked. The cleanup does that when the
    // thumbnail goes or `photo` changes; without it, removed photos would stay in memory until the
    // page is unloaded.
    const objectUrl = URL.createObjectURL(photo.content);
    if (image.current) image.current.src = objectUrl;
    return () => URL.revokeObjectURL(objectUrl);
  }, [photo]);

  return (
    <li className={styles.thumbnail}>
      {!loaded && <AppSpinner size={20} />}
      <img ref={image} alt={photo.displayName} hidden={!loaded} onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
      <button type="button" className={styles.remove} aria-label={`${T.removePhoto} ${photo.displayName}`} onClick={onRemove}>
        <CloseIcon size={16} />
      </button>
    </li>
  );
}
