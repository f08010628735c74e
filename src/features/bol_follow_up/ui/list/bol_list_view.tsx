import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef } from 'react';
import { RefreshIcon } from '@/shared/icons';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { BolListCard } from './bol_list_card';
import { BolListTexts } from './bol_list_texts';
import { PULL_TRIGGER_PX, usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import styles from './bol_list_view.module.css';

/** Less content than this below the visible area asks for the next page. */
const LOAD_MORE_THRESHOLD_PX = 280;
const CARD_GAP_PX = 10;
// A card's height on a phone, with and without the payment strip; close guesses spare re-measuring.
const ESTIMATED_CARD_PX = 154;
const ESTIMATED_PAYABLE_CARD_PX = 196;

export interface BolListViewProps {
  readonly items: readonly DriverBol[];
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
  const getItemKey = useCallback((index: number) => items[index].id, [items]);
  const estimateSize = useCallback((index: number) => (items[index].canPay ? ESTIMATED_PAYABLE_CARD_PX : ESTIMATED_CARD_PX), [items]);
  const loadMore = useRef(onLoadMore);
  useEffect(() => {
    loadMore.current = onLoadMore;
  }, [onLoadMore]);
  // From the virtualiser's own figures: reading the element's sizes here would force a layout.
  const checkEnd = useCallback((instance: Virtualizer<HTMLDivElement, Element>) => {
    if (instance.scrollRect === null || instance.scrollRect.height === 0) return;
    const below = instance.getTotalSize() - (instance.scrollOffset ?? 0) - instance.scrollRect.height;
    if (below < LOAD_MORE_THRESHOLD_PX) queueMicrotask(() => loadMore.current());
  }, []);
  // No React Compiler here; the virtualiser re-renders the list itself as it scrolls.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    gap: CARD_GAP_PX,
    paddingStart: 12,
    paddingEnd: 16,
    overscan: 2,
    // Lets React batch the rows of a fast scroll instead of drawing them inside each scroll event.
    useFlushSync: false,
    // Told when the visible rows change and when a scroll comes to rest.
    onChange: checkEnd,
  });

  // A page too short to scroll still leads to the next one.
  useEffect(() => checkEnd(virtualizer), [checkEnd, virtualizer, items.length]);

  // A new filter starts at the top at once, and again when its first results replace the
  // old ones, in case the driver scrolled the old list meanwhile.
  const appliedFilter = useRef({ changes: filterChanges, awaitingResults: false });
  useEffect(() => {
    const applied = appliedFilter.current;
    if (applied.changes === filterChanges && !applied.awaitingResults) return;
    applied.awaitingResults = applied.changes !== filterChanges;
    applied.changes = filterChanges;
    virtualizer.scrollToOffset(0);
  }, [filterChanges, items, virtualizer]);

  const rows = virtualizer.getVirtualItems();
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
      <div ref={scroller} className={styles.scroller} data-testid="bol-list-scroller">
        <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
          {rows.map((row) => (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className={styles.row}
              data-testid="bol-card"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <BolListCard bol={items[row.index]} onOpen={onOpen} onPay={onPay} />
            </div>
          ))}
        </div>
        {isLoadingMore && (
          <div className={styles.more}>
            <AppSpinner size={28} label={BolListTexts.loadingMore} />
          </div>
        )}
      </div>
    </div>
  );
}
