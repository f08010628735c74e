/*
 * Shows the support channels in one card and a further card for each entry of
 * `ContactTexts.cards`. The phone number is read from a watched configuration source, so the page
 * follows a change that arrives while it is open; the email address comes from the deployment
 * settings and the other words from the page's texts. `ContactRow` gives the channels their common
 * layout.
 */
import type { ReactNode } from 'react';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { DeploymentSettings } from '@/core/config/deployment_settings';
import { useWatch } from '@/core/state/use_watch';
import type { IconComponent } from '@/shared/icons';
import { useFeature } from '@/shared/dependencies/use_feature';
import { GeneralFeature } from '@/features/general/providers/general_feature';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { PhoneNumber } from '@/shared/widgets/phone_number';
import { ChatIcon, ClockIcon, HelpIcon, MailIcon, PhoneIcon, TimerIcon } from '@/shared/icons';
import { ContactTexts } from './information_texts';
import { useViewEvent } from './use_view_event';
import styles from './information_pages.module.css';

/**
 * The value comes in as children, so a row can hold a component such as `PhoneNumber` as well as
 * plain text. `icon` is renamed to `Icon` because JSX takes a lower-case tag for an HTML element.
 */
function ContactRow({ icon: Icon, caption, children }: { icon: IconComponent; caption: string; children: ReactNode }) {
  return (
    <div className={styles.contactRow}>
      <span className={styles.iconSquare}>
        <Icon size={20} />
      </span>
      <div className={styles.contactRowText}>
        <span className={styles.contactCaption}>{caption}</span>
        <span className={styles.contactValue}>{children}</span>
      </div>
    </div>
  );
}

/**
 * Matched to `ContactTexts.cards` by position: the first card gets the clock, the second the timer
 * and the third the help sign. Reordering the texts means reordering this list too.
 */
const CARD_ICONS: readonly IconComponent[] = [ClockIcon, TimerIcon, HelpIcon];

/** How to reach support; the rows are for reading only. */
export function ContactPage() {
  // The hook runs after each render, so a configuration change that renders the page again emits
  // the event once more.
  useViewEvent(DriverAnalyticsEvent.contactViewed);
  // The operator's number once the remote configuration names one, else the build's.
  const phoneNumber = useWatch(useFeature(GeneralFeature).config).config.supportPhoneNumber;
  // The email address is marked `dir="ltr"` so that its Latin parts and punctuation keep their
  // order inside right-to-left text.
  return (
    <div className={styles.page}>
      <AppScaffold title={ContactTexts.title}>
        <div className={styles.content}>
          <section className={styles.card}>
            <div className={styles.contactHead}>
              <span className={styles.roundBadge}>
                <PhoneIcon size={32} color="var(--color-accent-blue)" />
              </span>
              <h2 className={styles.cardHeading}>{ContactTexts.channels}</h2>
            </div>
            <ContactRow icon={PhoneIcon} caption={ContactTexts.phone}>
              <PhoneNumber number={phoneNumber} />
            </ContactRow>
            <hr className={styles.divider} />
            <ContactRow icon={MailIcon} caption={ContactTexts.email}>
              <span dir="ltr">{DeploymentSettings.supportEmail}</span>
            </ContactRow>
            <hr className={styles.divider} />
            <ContactRow icon={ChatIcon} caption={ContactTexts.online}>
              {ContactTexts.onlineValue}
            </ContactRow>
          </section>
          {ContactTexts.cards.map((card, index) => {
            // Undefined for a card beyond the last icon, and React cannot render an undefined
            // component, so there must be at least as many icons as cards.
            const Icon = CARD_ICONS[index];
            return (
              <section key={card.title} className={`${styles.card} ${styles.rowCard}`}>
                <span className={styles.iconSquare}>
                  <Icon size={22} />
                </span>
                <div>
                  <h3 className={styles.cardTitle}>{card.title}</h3>
                  {card.lines.map((line) => (
                    <p key={line} className={styles.text}>
                      {line}
                    </p>
                  ))}
                </div>
              </section>
            );
          })}
        </div>
      </AppScaffold>
    </div>
  );
}
