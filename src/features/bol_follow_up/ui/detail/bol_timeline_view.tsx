/*
 * Draws the steps from `BolTimeline.of` as an ordered list, worked out again on each render.
 * Circles, ticks and connectors are hidden from assistive technology, which is left with the
 * labels in order.
 */
import { CheckIcon } from '@/shared/icons';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { BolSection } from '@/features/bol_follow_up/ui/presentation/bol_widgets';
import { TimelineIcon } from '@/shared/icons';
import { BolDetailTexts } from './bol_detail_texts';
import { BolTimeline } from './bol_timeline';
import styles from './bol_timeline_view.module.css';

/** "روند درخواست": four equal columns of circles joined by lines, blue where done. */
export function BolTimelineView({ bol }: { bol: DriverBol }) {
  const steps = BolTimeline.of(bol);
  return (
    <BolSection title={BolDetailTexts.timelineTitle} icon={TimelineIcon}>
      <ol className={styles.timeline}>
        {steps.map((step, index) => {
          // A line belongs to the later of its two steps and is coloured only when both ends are
          // done. With true, false, true, false no line is coloured, although the third circle is.
          const joined = index > 0 && steps[index - 1].done && step.done;
          return (
            <li key={step.label} className={step.done ? `${styles.step} ${styles.done}` : styles.step} data-done={step.done}>
              {index > 0 && <span className={joined ? `${styles.connector} ${styles.done}` : styles.connector} aria-hidden="true" />}
              <span className={styles.dot} aria-hidden="true">
                {step.done && <CheckIcon size={14} color="#ffffff" />}
              </span>
              <span className={styles.label}>{step.label}</span>
            </li>
          );
        })}
      </ol>
    </BolSection>
  );
}
