/*
 * Shows one BoL as a coloured card. The large button opens the page of that BoL, with its id
 * encoded as a single path segment. While `isOtpSent` is true the card also gets an extra chip and
 * a second button to the code entry; that button stands beside the large one because HTML does not
 * allow a button inside a button. Wording, chips and tones come from the home presentation model.
 */
import { useNavigator } from '@/core/navigation/app_navigator';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { TruckIcon } from '@/shared/icons';
import { HomeBolPresentation, HomeBolTexts, type PaymentTone } from '@/features/home/models/home_bol_presentation';
import { ChevronIcon, MessageIcon } from '@/shared/icons';
import { encodePathSegment } from '@/core/utils/path_segment';
import styles from './home_bol_card.module.css';

/**
 * A full Record, so a new PaymentTone does not compile until it has a class here.
 */
const CHIP_CLASSES: Record<PaymentTone, string> = {
  paid: `${styles.chip} ${styles.paid}`,
  pending: `${styles.chip} ${styles.pending}`,
  due: `${styles.chip} ${styles.due}`,
  plain: styles.chip,
};

/** A BoL that needs attention, in the operator's card colour. */
export function HomeBolCard({ bol, colour }: { bol: DriverBol; colour: string }) {
  const navigator = useNavigator();
  // Only `note` is used here: undefined leaves the paragraph out.
  const payment = HomeBolPresentation.payment(bol);
  // Chip labels double as React keys, so one card needs distinct labels.
  return (
    <article className={styles.card} style={{ background: colour }}>
      <button type="button" className={styles.open} onClick={() => void navigator.push(`/bol/${encodePathSegment(bol.id)}`)}>
        <TruckIcon size={32} color="#ffffff" />
        <span className={styles.main}>
          <span className={styles.label}>{HomeBolPresentation.cardLabel(bol)}</span>
          <span className={styles.number}>{HomeBolTexts.number(bol.systemTrackingNumber)}</span>
          <span className={styles.chips}>
            {HomeBolPresentation.chips(bol).map((chip) => (
              <span key={chip.label} className={CHIP_CLASSES[chip.tone]}>
                {chip.label}
              </span>
            ))}
            {bol.isOtpSent && <span className={CHIP_CLASSES.paid}>{HomeBolTexts.otpSent}</span>}
          </span>
        </span>
        <ChevronIcon size={24} color="#ffffff" />
      </button>
      {payment.note !== undefined && <p className={styles.note}>{payment.note}</p>}
      {bol.isOtpSent && (
        <button type="button" className={styles.code} onClick={() => navigator.go('/home/otp')}>
          <MessageIcon size={20} />
          {HomeBolTexts.enterCode}
        </button>
      )}
    </article>
  );
}
