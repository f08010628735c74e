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
import './information_pages.css';

function ContactRow({ icon: Icon, caption, children }: { icon: IconComponent; caption: string; children: ReactNode }) {
  return (
    <div className="info-contact__row">
      <span className="info-icon-square">
        <Icon size={20} />
      </span>
      <div className="info-contact__row-text">
        <span className="info-contact__caption">{caption}</span>
        <span className="info-contact__value">{children}</span>
      </div>
    </div>
  );
}

const CARD_ICONS: readonly IconComponent[] = [ClockIcon, TimerIcon, HelpIcon];

/** How to reach support; the rows are for reading only. */
export function ContactPage() {
  useViewEvent(DriverAnalyticsEvent.contactViewed);
  // The operator's number once the remote configuration names one, else the build's.
  const phoneNumber = useWatch(useFeature(GeneralFeature).config).config.supportPhoneNumber;
  return (
    <div className="info-page">
      <AppScaffold title={ContactTexts.title}>
        <div className="info-page__content">
          <section className="info-card">
            <div className="info-contact__head">
              <span className="info-round-badge">
                <PhoneIcon size={32} color="var(--color-accent-blue)" />
              </span>
              <h2 className="info-card__heading">{ContactTexts.channels}</h2>
            </div>
            <ContactRow icon={PhoneIcon} caption={ContactTexts.phone}>
              <PhoneNumber number={phoneNumber} />
            </ContactRow>
            <hr className="info-divider" />
            <ContactRow icon={MailIcon} caption={ContactTexts.email}>
              <span dir="ltr">{DeploymentSettings.supportEmail}</span>
            </ContactRow>
            <hr className="info-divider" />
            <ContactRow icon={ChatIcon} caption={ContactTexts.online}>
              {ContactTexts.onlineValue}
            </ContactRow>
          </section>
          {ContactTexts.cards.map((card, index) => {
            const Icon = CARD_ICONS[index];
            return (
              <section key={card.title} className="info-card info-card--row">
                <span className="info-icon-square">
                  <Icon size={22} />
                </span>
                <div>
                  <h3 className="info-card__title">{card.title}</h3>
                  {card.lines.map((line) => (
                    <p key={line} className="info-text">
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
