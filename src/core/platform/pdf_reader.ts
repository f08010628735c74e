import { getDocument, GlobalWorkerOptions, VerbosityLevel, type PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?worker&url';
import { pdfRenderSize } from './pdf_render_size';

// The worker is a script of the app's own origin, as the security policy allows; the
// legacy build carries what older Android web views lack.
GlobalWorkerOptions.workerSrc = workerUrl;

/** One page drawing into a canvas; `cancel` stops it, and `done` then rejects. */
export interface PdfPageDrawing {
  readonly done: Promise<void>;
  cancel(): void;
}

export interface PdfPage {
  /** The page's size in PDF points, rotation applied. */
  readonly width: number;
  readonly height: number;
  /** Draws the page into `canvas`, sized for `cssWidth` CSS pixels on a screen of `pixelRatio`. */
  draw(canvas: HTMLCanvasElement, cssWidth: number, pixelRatio: number): PdfPageDrawing;
}

/** A PDF being read: its pages once the file is read, and `close`, which ends the reading and its worker. */
export interface PdfReading {
  readonly pages: Promise<readonly PdfPage[]>;
  close(): Promise<void>;
}

function pageOf(page: PDFPageProxy): PdfPage {
  const { width, height } = page.getViewport({ scale: 1 });
  return {
    width,
    height,
    draw(canvas, cssWidth, pixelRatio) {
      const size = pdfRenderSize(width, height, cssWidth, pixelRatio);
      canvas.width = size.pixelWidth;
      canvas.height = size.pixelHeight;
      const task = page.render({ canvas, viewport: page.getViewport({ scale: size.scale }) });
      return { done: task.promise, cancel: () => task.cancel() };
    },
  };
}

/**
 * Reads a PDF with pdf.js in a worker of its own. Nothing is evaluated as code (the policy
 * allows no eval) and no WebAssembly is fetched; fonts the file does not embed are the
 * system's.
 */
export function readPdf(bytes: Uint8Array): PdfReading {
  // pdf.js hands the buffer to its worker, which detaches it: give it a copy.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false, useWasm: false, verbosity: VerbosityLevel.ERRORS });
  const pages = task.promise.then((document) =>
    Promise.all(Array.from({ length: document.numPages }, (_, index) => document.getPage(index + 1).then(pageOf))),
  );
  return { pages, close: () => task.destroy() };
}
