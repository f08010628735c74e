import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { InfoIcon } from '@/shared/icons';
import { GuideTexts } from './information_texts';
import { useViewEvent } from './use_view_event';
import './information_pages.css';

export function GuidePage() {
  useViewEvent(DriverAnalyticsEvent.guideViewed);
  return (
    <div className="info-page">
      <AppScaffold title={GuideTexts.title}>
        <div className="info-page__content">
          {GuideTexts.steps.map((step, index) => (
            <section key={step.title} className="info-card">
              <div className="info-guide__head">
                <span className="info-guide__number">{index + 1}</span>
                <h2 className="info-card__title">{step.title}</h2>
              </div>
              <ol className="info-guide__lines">
                {step.lines.map((line, lineIndex) => (
                  <li key={line}>
                    <span className="info-guide__line-number">{lineIndex + 1}</span>
                    <span className="info-text">{line}</span>
                  </li>
                ))}
              </ol>
            </section>
          ))}
          <aside className="info-guide__tips">
            <InfoIcon size={22} />
            <p>{GuideTexts.tips}</p>
          </aside>
        </div>
      </AppScaffold>
    </div>
  );
}
