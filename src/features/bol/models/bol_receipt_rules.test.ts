/*
 * Pins the receipt rules at their edges: amount buckets, size limits, extensions, the picker's
 * filter and PDF detection.
 */
import { describe, expect, it } from 'vitest';
import {
  amountBucket,
  exceedsReceiptLimit,
  hasAllowedExtension,
  isPdfReceiptName,
  RECEIPT_MAX_BYTES,
  receiptAcceptFilter,
} from './bol_receipt_rules';

describe('receipt rules', () => {
  // Both sides of each boundary are tried: 9,999,999 is still in the first bucket and 10,000,000
  // opens the next.
  it.each([
    [0, 'lt_10m'],
    [9_999_999, 'lt_10m'],
    [10_000_000, '10m_50m'],
    [49_999_999, '10m_50m'],
    [50_000_000, '50m_100m'],
    [99_999_999, '50m_100m'],
    [100_000_000, 'gte_100m'],
  ])('puts %d rial in the bucket %s', (amount, bucket) => {
    expect(amountBucket(amount)).toBe(bucket);
  });

  // A file of exactly the limit passes and one byte more is over; a limit of 0 refuses even a
  // single byte.
  it.each([
    [RECEIPT_MAX_BYTES, 10, false],
    [RECEIPT_MAX_BYTES + 1, 10, true],
    [2 * 1_048_576, 2, false],
    [2 * 1_048_576 + 1, 2, true],
    [1, 0, true],
  ])('a file of %d bytes against %d MB is over: %s', (size, limit, over) => {
    expect(exceedsReceiptLimit(size, limit)).toBe(over);
  });

  it('holds the service limit at 10 MiB', () => {
    expect(RECEIPT_MAX_BYTES).toBe(10_485_760);
  });

  it.each([
    ['receipt.JPG', true],
    ['scan.pdf', true],
    ['archive.tar.png', true],
    ['page.html', false],
    ['pdf', false],
    ['receipt.', false],
    ['receipt.pdf.exe', false],
  ])('checks the extension of %s', (name, allowed) => {
    // The mixed case and the space in " pdf" need normalising before they match. The bare name
    // "pdf" has no dot and "receipt." nothing after it, so neither has an extension.
    expect(hasAllowedExtension(name, ['jpg', 'JPEG', 'png', ' pdf'])).toBe(allowed);
  });

  it('filters the picker by the allowed extensions', () => {
    expect(receiptAcceptFilter(['jpg', 'PDF'])).toBe('.jpg,.pdf');
  });

  it.each([
    ['RECEIPT.PDF', true],
    ['receipt.Pdf', true],
    ['receipt.png', false],
    ['pdf.png', false],
  ])('previews %s as a PDF: %s', (name, pdf) => {
    expect(isPdfReceiptName(name)).toBe(pdf);
  });
});
