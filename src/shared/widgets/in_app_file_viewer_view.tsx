import { useEffect, useRef, useState } from 'react';
import type { InAppFileViewer, ShownFile } from '@/core/platform/in_app_file_viewer';
import { useObjectUrl } from '@/shared/hooks/use_object_url';
import { useWatch } from '@/core/state/use_watch';
import { CloseIcon } from '@/shared/icons';
import { AppErrorState } from './app_error_state';
import { PdfPagesView } from './pdf_pages_view';
import { FileViewTexts } from './file_view_texts';
import { WidgetTexts } from './widget_texts';
import buttons from './buttons.module.css';
import styles from './in_app_file_viewer_view.module.css';

/** An image fitted to the viewer; bytes that do not decode show the failure with a retry. */
function ShownImage({ file }: { file: ShownFile }) {
  const url = useObjectUrl(file.bytes, file.type);
  const [broken, setBroken] = useState<string>();
  if (url !== undefined && url === broken) return <AppErrorState message={FileViewTexts.unreadable} onRetry={() => setBroken(undefined)} />;
  return url === undefined ? null : <img className={styles.image} src={url} alt={file.name} onError={() => setBroken(url)} />;
}

/**
 * The browser's stand-in of the phone's viewer: the shown file over the whole screen, a PDF
 * drawn by pdf.js and an image fitted to the screen, neither in a frame. Closing it, or
 * closing the screen that holds it, releases the file.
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
      <div className={styles.body}>{file.kind === 'pdf' ? <PdfPagesView bytes={file.bytes} name={file.name} /> : <ShownImage file={file} />}</div>
    </dialog>
  );
}
