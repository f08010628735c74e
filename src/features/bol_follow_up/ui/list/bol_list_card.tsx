import { memo } from 'react';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { AppCard } from '@/shared/widgets/app_card';
import { formatBolDate } from '@/core/utils/bol_formatting';
import { BolStateBadge, RouteLine } from '@/features/bol_follow_up/ui/presentation/bol_widgets';
import { CalendarIcon, ChevronForwardIcon, DocumentIcon, PlaceIcon, TripOriginIcon, WarningIcon } from '@/shared/icons';
import { BolListTexts } from './bol_list_texts';
import { BolTimelineTexts } from '@/features/bol_follow_up/ui/detail/bol_detail_texts';
import styles from './bol_list_card.module.css';

/** The card's title: "بارنامه " and the tracking number, or "—" while there is none. */
function bolCardTitle(bol: DriverBol): string {
  return BolListTexts.cardTitle + (bol.systemTrackingNumber === 0 ? BolListTexts.noTrackingNumber : String(bol.systemTrackingNumber));
}

/**
 * One BoL of the list; pressing it opens the BoL, and "پرداخت" on a BoL that can be paid opens
 * its payment sheet. Drawn again only when its record changes.
 */
export const BolListCard = memo(function BolListCard({
  bol,
  onOpen,
  onPay,
}: {
  bol: DriverBol;
  onOpen: (bol: DriverBol) => void;
  onPay?: (bol: DriverBol) => void;
}) {
  const origin = bol.senderInfo.areaName ?? bol.senderInfo.address ?? BolListTexts.noOrigin;
  const destination = bol.receiverInfo.areaName ?? bol.receiverInfo.address ?? BolListTexts.noDestination;
  const card = (
    <AppCard padding={14} onPress={() => onOpen(bol)}>
      <span className={styles.card}>
        <span className={styles.header}>
          <span className={styles.title}>{bolCardTitle(bol)}</span>
          <BolStateBadge stateName={bol.bolState.name} />
        </span>
        <RouteLine icon={TripOriginIcon} text={origin} />
        <RouteLine icon={PlaceIcon} text={destination} />
        {bol.canPay && (
          <span className={styles.payment}>
            <WarningIcon size={18} />
            {BolListTexts.awaitingPayment}
          </span>
        )}
        <span className={styles.divider} />
        <span className={styles.footer}>
          <CalendarIcon size={16} color="var(--color-muted-text)" />
          <span className={styles.date}>{formatBolDate(bol.departureDateTime)}</span>
          {bol.document !== undefined && (
            <span className={styles.document} role="img" aria-label={BolListTexts.hasDocument}>
              <DocumentIcon size={18} color="var(--color-success)" />
            </span>
          )}
          <ChevronForwardIcon size={20} color="var(--color-muted-text)" />
        </span>
      </span>
    </AppCard>
  );
  if (!bol.canPay || onPay === undefined) return card;
  // A button cannot sit inside the card's own button, so it lies over the strip beside it.
  return (
    <div className={styles.frame}>
      {card}
      <button type="button" className={styles.pay} onClick={() => onPay(bol)}>
        {BolTimelineTexts.payment}
      </button>
    </div>
  );
});
