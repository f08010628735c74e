import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GrowingList } from '@/core/state/growing_list';
import { RefreshIcon } from '@/shared/icons';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { BolListCard } from './bol_list_card';
import { BolListTexts } from './bol_list_texts';
import { VirtualRows } from './virtual_rows';
import { PULL_TRIGGER_PX, usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import styles from './bol_list_view.module.css';

/** Less content than this below the visible area asks for the next page. */
const LOAD_MORE_THRESHOLD_PX = 280;
const CARD_GAP_PX = 10;
// A card's height on a phone, with and without the payment strip; close guesses spare re-measuring.
const ESTIMATED_CARD_PX = 154;
const ESTIMATED_PAYABLE_CARD_PX = 196;

export interface BolListViewProps {
  readonly items: GrowingList<DriverBol>;
  readonly isLoadingMore: boolean;
  readonly isRefreshing: boolean;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  readonly onOpen: (bol: DriverBol) => void;
  /** Changes with every filter or search applied: the list then starts at the top. */
  readonly filterChanges?: number;
  /** Opens the payment sheet of a BoL that can be paid. */
  readonly onPay?: (bol: DriverBol) => void;
}

/**
 * The cards, virtualised so that only those near the visible area are mounted however
 * many are loaded; pull-to-refresh at the top, the next page near the end, and below the
 * cards a progress row while it loads.
 */
export function BolListView({ items, isLoadingMore, isRefreshing, onRefresh, onLoadMore, onOpen, onPay, filterChanges = 0 }: BolListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  const loadMore = useRef(onLoadMore);
  useEffect(() => {
    loadMore.current = onLoadMore;
  }, [onLoadMore]);
  const [virtualRows] = useState(
    () =>
      new VirtualRows<DriverBol>({
        keyOf: (bol) => bol.id,
        estimateHeight: (bol) => (bol.canPay ? ESTIMATED_PAYABLE_CARD_PX : ESTIMATED_CARD_PX),
        gap: CARD_GAP_PX,
        paddingStart: 12,
        paddingEnd: 16,
        overscan: 2,
      }),
  );
  const [{ rows, height }, setView] = useState(() => virtualRows.view());
  // Followed from the first layout effect on, so that every change of the rows is drawn before the frame is shown.
  useLayoutEffect(() => virtualRows.subscribe(() => setView(virtualRows.view())), [virtualRows]);
  // Each new list tells what lies below the view, so that a page too short to scroll still leads to the next.
  useLayoutEffect(() => virtualRows.setItems(items), [virtualRows, items]);
  useLayoutEffect(
    () =>
      virtualRows.attach(scroller.current!, (below) => {
        if (below < LOAD_MORE_THRESHOLD_PX) queueMicrotask(() => loadMore.current());
      }),
    [virtualRows],
  );

  // A new filter starts at the top at once, and again when its first results replace the
  // old ones, in case the driver scrolled the old list meanwhile.
  const appliedFilter = useRef({ changes: filterChanges, awaitingResults: false });
  useEffect(() => {
    const applied = appliedFilter.current;
    if (applied.changes === filterChanges && !applied.awaitingResults) return;
    applied.awaitingResults = applied.changes !== filterChanges;
    applied.changes = filterChanges;
    virtualRows.scrollToTop();
  }, [filterChanges, items, virtualRows]);

  const pullProgress = Math.min(1, pull / PULL_TRIGGER_PX);
  return (
    <div className={styles.view}>
      {(pull > 0 || isRefreshing) && (
        <div className={styles.pull} data-testid="bol-list-pull" style={{ height: isRefreshing ? 48 : pull }} aria-hidden={!isRefreshing}>
          {isRefreshing ? (
            <AppSpinner size={28} label={BolListTexts.refresh} />
          ) : (
            <span style={{ opacity: pullProgress, transform: `rotate(${pullProgress * 270}deg)` }}>
              <RefreshIcon size={26} color="var(--color-primary)" />
            </span>
          )}
        </div>
      )}
      {/* The rows keep what is in view in place themselves; the browser's own anchoring would move it twice. */}
      <div ref={scroller} className={styles.scroller} data-testid="bol-list-scroller" style={{ overflowAnchor: 'none' }}>
        <div className={styles.rows} data-testid="bol-list-rows" style={{ height }}>
          {rows.map((row) => (
            <div
              key={row.key}
              ref={virtualRows.measure}
              data-testid="bol-list-row"
              data-index={row.index}
              data-key={row.key}
              className={styles.row}
              style={{ transform: `translateY(${row.top}px)` }}
            >
              <BolListCard bol={row.item} onOpen={onOpen} onPay={onPay} />
            </div>
          ))}
        </div>
        {isLoadingMore && (
          <div className={styles.more} data-testid="bol-list-more">
            <AppSpinner size={28} label={BolListTexts.loadingMore} />
          </div>
        )}
      </div>
    </div>
  );
}
