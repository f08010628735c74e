/*
 * Lays out a BoL's amendments as rows of text and time under one section heading. It works from
 * the `bol` prop alone and keeps no state.
 */
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { formatBolDate } from '@/core/utils/bol_formatting';
import { BolSection } from '@/features/bol_follow_up/ui/presentation/bol_widgets';
import { FeedbackIcon } from '@/shared/icons';
import { BolDetailTexts } from './bol_detail_texts';
import styles from './bol_amendments_section.module.css';

/** "اصلاحات و پیام‌ها": the operator's correction notes, each with its time. */
export function BolAmendmentsSection({ bol }: { bol: DriverBol }) {
  // An empty `amendments` still draws the heading above an empty list. The index serves as key
  // because two notes may be alike.
  return (
    <BolSection title={BolDetailTexts.amendmentsTitle} icon={FeedbackIcon}>
      <ul className={styles.list}>
        {bol.amendments.map((amendment, index) => (
          <li key={index} className={styles.amendment}>
            <p className={styles.text}>{amendment.text}</p>
            <span className={styles.date}>{formatBolDate(amendment.createdAt, true)}</span>
          </li>
        ))}
      </ul>
    </BolSection>
  );
}
