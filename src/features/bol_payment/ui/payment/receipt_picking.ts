import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { exceedsReceiptLimit, hasAllowedExtension, receiptAcceptFilter } from '@/features/bol/models/bol_receipt_rules';
import { pickerErrorCode, type ImagePicker } from '@/core/platform/image_picker';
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
 * One pick of a receipt and its judgement. A file from the file picker must carry an allowed
 * extension (the picker's filter is only a hint), a camera photo comes re-encoded as JPEG; no
 * file or an empty one is nothing, one above the configured limit is refused with that limit,
 * and a failing picker is refused with the words for its code.
 */
export async function receiptOfPick(source: ReceiptSource, limits: ReceiptLimits, picker: ImagePicker): Promise<ReceiptPick> {
  let receipt: BolPickedFile | undefined;
  try {
    receipt =
      source === 'camera'
        ? (await picker.pickPhotos('camera', RECEIPT_CAMERA_QUALITY))[0]
        : await picker.pickFile(receiptAcceptFilter(limits.allowedExtensions));
  } catch (error) {
    return { kind: 'refused', message: pickerFailureMessage(pickerErrorCode(error)) };
  }
  if (receipt === undefined || receipt.size === 0) return { kind: 'none' };
  if (source === 'file' && !hasAllowedExtension(receipt.displayName, limits.allowedExtensions)) {
    return {
      kind: 'refused',
      message: `${BolPaymentTexts.wrongTypePrefix}${extensionsForReading(limits.allowedExtensions)}${BolPaymentTexts.wrongTypeSuffix}`,
    };
  }
  if (exceedsReceiptLimit(receipt.size, limits.maxSizeMb)) {
    return { kind: 'refused', message: `${BolPaymentTexts.sizeLimitPrefix}${limits.maxSizeMb}${BolPaymentTexts.sizeLimitSuffix}` };
  }
  return { kind: 'picked', receipt };
}
