import { SmsOutlinedIcon } from '@/shared/icons';
import { BolDetailTexts } from './bol_detail_texts';

/** The green notice that the road administration's code has been sent, with the way to enter it. */
export function BolCodeSentNotice({ onEnterCode }: { onEnterCode: () => void }) {
  return (
    <div className="bol-code-notice" role="status">
      <SmsOutlinedIcon size={22} />
      <span className="bol-code-notice-text">{BolDetailTexts.codeSent}</span>
      <button type="button" className="bol-code-notice-button" onClick={onEnterCode}>
        {BolDetailTexts.enterCode}
      </button>
    </div>
  );
}
