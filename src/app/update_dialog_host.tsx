import { useEffect, useId, useRef, useState } from 'react';
import type { OptionalUpdateChoice, UpdateDialogContent, UpdateDialogPresenter } from '../core/services/update_dialog_presenter';
import { UpdateDialogTexts } from '../core/services/update_dialog_texts';
import { useDeps } from './app_providers';
import './update_dialog_host.css';

type Shown =
  | { kind: 'forced'; content: UpdateDialogContent; onUpdate: () => void }
  | { kind: 'optional'; content: UpdateDialogContent; resolve: (choice: OptionalUpdateChoice) => void };

/** Shows the update dialogs for the version check; a forced one cannot be closed at all. */
export function UpdateDialogHost() {
  const { versionUpdateService } = useDeps();
  const [shown, setShown] = useState<Shown>();
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();

  useEffect(() => {
    const presenter: UpdateDialogPresenter = {
      showForced: (content, onUpdate) => setShown({ kind: 'forced', content, onUpdate }),
      showOptional: (content) => new Promise((resolve) => setShown({ kind: 'optional', content, resolve })),
    };
    return versionUpdateService.attachPresenter(presenter);
  }, [versionUpdateService]);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (shown && !element.open) element.showModal();
    if (!shown && element.open) element.close();
  }, [shown]);

  const closeOptional = (choice: OptionalUpdateChoice) => {
    if (shown?.kind !== 'optional') return;
    setShown(undefined);
    shown.resolve(choice);
  };

  return (
    <dialog
      ref={dialog}
      className="update-dialog"
      aria-labelledby={titleId}
      onCancel={(event) => {
        // Back and Escape close only an optional prompt, as "later".
        event.preventDefault();
        closeOptional('later');
      }}
    >
      {shown && (
        <>
          <h2 id={titleId} className="update-dialog-title">
            {shown.content.title}
          </h2>
          <p className="update-dialog-message">{shown.content.message}</p>
          <div className="update-dialog-actions">
            {shown.kind === 'optional' && (
              <button type="button" className="update-dialog-later" onClick={() => closeOptional('later')}>
                {UpdateDialogTexts.later}
              </button>
            )}
            <button
              type="button"
              className="update-dialog-update"
              onClick={() => (shown.kind === 'forced' ? shown.onUpdate() : closeOptional('update'))}
            >
              {UpdateDialogTexts.update}
            </button>
          </div>
        </>
      )}
    </dialog>
  );
}
