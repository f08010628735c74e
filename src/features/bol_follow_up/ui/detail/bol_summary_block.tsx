/*
 * Draws the top section of a BoL's detail from the record passed in and holds no state of its own.
 * Which request chips appear is decided by the record's `canCancelRequest` and `canRequestRevoke`,
 * and a press goes straight to the caller's callback. One `acting` flag feeds both chips, so while
 * either action runs neither can be pressed.
 */
import { AppSpinner } from '@/shared/widgets/app_spinner';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { formatBolDate } from '@/core/utils/bol_formatting';
import { BolInfoRow, BolStateBadge } from '@/features/bol_follow_up/ui/presentation/bol_widgets';
import { BolDetailTexts } from './bol_detail_texts';
import presentation from '@/features/bol_follow_up/ui/presentation/bol_presentation.module.css';
import styles from './bol_summary_block.module.css';

/** A red-outlined chip for a state request; while an action runs it shows a spinner and takes no press. */
function StateRequestChip({ label, acting, onPress }: { label: string; acting: boolean; onPress: () => void }) {
  // The spinner takes the place of the visible label, so `aria-label` keeps the button's name for
  // screen readers while it runs. When idle, `aria-busy` is left off the element instead of being
  // set to false.
  return (
    <button type="button" className={styles.requestChip} aria-label={label} disabled={acting} aria-busy={acting || undefined} onClick={onPress}>
      {acting ? <AppSpinner size={16} color="currentColor" /> : label}
    </button>
  );
}

/** The state with its request chips, the tracking number, and when it was asked for and leaves. */
export function BolSummaryBlock({
  bol,
  acting,
  onCancel,
  onRevoke,
}: {
  bol: DriverBol;
  acting: boolean;
  onCancel: () => void;
  onRevoke: () => void;
}) {
  // Zero marks a BoL without a tracking number and gives the fixed text. Any other value is shown
  // as plain digits: 1404000002 becomes "1404000002", with no grouping.
  const tracking = bol.systemTrackingNumber === 0 ? BolDetailTexts.noTrackingNumber : String(bol.systemTrackingNumber);
  return (
    <section className={styles.summary} aria-label={BolDetailTexts.requestState}>
      <div className={styles.top}>
        <div className={styles.state}>
          <span className={styles.label}>{BolDetailTexts.requestState}</span>
          <div className={styles.chips}>
            <BolStateBadge stateName={bol.bolState.name} />
            {bol.canCancelRequest && <StateRequestChip label={BolDetailTexts.cancelChip} acting={acting} onPress={onCancel} />}
            {bol.canRequestRevoke && <StateRequestChip label={BolDetailTexts.revokeChip} acting={acting} onPress={onRevoke} />}
          </div>
        </div>
        <div className={styles.tracking}>
          <span className={styles.label}>{BolDetailTexts.trackingNumber}</span>
          <span className={styles.trackingNumber}>{tracking}</span>
        </div>
      </div>
      <hr className={presentation.sectionDivider} />
      <BolInfoRow label={BolDetailTexts.requestDate} value={formatBolDate(bol.requestDateTime, true)} />
      <BolInfoRow label={BolDetailTexts.departureTime} value={formatBolDate(bol.departureDateTime, true)} />
    </section>
  );
}
