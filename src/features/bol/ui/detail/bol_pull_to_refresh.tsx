import { useRef, useState, type ReactNode } from 'react';
import { usePullToRefresh, PULL_TRIGGER_PX } from '@/shared/hooks/use_pull_to_refresh';
import { AppSpinner } from '@/shared/widgets/app_spinner';

/**
 * A scrolling page that reloads when pulled down from its top. The spinner stays until
 * the reload it started has finished.
 */
export function BolPullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const page = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const pull = usePullToRefresh(page, () => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  });

  const indicator = refreshing ? PULL_TRIGGER_PX : pull;
  return (
    <div ref={page} className="bol-pull-page">
      <div className="bol-pull-indicator" style={{ height: indicator }} aria-hidden="true">
        {indicator > 0 && <AppSpinner size={28} />}
      </div>
      {children}
    </div>
  );
}
