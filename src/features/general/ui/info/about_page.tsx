/*
 * Shows the app's name and version, the text sections and a footer with the current year. The
 * words come from `AboutTexts` and the version from the deployment settings, and both the version
 * and the year pass through the conversion to Persian digits on their way to the page.
 */
import { toJalaali } from 'jalaali-js';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { DeploymentSettings } from '@/core/config/deployment_settings';
import { TextUtils } from '@/core/utils/text_utils';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { CopyrightIcon, TruckIcon } from '@/shared/icons';
import { AboutTexts } from './information_texts';
import { useViewEvent } from './use_view_event';
import styles from './information_pages.module.css';

/** The installed version as the driver reads it, e.g. ۱.۱.۱۱. */
export function persianVersion(version: string = DeploymentSettings.appVersion): string {
  // The default is evaluated at each call without an argument, so a caller can also pass a version
  // of its own.
  return TextUtils.toPersianNumbers(version);
}

/**
 * The Solar Hijri year of the device's local date. It changes at Nowruz in March and not on 1
 * January: 1 March 2025 gives ۱۴۰۳ and 1 April 2025 gives ۱۴۰۴.
 */
function currentSolarYear(): string {
  const now = new Date();
  // `getMonth` counts from 0 but `toJalaali` expects 1 to 12. Without the + 1, 10 April would be
  // read as 10 March and give the previous year.
  return TextUtils.toPersianNumbers(String(toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate()).jy));
}

/**
 * Section titles and lines double as React keys, so titles must differ from each other, and so
 * must the lines within a section.
 */
export function AboutPage() {
  useViewEvent(DriverAnalyticsEvent.aboutViewed);
  return (
    <div className={styles.page}>
      <AppScaffold title={AboutTexts.title}>
        <div className={styles.content}>
          <section className={`${styles.card} ${styles.about}`}>
            <span className={styles.aboutBadge}>
              <TruckIcon size={60} color="var(--color-accent-blue)" />
            </span>
            <h2 className={styles.aboutName}>{AboutTexts.name}</h2>
            <p className={styles.aboutVersion}>
              {AboutTexts.versionPrefix}
              {persianVersion()}
            </p>
            <hr className={styles.divider} />
            {AboutTexts.sections.map((section) => (
              <div key={section.title} className={styles.aboutSection}>
                <h3 className={styles.aboutTitle}>{section.title}</h3>
                {section.lines.map((line) => (
                  <p key={line} className={styles.text}>
                    {line}
                  </p>
                ))}
              </div>
            ))}
          </section>
        </div>
        <footer className={styles.aboutFooter}>
          <CopyrightIcon size={14} />
          <span>
            {AboutTexts.rightsPrefix}
            {currentSolarYear()}
          </span>
        </footer>
      </AppScaffold>
    </div>
  );
}
