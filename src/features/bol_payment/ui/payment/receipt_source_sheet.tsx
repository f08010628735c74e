/*
 * Asks where a receipt comes from by handing two typed choices, the camera and a file, to the
 * shared choice sheet, whose close callback goes straight through to the caller.
 */
import { ChoiceSheet, type SheetChoice } from '@/shared/widgets/choice_sheet';
import { CameraIcon } from '@/shared/icons';
import { PhotoSourceTexts } from '@/shared/widgets/photo_source_sheet';
import { AttachIcon } from '@/shared/icons';
import { BolPaymentTexts } from './bol_payment_texts';
import type { ReceiptSource } from './receipt_picking';

/**
 * Declared outside the component, so every render passes the same array.
 */
const RECEIPT_SOURCES: readonly SheetChoice<ReceiptSource>[] = [
  { value: 'camera', label: PhotoSourceTexts.camera, icon: CameraIcon },
  { value: 'file', label: BolPaymentTexts.file, icon: AttachIcon },
];

/** The bottom sheet with the two ways to pick a receipt; dismissing it chooses nothing. */
export function ReceiptSourceSheet({ onClose }: { onClose: (source: ReceiptSource | undefined) => void }) {
  return <ChoiceSheet label={BolPaymentTexts.sourceTitle} choices={RECEIPT_SOURCES} onClose={onClose} />;
}
