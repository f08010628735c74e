import { SmsOutlinedIcon } from '@/shared/icons';
import { BolDetailTexts } from './bol_detail_texts';
import styles from './bol_code_sent_notice.module.css';

/** The green notice that the road administration's code has been sent, with the way to enter it. */
export function BolCodeSentNotice({ onEnterCode }: { onEnterCode: () => void }) {
  return (
    <div className={styles.notice} role="status">
      <SmsOutlinedIcon size={22} />
      <span className={styles.text}>{BolDetailTexts.codeSent}</span>
      <button type="button" className={styles.button} onClick={onEnterCode}>
        {BolDetailTexts.enterCode}
      </button>
    </div>
  );
}
