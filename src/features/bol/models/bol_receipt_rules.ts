const MIB = 1_048_576;

/** The service takes no receipt above 10 MiB, whatever the configuration allows. */
export const RECEIPT_MAX_BYTES = 10 * MIB;

/** The analytics bucket of what a BoL still owes, in rial. */
export function amountBucket(remaining: number): string {
  if (remaining < 10_000_000) return 'lt_10m';
  if (remaining < 50_000_000) return '10m_50m';
  if (remaining < 100_000_000) return '50m_100m';
  return 'gte_100m';
}

/** Whether a picked file is above the configured limit of `maxSizeMb` megabytes. */
export function exceedsReceiptLimit(size: number, maxSizeMb: number): boolean {
  return size > maxSizeMb * MIB;
}

/** The file's extension, lower-cased, or "" without one. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether the name ends in one of the allowed extensions (any letter case). */
export function hasAllowedExtension(name: string, allowed: readonly string[]): boolean {
  const extension = extensionOf(name);
  return extension !== '' && allowed.some((candidate) => candidate.trim().toLowerCase() === extension);
}

/** The picker's filter: the allowed extensions, each with its dot. */
export function receiptAcceptFilter(allowed: readonly string[]): string {
  return allowed.map((extension) => `.${extension.trim().toLowerCase()}`).join(',');
}

/** A receipt whose name ends in ".pdf" (any letter case) is previewed as a PDF. */
export function isPdfReceiptName(name: string): boolean {
  return extensionOf(name) === 'pdf';
}
