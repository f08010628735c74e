import { EditDocumentIcon } from '@/shared/icons';
import { BolDetailTexts } from './bol_detail_texts';
import styles from './bol_resubmit_button.module.css';

/** The full-width button that opens a returned request in the form. */
export function BolResubmitButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onPress}>
      <EditDocumentIcon size={20} />
      {BolDetailTexts.resubmit}
    </button>
  );
}
