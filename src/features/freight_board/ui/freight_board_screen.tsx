/*
 * Lists the announcements and opens one when its card is pressed. On mounting, the screen asks the
 * provider for the list and then renders from the provider's state: spinner and error appear only
 * while the list is empty, otherwise the list sits inside a pull-to-refresh. A card hands over
 * nothing but the id in the path; the detail screen loads its own data from it.
 */
import { useEffect } from 'react';
import { useNavigator } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import { FreightDisplay } from '@/features/freight_board/models/freight_display';
import type { FreightAnnouncementItem } from '@/features/freight_board/models/freight_announcement_item';
import { useFeature } from '@/shared/dependencies/use_feature';
import { FreightBoardFeature } from '@/features/freight_board/providers/freight_board_feature';
import { ArrowBackIcon, HistoryIcon } from '@/shared/icons';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { TruckIcon } from '@/shared/icons';
import { FreightBoardTexts } from './freight_board_texts';
import buttons from '@/shared/widgets/buttons.module.css';
import appState from '@/shared/widgets/app_state.module.css';
import styles from './freight_board.module.css';
import { encodePathSegment } from '@/core/utils/path_segment';

function AnnouncementCard({ item, onOpen }: { item: FreightAnnouncementItem; onOpen: () => void }) {
  // The same flag picks the icon and the state text below, so colour, icon and wording agree.
  const tone = item.isAvailable ? styles.available : styles.finished;
  return (
    <li>
      <button type="button" className={`${styles.card} ${tone}`} onClick={onOpen}>
        <span className={styles.cardIcon}>{item.isAvailable ? <TruckIcon size={26} /> : <HistoryIcon size={26} />}</span>
        <span className={styles.cardBody}>
          <bdi className={styles.cardTitle}>{item.goodsTitle}</bdi>
          <span className={styles.cardLine}>
            <bdi>{item.pickupCity}</bdi>
            {' ← '}
            <bdi>{item.dropoffCity}</bdi>
            <br />
            <bdi>{FreightDisplay.weight(item.weight, item.weightUnit)}</bdi>
          </span>
        </span>
        <span className={styles.cardState}>{item.isAvailable ? FreightBoardTexts.available : FreightBoardTexts.finished}</span>
      </button>
    </li>
  );
}

/** The loads cargo owners announced, open and finished ones, newest as the service sends them. */
export function FreightBoardScreen() {
  const navigator = useNavigator();
  const provider = useWatch(useFeature(FreightBoardFeature).freightBoardProvider);

  useEffect(() => {
    // A plain load, not a refresh: it does nothing while another list load is running. Coming back
    // to the board fetches again, with the earlier list still on screen.
    void provider.loadAnnouncements();
  }, [provider]);

  const { announcements, isLoading, error } = provider;
  let body;
  // The length check keeps a list already loaded visible during a reload. isLoading also covers a
  // detail load.
  if (isLoading && announcements.length === 0) {
    body = (
      <div className={appState.state}>
        <AppSpinner />
      </div>
    );
  } else if (error !== undefined && announcements.length === 0) {
    // Reached only with nothing to list. After a failed reload with, say, 3 items held, the last
    // branch runs and the 3 items stay. The error is shared with the detail, so its message can
    // come from a detail load.
    body = (
      <div className={appState.state}>
        <p className={appState.message} role="alert">
          {error}
        </p>
      </div>
    );
  } else {
    // A refresh starts at once even when a list load is running, and the older answer is then
    // dropped. Adding the index to each key keeps keys unique when ids repeat or are empty.
    body = (
      <PullToRefresh onRefresh={() => provider.loadAnnouncements({ refresh: true })}>
        {announcements.length === 0 ? (
          <p className={`${appState.state} ${appState.message}`}>{FreightBoardTexts.empty}</p>
        ) : (
          <ul className={styles.list}>
            {announcements.map((item, index) => (
              <AnnouncementCard
                key={`${item.id}-${index}`}
                item={item}
                onOpen={() => void navigator.push(`/home/freight-board/${encodePathSegment(item.id)}`)}
              />
            ))}
          </ul>
        )}
      </PullToRefresh>
    );
  }

  // The back button goes to a fixed path, whatever screen was open before.
  return (
    <AppScaffold
      title={FreightBoardTexts.title}
      leading={
        <button
          type="button"
          className={buttons.icon}
          aria-label={FreightBoardTexts.back}
          title={FreightBoardTexts.back}
          onClick={() => navigator.go('/home/home')}
        >
          <ArrowBackIcon />
        </button>
      }
    >
      <div className={styles.page}>{body}</div>
    </AppScaffold>
  );
}
