/**
 * The most canvas pixels one page is drawn with. A page zoomed on a dense screen would
 * otherwise need hundreds of megabytes; past this it is drawn coarser and stretched.
 */
export const MAX_PAGE_PIXELS = 2 ** 24;

export interface PdfRenderSize {
  /** pdf.js's scale: canvas pixels per PDF point. */
  readonly scale: number;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

/**
 * The canvas for a page `pageWidth` × `pageHeight` points shown `cssWidth` CSS pixels wide on
 * a screen of `pixelRatio` device pixels per CSS pixel: sharp on that screen, within
 * `maxPixels`.
 */
export function pdfRenderSize(
  pageWidth: number,
  pageHeight: number,
  cssWidth: number,
  pixelRatio: number,
  maxPixels = MAX_PAGE_PIXELS,
): PdfRenderSize {
  const wanted = (cssWidth / pageWidth) * Math.max(1, pixelRatio);
  const scale = Math.min(wanted, Math.sqrt(maxPixels / (pageWidth * pageHeight)));
  return { scale, pixelWidth: Math.max(1, Math.floor(pageWidth * scale)), pixelHeight: Math.max(1, Math.floor(pageHeight * scale)) };
}
