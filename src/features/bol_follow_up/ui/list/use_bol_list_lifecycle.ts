import { useEffect, useState } from 'react';
import type { BolListProvider } from '@/features/bol_follow_up/providers/bol_list_provider';
import { AppLifecycle } from '@/core/platform/app_lifecycle';
import { useKeptEffect } from '@/shared/hooks/use_kept_effect';

/**
 * The list screen's lifecycle: a first load when nothing is loaded yet (once per mount), and
 * the 20-second quiet refresh while `shown` and the app is in the foreground (a hidden tab's
 * effects are cleaned up, so it pauses there too); coming back to the foreground refreshes
 * once at once and restarts the cycle. Each mounted screen keeps its own subscription to the
 * shared provider's refresh.
 */
export function useBolListLifecycle(provider: BolListProvider, shown: boolean): void {
  const [subscriber] = useState(() => ({}));

  useKeptEffect(() => {
    if (provider.items.length === 0) void provider.loadInitial();
  }, [provider]);

  useEffect(() => {
    if (!shown) return;
    if (AppLifecycle.isInForeground()) provider.startAutoRefresh(subscriber);
    const unsubscribe = AppLifecycle.subscribe((foreground) => {
      if (!foreground) {
        provider.stopAutoRefresh(subscriber);
        return;
      }
      void provider.refreshQuietly();
      provider.startAutoRefresh(subscriber);
    });
    return () => {
      unsubscribe();
      provider.stopAutoRefresh(subscriber);
    };
  }, [provider, shown, subscriber]);
}
