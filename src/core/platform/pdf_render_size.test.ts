/*
 * Pins the canvas size and scale computed for an A4 page, first where the screen decides them and
 * then where the pixel cap does.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PAGE_PIXELS, pdfRenderSize } from './pdf_render_size';

const A4 = [595, 842] as const;

describe('pdfRenderSize', () => {
  it.each([
    ['a phone at 2.625 device pixels', 412, 2.625, [1081, 1530]],
    ['a screen of one device pixel', 412, 1, [412, 583]],
    ['a screen reporting less than one, drawn at one', 412, 0.5, [412, 583]],
  ])('draws an A4 page at the screen width sharp for %s', (_case, cssWidth, ratio, [width, height]) => {
    const size = pdfRenderSize(...A4, cssWidth, ratio);
    expect([size.pixelWidth, size.pixelHeight]).toEqual([width, height]);
    expect(size.scale).toBeCloseTo((cssWidth * Math.max(1, ratio)) / A4[0]);
  });

  // Uncapped, 2,060 CSS pixels at ratio 3 would need about 6,180 × 8,745 pixels, some 54 million;
  // the cap cuts the scale to about 5.79, giving 3,443 × 4,872.
  it('keeps a page zoomed five times on a dense screen within the pixel cap, at its shape', () => {
    const size = pdfRenderSize(...A4, 412 * 5, 3);
    expect(size.pixelWidth * size.pixelHeight).toBeLessThanOrEqual(MAX_PAGE_PIXELS);
    expect(size.pixelWidth * size.pixelHeight).toBeGreaterThan(MAX_PAGE_PIXELS * 0.99);
    expect(size.pixelHeight / size.pixelWidth).toBeCloseTo(A4[1] / A4[0], 2);
  });
});
