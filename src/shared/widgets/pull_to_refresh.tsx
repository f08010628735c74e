import { useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react';
import { usePullToRefresh, PULL_TRIGGER_PX } from '@/shared/hooks/use_pull_to_refresh';
import { AppSpinner } from './app_spinner';
import styles from './pull_to_refresh.module.css';

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  /** Called on scrolling whenever less than `nearEndPx` remains below the visible part. */
  readonly onNearEnd?: () => void;
  readonly nearEndPx?: number;
  /** Receives the scrolling page, for a caller that scrolls it itself. */
  readonly scroller?: RefObject<HTMLDivElement | null>;
}

/**
 * A scrolling page that reloads when pulled down from its top. The spinner stays until
 * the reload it started has finished.
 */
export function PullToRefresh({ onRefresh, children, onNearEnd, nearEndPx = 240, scroller }: PullToRefreshProps) {
  const ownPage = useRef<HTMLDivElement>(null);
  const page = scroller ?? ownPage;
  const [refreshing, setRefreshing] = useState(false);
  const pull = usePullToRefresh(page, () => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  });
  const onScroll =
    onNearEnd === undefined
      ? undefined
      : (event: UIEvent<HTMLDivElement>) => {
          const element = event.currentTarget;
          if (element.scrollHeight - element.scrollTop - element.clientHeight < nearEndPx) onNearEnd();
        };

  const indicator = refreshing ? PULL_TRIGGER_PX : pull;
  return (
    <div ref={page} className={styles.page} data-testid="pull-to-refresh" onScroll={onScroll}>
      <div className={styles.indicator} style={{ height: indicator }} aria-hidden="true">
        {indicator > 0 && <AppSpinner size={28} />}
      </div>
      {children}
    </div>
  );
}
