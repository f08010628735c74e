import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { exceedsReceiptLimit, hasAllowedExtension } from '@/features/bol/models/bol_receipt_rules';
import { cameraPhotoOf } from '@/core/platform/photo_files';
import { BolPaymentTexts } from './bol_payment_texts';

/** A camera photo of a receipt is re-encoded at this JPEG quality. */
export const RECEIPT_CAMERA_QUALITY = 0.88;

export type ReceiptSource = 'camera' | 'file';

export interface ReceiptLimits {
  readonly maxSizeMb: number;
  readonly allowedExtensions: readonly string[];
}

/** What came of one pick: nothing, a refusal to show, or the receipt to keep. */
export type ReceiptPick =
  { readonly kind: 'none' } | { readonly kind: 'refused'; readonly message: string } | { readonly kind: 'picked'; readonly receipt: BolPickedFile };

/** The allowed extensions as the driver reads them: upper-cased, joined by "، ". */
export function extensionsForReading(allowed: readonly string[]): string {
  return allowed.map((extension) => extension.trim().toUpperCase()).join(BolPaymentTexts.extensionSeparator);
}

/** "انتخاب JPG، JPEG، PNG، PDF (حداکثر 10MB)" for the default configuration. */
export function pickButtonLabel({ maxSizeMb, allowedExtensions }: ReceiptLimits): string {
  return `${BolPaymentTexts.pickPrefix}${extensionsForReading(allowedExtensions)}${BolPaymentTexts.limitPrefix}${maxSizeMb}${BolPaymentTexts.limitSuffix}`;
}

/** The message of a picker that failed with a platform error code. */
export function pickerFailureMessage(code: string | undefined): string {
  return code === 'ENTITLEMENT_NOT_FOUND' ? BolPaymentTexts.pickerUnavailable : BolPaymentTexts.pickerFailed;
}

/**
 * Judges one picked file. A file from the file picker must carry an allowed extension (the
 * picker's filter is only a hint), a camera photo is re-encoded as JPEG; an empty file is
 * nothing, and one above the configured limit is refused with that limit.
 */
export async function receiptOfPick(
  file: File | undefined,
  source: ReceiptSource,
  limits: ReceiptLimits,
  encodePhoto: (photo: File, quality: number) => Promise<BolPickedFile> = cameraPhotoOf,
): Promise<ReceiptPick> {
  if (file === undefined || file.size === 0) return { kind: 'none' };
  if (source === 'file' && !hasAllowedExtension(file.name, limits.allowedExtensions)) {
    return {
      kind: 'refused',
      message: `${BolPaymentTexts.wrongTypePrefix}${extensionsForReading(limits.allowedExtensions)}${BolPaymentTexts.wrongTypeSuffix}`,
    };
  }
  let receipt: BolPickedFile;
  try {
    if (source === 'camera') {
      receipt = await encodePhoto(file, RECEIPT_CAMERA_QUALITY);
    } else {
      // Read now, so that a file the system cannot hand over is reported at once.
      const bytes = await file.arrayBuffer();
      receipt = { displayName: file.name, content: new Blob([bytes], { type: file.type }), size: bytes.byteLength };
    }
  } catch (error) {
    return { kind: 'refused', message: pickerFailureMessage((error as { code?: string } | undefined)?.code) };
  }
  if (receipt.size === 0) return { kind: 'none' };
  if (exceedsReceiptLimit(receipt.size, limits.maxSizeMb)) {
    return { kind: 'refused', message: `${BolPaymentTexts.sizeLimitPrefix}${limits.maxSizeMb}${BolPaymentTexts.sizeLimitSuffix}` };
  }
  return { kind: 'picked', receipt };
}
