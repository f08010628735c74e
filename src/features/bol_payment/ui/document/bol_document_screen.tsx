/*
 * Shows one downloaded BoL document and lets the user open it. The screen component creates the
 * provider and ties its download to the mount, while the view and the body both watch that
 * provider and redraw as it notifies. The body picks one display from the state: failure,
 * progress, image or file card. Opening lives in the view, because the app bar button and the
 * card's button share it, and its failures appear as a snack bar.
 */
import { useEffect, useRef, useState } from 'react';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { browserFileOpener } from '@/core/platform/browser_file_opener';
import { LoadStatus } from '@/core/state/load_status';
import { useWatch } from '@/core/state/use_watch';
import { AppColors } from '@/core/theme/app_colors';
import { useFeature } from '@/shared/dependencies/use_feature';
import { BolPaymentFeature } from '@/features/bol_payment/providers/bol_payment_feature';
import { useObjectUrl } from '@/shared/hooks/use_object_url';
import { CloudOffIcon } from '@/shared/icons';
import { AppCircularProgress } from '@/shared/widgets/app_circular_progress';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { InAppFileViewerView } from '@/shared/widgets/in_app_file_viewer_view';
import { FileViewTexts } from '@/shared/widgets/file_view_texts';
import { WidgetTexts } from '@/shared/widgets/widget_texts';
import { bolDocumentFileName } from '@/features/bol/models/bol_document_file_name';
import type { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import type { BolAsset } from '@/features/bol/models/parts/bol_asset';
import { BolDocumentProvider } from '@/features/bol_payment/providers/bol_document_provider';
import { OpenInNewIcon, PdfIcon } from '@/shared/icons';
import { BolDocumentTexts } from './bol_document_texts';
import { BolZoomableImage } from './bol_zoomable_image';
import { openBolDocument } from './open_bol_document';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './bol_document_screen.module.css';

/**
 * Serves both a failed download and an image that cannot be decoded; the retry is the same new
 * download in either case.
 */
function DocumentFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.centre} role="alert">
      <CloudOffIcon size={64} color="var(--color-error)" />
      <p className={styles.message}>{message}</p>
      <button type="button" className={buttons.filled} onClick={onRetry}>
        {WidgetTexts.retry}
      </button>
    </div>
  );
}

/**
 * Accepts undefined so that it can be asked before the download has finished.
 */
const isImage = (document: DownloadedBolDocument | undefined) => document !== undefined && document.contentType.startsWith('image/');

/**
 * The order of the cases matters: a failure comes first, then the missing document, and only after
 * that the checks that need one.
 */
function DocumentBody({ provider, asset, onOpen }: { provider: BolDocumentProvider; asset?: BolAsset; onOpen: () => void }) {
  const { state, progress } = useWatch(provider);
  const document = state.data;
  // Called on every render, ahead of the early returns, because hooks must keep their order.
  // Without an image it gets undefined instead of bytes.
  const imageUrl = useObjectUrl(isImage(document) ? document?.bytes : undefined, document?.contentType ?? '');
  // An image whose bytes do not decode fails like a download; the retry downloads it again.
  const [unreadable, setUnreadable] = useState<DownloadedBolDocument>();
  // `load` ignores a call while a download runs, so pressing retry repeatedly starts only one.
  const retry = () => void provider.load();
  if (state.status === LoadStatus.failure) return <DocumentFailure message={state.message ?? ''} onRetry={retry} />;
  if (document === undefined) {
    // Progress stays 0 while the size is unknown, so the ring gets no value and the text says that
    // the file is being received. With 0.404 the text shows 40 and the percent sign.
    return (
      <div className={styles.centre}>
        <AppCircularProgress value={progress > 0 ? progress : undefined} label={BolDocumentTexts.progressLabel} />
        <p className={styles.progress} aria-live="polite">
          {progress > 0 ? `${Math.round(progress * 100)}${BolDocumentTexts.percentSign}` : BolDocumentTexts.receiving}
        </p>
      </div>
    );
  }
  // Compared by identity, so a newly downloaded document is tried afresh without clearing this
  // state. It must follow the undefined check: both values start undefined and would otherwise
  // match during the first download.
  if (unreadable === document) return <DocumentFailure message={FileViewTexts.unreadable} onRetry={retry} />;
  if (isImage(document)) {
    // Nothing is drawn until the object URL exists.
    return imageUrl === undefined ? null : (
      <BolZoomableImage
        src={imageUrl}
        alt={asset?.fileName ?? document.fileName ?? BolDocumentTexts.title}
        onUnreadable={() => setUnreadable(document)}
      />
    );
  }
  // Any content type other than an image ends here. The file's own name wins over the asset's, the
  // reverse of the image's alternative text.
  return (
    <div className={styles.centre}>
      <PdfIcon size={96} color="var(--color-error)" />
      <p className={styles.received}>{BolDocumentTexts.received}</p>
      <p className={styles.fileName} dir="ltr">
        {document.fileName ?? asset?.fileName ?? BolDocumentTexts.fallbackFileName}
      </p>
      <button type="button" className={`${buttons.filled} ${styles.view}`} onClick={onOpen}>
        <OpenInNewIcon size={20} />
        {BolDocumentTexts.viewDocument}
      </button>
    </div>
  );
}

/**
 * `shown` is passed as the ref object and not as its value, so that `open` can read the current
 * state after its await.
 */
function DocumentView({ provider, asset, shown }: { provider: BolDocumentProvider; asset?: BolAsset; shown: { readonly current: boolean } }) {
  const document = useWatch(provider).state.data;

  const open = async () => {
    if (document === undefined) return;
    // The name is worked out from both known names, the asset id and the content type, so it does
    // not depend on the download having one.
    const fileName = bolDocumentFileName({
      documentFileName: document.fileName,
      assetFileName: asset?.fileName,
      assetId: provider.assetId,
      contentType: document.contentType,
    });
    const result = await openBolDocument(document, fileName);
    // Opening may end after the user has left; the check keeps its error from appearing over
    // another screen.
    if (!result.opened && shown.current) showFloatingSnackBar(AppColors.error, result.message ?? '');
  };

  // Offered only once there is a document, for images too, which have no open button in the body.
  const actions =
    document !== undefined ? (
      <button
        type="button"
        className={buttons.icon}
        aria-label={BolDocumentTexts.openFile}
        title={BolDocumentTexts.openFile}
        onClick={() => void open()}
      >
        <OpenInNewIcon />
      </button>
    ) : undefined;

  return (
    <AppScaffold title={asset?.fileName ?? BolDocumentTexts.title} actions={actions}>
      <div className={styles.page}>
        <DocumentBody provider={provider} asset={asset} onOpen={() => void open()} />
      </div>
      <InAppFileViewerView viewer={browserFileOpener.viewer} />
    </AppScaffold>
  );
}

/**
 * One stored file of a BoL at `/bol/document/:assetId`: downloaded into memory with its
 * progress, an image shown in place, anything else as a card that hands it to the viewer.
 * Each asset id gets a holder of its own, and closing the screen aborts its download.
 */
export function BolDocumentScreen({ assetId, asset }: { assetId: string; asset?: BolAsset }) {
  const { documentFor } = useFeature(BolPaymentFeature);
  // The route keys the screen by the asset id, so each document gets a holder of its own.
  const [provider] = useState(() => documentFor(assetId));
  // A ref and not state: changing it must not redraw, and a pending `open` has to see the latest
  // value.
  const shown = useRef(true);

  // The load is not awaited, since a failed download arrives as provider state. The cleanup marks
  // the screen as gone and then disposes the provider, whose cancellation is final, so it must not
  // be shared with another screen.
  useEffect(() => {
    shown.current = true;
    void provider.load();
    return () => {
      shown.current = false;
      provider.dispose();
    };
  }, [provider]);

  return <DocumentView provider={provider} asset={asset} shown={shown} />;
}
