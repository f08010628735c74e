/*
 * Turns the version check's requests into one modal dialog. Once the update feature has loaded, an
 * effect hands its service a presenter, whose methods put each request into the `shown` state that
 * the dialog is drawn from. A forced request carries a callback for its button; an optional one
 * carries the `resolve` of the promise the service received, which is called with the driver's
 * choice.
 */
import { useEffect, useId, useState } from 'react';
import type { OptionalUpdateChoice, UpdateDialogContent, UpdateDialogPresenter } from '@/core/services/update_dialog_presenter';
import { UpdateDialogTexts } from '@/core/services/update_dialog_texts';
import { ModalDialog } from '@/shared/widgets/modal_dialog';
import dialog from '@/shared/widgets/modal_dialog.module.css';
import { VersionUpdate } from '@/core/dependencies/version_update';
import { useLoadedFeature } from '@/shared/dependencies/use_feature';

/**
 * The kind decides how the dialog ends: a forced one has no `resolve`, and pressing its button
 * runs `onUpdate` without clearing the state, so it stays open.
 */
type Shown =
  | { kind: 'forced'; content: UpdateDialogContent; onUpdate: () => void }
  | { kind: 'optional'; content: UpdateDialogContent; resolve: (choice: OptionalUpdateChoice) => void };

/**
 * Shows the update dialogs for the version check; a forced one cannot be closed at all. It
 * attaches to the update service once that is built, before the check's first answer comes.
 */
export function UpdateDialogHost() {
  // Undefined until the feature has loaded; the effect below then does nothing and runs again when
  // the service appears.
  const versionUpdateService = useLoadedFeature(VersionUpdate)?.versionUpdateService;
  const [shown, setShown] = useState<Shown>();
  const titleId = useId();

  useEffect(() => {
    if (!versionUpdateService) return;
    const presenter: UpdateDialogPresenter = {
      showForced: (content, onUpdate) => setShown({ kind: 'forced', content, onUpdate }),
      showOptional: (content) => new Promise((resolve) => setShown({ kind: 'optional', content, resolve })),
    };
    // What `attachPresenter` returns becomes the effect's cleanup, run at unmount or when the
    // service changes.
    return versionUpdateService.attachPresenter(presenter);
  }, [versionUpdateService]);

  const closeOptional = (choice: OptionalUpdateChoice) => {
    // Leaves a forced dialog alone, and narrows the type so that `resolve` can be reached below.
    if (shown?.kind !== 'optional') return;
    setShown(undefined);
    shown.resolve(choice);
  };

  return (
    <ModalDialog
      open={shown !== undefined}
      labelledBy={titleId}
      // Back, Escape and the backdrop close only an optional prompt, as "later".
      onCancel={shown?.kind === 'optional' ? () => closeOptional('later') : undefined}
    >
      {shown && (
        <>
          <h2 id={titleId} className={dialog.title}>
            {shown.content.title}
          </h2>
          <p className={dialog.message}>{shown.content.message}</p>
          <div className={dialog.actions}>
            {shown.kind === 'optional' && (
              <button type="button" className={dialog.outlined} onClick={() => closeOptional('later')}>
                {UpdateDialogTexts.later}
              </button>
            )}
            <button type="button" className={dialog.filled} onClick={() => (shown.kind === 'forced' ? shown.onUpdate() : closeOptional('update'))}>
              {UpdateDialogTexts.update}
            </button>
          </div>
        </>
      )}
    </ModalDialog>
  );
}
