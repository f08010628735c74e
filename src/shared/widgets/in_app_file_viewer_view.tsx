import { useEffect, useRef } from 'react';
import type { InAppFileViewer } from '@/core/platform/in_app_file_viewer';
import { useWatch } from '@/core/state/use_watch';
import { CloseIcon } from '@/shared/icons';
import { WidgetTexts } from './widget_texts';
import buttons from './buttons.module.css';
import styles from './in_app_file_viewer_view.module.css';

/**
 * The browser's stand-in of the phone's viewer: the shown file over the whole screen, a PDF
 * in the browser's own viewer and an image fitted to the screen. Closing it, or closing the
 * screen that holds it, releases the file.
 */
export function InAppFileViewerView({ viewer }: { viewer: InAppFileViewer }) {
  const file = useWatch(viewer).shown;
  const dialog = useRef<HTMLDialogElement>(null);

  useEffect(() => () => viewer.close(), [viewer]);

  useEffect(() => {
    const element = dialog.current;
    if (file !== undefined && element !== null && !element.open) element.showModal();
  }, [file]);

  if (file === undefined) return null;
  return (
    <dialog
      ref={dialog}
      className={styles.viewer}
      aria-label={file.name}
      onCancel={(event) => {
        event.preventDefault();
        viewer.close();
      }}
    >
      <header className={styles.bar}>
        <button type="button" className={buttons.icon} aria-label={WidgetTexts.close} title={WidgetTexts.close} onClick={() => viewer.close()}>
          <CloseIcon />
        </button>
        <span className={styles.name} dir="ltr">
          {file.name}
        </span>
      </header>
      <div className={styles.body}>
        {file.kind === 'pdf' ? (
          <iframe className={styles.frame} title={file.name} src={file.url} />
        ) : (
          <img className={styles.image} src={file.url} alt={file.name} />
        )}
      </div>
    </dialog>
  );
}
