import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { PdfPage, PdfReading } from '@/core/platform/pdf_reader';
import { AppCircularProgress } from './app_circular_progress';
import { AppErrorState } from './app_error_state';
import { AppSpinner } from './app_spinner';
import { FileViewTexts } from './file_view_texts';
import { useZoom, ZoomButtons } from './zoom';
import appState from './app_state.module.css';
import styles from './pdf_pages_view.module.css';

type Reading = { readonly status: 'reading' } | { readonly status: 'failed' } | { readonly status: 'read'; readonly pages: readonly PdfPage[] };

/** pdf.js comes with the first PDF shown, never with the app's start. */
const loadReader = () => import('@/core/platform/pdf_reader');

/** The width the pages fill at 1×: the viewer's own, kept as the screen turns or resizes. */
function useFitWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    const observer = new ResizeObserver(() => setWidth(target.clientWidth));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * Whether the element is within a screen of the viewport, so that only pages near it are
 * drawn; `onFar` is told each time it leaves.
 */
function useNearView(element: RefObject<HTMLElement | null>, onFar: () => void): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        setNear(entry.isIntersecting);
        if (!entry.isIntersecting) onFar();
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, onFar]);
  return near;
}

/**
 * One page at `width` CSS pixels, drawn sharp for the screen while it is near the view and
 * drawn again when the width changes; the drawing it replaces stays, stretched, until the new
 * one is done. A page that goes far from view gives its canvas up.
 */
function PdfPageView({ page, width, label, onFailed }: { page: PdfPage; width: number; label: string; onFailed: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  const dropDrawing = useCallback(() => {
    surface.current?.replaceChildren();
    setDrawn(false);
  }, []);
  const near = useNearView(box, dropDrawing);

  useEffect(() => {
    const target = surface.current;
    if (target === null || width <= 0 || !near) return;
    const canvas = document.createElement('canvas');
    canvas.className = styles.canvas;
    const drawing = page.draw(canvas, width, window.devicePixelRatio);
    let current = true;
    drawing.done.then(
      () => {
        if (!current) return;
        target.replaceChildren(canvas);
        setDrawn(true);
      },
      () => {
        if (current) onFailed();
      },
    );
    return () => {
      current = false;
      drawing.cancel();
    };
  }, [page, width, near, onFailed]);

  return (
    <div ref={box} className={styles.page} role="img" aria-label={label} style={{ width, height: (width * page.height) / page.width }}>
      <div ref={surface} className={styles.surface} />
      {!drawn && <AppSpinner size={32} />}
    </div>
  );
}

function PdfPages({ pages, name, onFailed }: { pages: readonly PdfPage[]; name: string; onFailed: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const zoom = useZoom(scroller, 'ctrl');
  const width = Math.floor(useFitWidth(scroller) * zoom.scale);
  return (
    <div className={styles.pdf}>
      <div ref={scroller} className={styles.pages} {...zoom.pinchHandlers}>
        {pages.map((page, index) => (
          <PdfPageView
            key={index}
            page={page}
            width={width}
            label={`${name} — ${FileViewTexts.page} ${index + 1}/${pages.length}`}
            onFailed={onFailed}
          />
        ))}
      </div>
      <ZoomButtons zoom={zoom} />
    </div>
  );
}

/**
 * A PDF drawn page by page into canvases by pdf.js, with no frame and no browser viewer (a
 * phone's web view has none), zoomable like an image. A file pdf.js cannot read shows the
 * failure with a retry. The reading and its worker end with the view.
 */
export function PdfPagesView({ bytes, name }: { bytes: Uint8Array; name: string }) {
  const [attempt, setAttempt] = useState(0);
  // What became of one attempt at these bytes; anything else is still being read.
  const [outcome, setOutcome] = useState<{ bytes: Uint8Array; attempt: number; reading: Reading }>();
  const reading: Reading = outcome !== undefined && outcome.bytes === bytes && outcome.attempt === attempt ? outcome.reading : { status: 'reading' };
  const failed = useCallback(() => setOutcome({ bytes, attempt, reading: { status: 'failed' } }), [bytes, attempt]);

  useEffect(() => {
    let open: PdfReading | undefined;
    let current = true;
    loadReader()
      .then(({ readPdf }) => {
        if (!current) return undefined;
        open = readPdf(bytes);
        return open.pages;
      })
      .then(
        (pages) => {
          if (current && pages !== undefined) setOutcome({ bytes, attempt, reading: { status: 'read', pages } });
        },
        () => {
          if (current) setOutcome({ bytes, attempt, reading: { status: 'failed' } });
        },
      );
    return () => {
      current = false;
      void open?.close();
    };
  }, [bytes, attempt]);

  if (reading.status === 'failed') return <AppErrorState message={FileViewTexts.unreadable} onRetry={() => setAttempt((count) => count + 1)} />;
  if (reading.status === 'reading') {
    return (
      <div className={appState.state}>
        <AppCircularProgress label={FileViewTexts.rendering} />
        <p className={appState.message}>{FileViewTexts.rendering}</p>
      </div>
    );
  }
  return <PdfPages pages={reading.pages} name={name} onFailed={failed} />;
}
