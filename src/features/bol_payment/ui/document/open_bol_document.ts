import type { FileOpener } from '@/core/platform/file_opener';
import { platformEdges } from '@/core/platform/platform_edges';
import { BolDocumentOpenResult } from '@/features/bol/models/bol_document_open_result';
import type { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import { BolDocumentTexts } from './bol_document_texts';

/**
 * Writes a downloaded document to the temporary folder under `fileName` (replacing one of the
 * same name) and hands it to the default viewer. The written file stays there. A write that
 * fails is reported, not opened.
 */
export async function openBolDocument(
  document: DownloadedBolDocument,
  fileName: string,
  opener: FileOpener = platformEdges().fileOpener,
): Promise<BolDocumentOpenResult> {
  const path = `${opener.temporaryDirectory}/${fileName}`;
  try {
    await opener.write(path, document.bytes);
  } catch {
    return new BolDocumentOpenResult(false, BolDocumentTexts.writeFailed);
  }
  try {
    const result = await opener.open(path);
    return result.opened ? new BolDocumentOpenResult(true) : new BolDocumentOpenResult(false, result.message);
  } catch (error) {
    return new BolDocumentOpenResult(false, error instanceof Error ? error.message : String(error));
  }
}
