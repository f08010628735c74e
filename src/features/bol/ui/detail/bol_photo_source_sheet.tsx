import { useEffect, useRef } from 'react';
import { CameraIcon, PhotoLibraryIcon } from '@/features/bol/ui/presentation/bol_icons';
import { BolDetailTexts } from './bol_detail_texts';
import { isBackdropClick } from './dialog_backdrop';

export type PhotoSource = 'camera' | 'gallery';

/** The bottom sheet with the two ways to add a cargo photo; dismissing it chooses nothing. */
export function BolPhotoSourceSheet({ onClose }: { onClose: (source: PhotoSource | undefined) => void }) {
  const sheet = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const element = sheet.current;
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);

  return (
    // Escape (the dialog's cancel event) is the keyboard's way out; a tap on the backdrop is the pointer's.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <dialog
      ref={sheet}
      className="bol-bottom-sheet"
      aria-label={BolDetailTexts.photoSourceTitle}
      onCancel={(event) => {
        event.preventDefault();
        onClose(undefined);
      }}
      onClick={(event) => {
        if (isBackdropClick(event)) onClose(undefined);
      }}
    >
      <span className="bol-bottom-sheet-handle" aria-hidden="true" />
      <button type="button" className="bol-bottom-sheet-choice" onClick={() => onClose('camera')}>
        <CameraIcon size={24} color="var(--color-primary)" />
        {BolDetailTexts.camera}
      </button>
      <button type="button" className="bol-bottom-sheet-choice" onClick={() => onClose('gallery')}>
        <PhotoLibraryIcon size={24} color="var(--color-primary)" />
        {BolDetailTexts.gallery}
      </button>
    </dialog>
  );
}
