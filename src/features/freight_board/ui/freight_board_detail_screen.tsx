/*
 * Shows one announcement, loading it when the screen mounts and again when its id changes. The
 * screen watches the provider, starts loadDetail in an effect, and picks one of three bodies: a
 * spinner, an error with a retry, or the detail. The provider holds a single detail, so the screen
 * takes it through detailFor(id), which yields nothing while another announcement is held.
 * FreightDisplay turns weight, money, status and date into text.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useWatch } from '@/core/state/use_watch';
import { telAddress } from '@/core/utils/tel_address';
import { FreightDisplay } from '@/features/freight_board/models/freight_display';
import { useFeature } from '@/shared/dependencies/use_feature';
import { FreightBoardFeature } from '@/features/freight_board/providers/freight_board_feature';
import { HistoryIcon } from '@/shared/icons';
import { AppErrorState } from '@/shared/widgets/app_error_state';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { PhoneNumber } from '@/shared/widgets/phone_number';
import { PlaceIcon, TripOriginIcon, TruckIcon } from '@/shared/icons';
import { CallIcon, CoinIcon, InfoCircleIcon, ScaleIcon, TimerIcon } from '@/shared/icons';
import { FreightBoardTexts } from './freight_board_texts';
import appState from '@/shared/widgets/app_state.module.css';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './freight_board.module.css';

/** One tile; its value is isolated, in the direction of its first letter unless given one. */
function InfoItem({ icon, label, value, dir }: { icon: ReactNode; label: string; value: string; dir?: 'rtl' }) {
  // A date such as 1403/12/17 - 14:05 has no letter to take a direction from, which is why a
  // caller can pass one. Without dir the attribute is left out and bdi decides for itself.
  return (
    <div className={styles.info}>
      <span className={styles.infoIcon}>{icon}</span>
      <span className={styles.infoLabel}>{label}</span>
      <bdi className={styles.infoValue} dir={dir}>
        {value}
      </bdi>
    </div>
  );
}

/** One announcement: route, weight, base fare, validity, and a call about it. */
export function FreightBoardDetailScreen({ id }: { id: string }) {
  const provider = useWatch(useFeature(FreightBoardFeature).freightBoardProvider);
  // Whether this screen's own load has ended, so a failure is told from "not asked yet".
  const [settledId, setSettledId] = useState<string>();
  // Comparing ids avoids a reset: when id changes from A to B, settledId still holds A, so this is
  // false in the very first render for B.
  const settled = settledId === id;

  useEffect(() => {
    // Cleared by the cleanup, so a load that ends after unmounting or for a former id sets
    // nothing. If A ended after B had failed, it would otherwise overwrite B's mark and put the
    // spinner back in place of B's error.
    let alive = true;
    // finally marks the end after success and failure alike; which of the two it was shows in
    // detailFor and error.
    void provider.loadDetail(id).finally(() => {
      if (alive) setSettledId(id);
    });
    return () => {
      alive = false;
    };
  }, [provider, id]);

  const detail = provider.detailFor(id);
  let body;
  // The second condition covers the first render, before the effect has started the load; without
  // it the error state would show briefly with no message. isLoading also counts the list, so a
  // list load under way shows the spinner here too.
  if (provider.isLoading || (detail === undefined && !settled)) {
    body = (
      <div className={appState.state}>
        <AppSpinner />
      </div>
    );
  } else if (detail === undefined) {
    // error belongs to whichever load started last, so it can be undefined here and falls back to
    // an empty text. A retry leaves settledId as it is; the spinner returns because isLoading
    // turns true.
    body = <AppErrorState message={provider.error ?? ''} onRetry={() => void provider.loadDetail(id)} />;
  } else {
    const { announcement } = detail;
    const tone = detail.isAvailable ? styles.available : styles.finished;
    const phone = detail.callNumber;
    // When this is undefined the anchor is rendered without an href and so leads nowhere; the same
    // check adds the disabled style and aria-disabled, which keeps the three in step.
    const href = telAddress(phone);
    body = (
      <div className={styles.detail}>
        <section className={`${styles.hero} ${tone}`}>
          <span className={styles.heroBadge}>{detail.isAvailable ? <TruckIcon size={28} /> : <HistoryIcon size={28} />}</span>
          <h2 className={styles.heroTitle}>
            <bdi>{announcement.goodsTitle}</bdi>
          </h2>
          <span className={styles.heroStatus}>{FreightDisplay.status(detail.availability)}</span>
        </section>
        <section className={styles.route} aria-label={FreightBoardTexts.routeLabel}>
          <TripOriginIcon size={20} color="var(--color-primary)" />
          <bdi className={styles.routeCity}>{announcement.pickupCity}</bdi>
          <span className={styles.routeArrow} aria-hidden="true">
            ←
          </span>
          <bdi className={`${styles.routeCity} ${styles.routeCityEnd}`}>{announcement.dropoffCity}</bdi>
          <PlaceIcon size={20} color="var(--color-error)" />
        </section>
        <div className={styles.grid}>
          <InfoItem
            icon={<ScaleIcon size={20} />}
            label={FreightBoardTexts.weight}
            value={FreightDisplay.weight(announcement.weight, announcement.weightUnit)}
          />
          <InfoItem
            icon={<CoinIcon size={20} />}
            label={FreightBoardTexts.baseFare}
            value={FreightDisplay.money(announcement.baseFareAmount, announcement.baseFareCurrency)}
          />
          <InfoItem icon={<InfoCircleIcon size={20} />} label={FreightBoardTexts.status} value={FreightDisplay.status(detail.availability)} />
          {/* Date first, then the time, in the reading order of the other screens' dates. */}
          <InfoItem
            icon={<TimerIcon size={20} />}
            label={FreightBoardTexts.validity}
            value={FreightDisplay.date(announcement.biddingEndsAt)}
            dir="rtl"
          />
        </div>
        <a
          className={`${buttons.filled} ${styles.call}${href === undefined ? ` ${styles.disabled}` : ''}`}
          href={href}
          aria-disabled={href === undefined}
        >
          <CallIcon size={20} />
          <span>
            {FreightBoardTexts.callSupport}
            <PhoneNumber number={phone} />
          </span>
        </a>
      </div>
    );
  }

  return (
    <AppScaffold title={FreightBoardTexts.detailTitle}>
      <div className={styles.page}>{body}</div>
    </AppScaffold>
  );
}
