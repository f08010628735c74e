/*
 * Shows the guide as one card for each step of `GuideTexts`, with the tips in a box after the last
 * card. The page keeps no state and takes no input; besides drawing, it only emits its view event.
 */
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { InfoIcon } from '@/shared/icons';
import { GuideTexts } from './information_texts';
import { useViewEvent } from './use_view_event';
import styles from './information_pages.module.css';

export function GuidePage() {
  useViewEvent(DriverAnalyticsEvent.guideViewed);
  // Both numbers are index + 1, so inserting a step renumbers those after it, and the lines start
  // again at 1 in each card. Titles and lines also serve as keys and must not repeat among their
  // siblings.
  return (
    <div className={styles.page}>
      <AppScaffold title={GuideTexts.title}>
        <div className={styles.content}>
          {GuideTexts.steps.map((step, index) => (
            <section key={step.title} className={styles.card}>
              <div className={styles.guideHead}>
                <span className={styles.guideNumber}>{index + 1}</span>
                <h2 className={styles.cardTitle}>{step.title}</h2>
              </div>
              <ol className={styles.guideLines}>
                {step.lines.map((line, lineIndex) => (
                  <li key={line}>
                    <span className={styles.guideLineNumber}>{lineIndex + 1}</span>
                    <span className={styles.text}>{line}</span>
                  </li>
                ))}
              </ol>
            </section>
          ))}
          <aside className={styles.guideTips} data-testid="guide-tips">
            <InfoIcon size={22} />
            <p>{GuideTexts.tips}</p>
          </aside>
        </div>
      </AppScaffold>
    </div>
  );
}
