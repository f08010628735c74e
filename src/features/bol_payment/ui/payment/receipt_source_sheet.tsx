import { BolChoiceSheet, type BolSheetChoice } from '@/features/bol_follow_up/ui/detail/bol_choice_sheet';
import { CameraIcon } from '@/shared/icons';
import { BolDetailTexts } from '@/features/bol_follow_up/ui/detail/bol_detail_texts';
import { AttachIcon } from '@/shared/icons';
import { BolPaymentTexts } from './bol_payment_texts';
import type { ReceiptSource } from './receipt_picking';

const RECEIPT_SOURCES: readonly BolSheetChoice<ReceiptSource>[] = [
  { value: 'camera', label: BolDetailTexts.camera, icon: CameraIcon },
  { value: 'file', label: BolPaymentTexts.file, icon: AttachIcon },
];

/** The bottom sheet with the two ways to pick a receipt; dismissing it chooses nothing. */
export function ReceiptSourceSheet({ onClose }: { onClose: (source: ReceiptSource | undefined) => void }) {
  return <BolChoiceSheet label={BolPaymentTexts.sourceTitle} choices={RECEIPT_SOURCES} onClose={onClose} />;
}
