/** Every character but these becomes "_", so that a name cannot leave the folder it is written to. */
const OUTSIDE_SAFE_SET = /[^A-Za-z0-9._-]/gu;
/** Names no file can be written under. */
const UNWRITABLE = new Set(['', '.', '..']);

export interface BolDocumentNameSource {
  /** From the download's "content-disposition", still percent-encoded if it was. */
  readonly documentFileName?: string;
  /** From the asset the opening screen was handed. */
  readonly assetFileName?: string;
  readonly assetId: string;
  readonly contentType: string;
}

/** `name` with each character outside A–Z, a–z, 0–9, ".", "_" and "-" replaced by "_". */
export function safeFileName(name: string): string {
  return name.replace(OUTSIDE_SAFE_SET, '_');
}

/**
 * The name a downloaded document is written under: the download's own name, else the asset's,
 * made safe; without one (or with ".", ".." or an empty one) "bol_" + the asset id + ".pdf"
 * for a PDF, ".bin" for anything else.
 */
export function bolDocumentFileName({ documentFileName, assetFileName, assetId, contentType }: BolDocumentNameSource): string {
  const name = documentFileName ?? assetFileName;
  if (name !== undefined) {
    const safe = safeFileName(name);
    if (!UNWRITABLE.has(safe)) return safe;
  }
  // The id comes from the location, so it is made safe as well.
  return safeFileName(`bol_${assetId}.${contentType.includes('pdf') ? 'pdf' : 'bin'}`);
}
