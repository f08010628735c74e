import type { FeatureKey } from '@/core/dependencies/feature_key';
import type { FeatureRegistry } from '@/core/dependencies/feature_registry';
import { ProfileHolder } from '@/composition/shared_holders';
import { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import { GeneralFeature } from '@/features/general/providers/general_feature';
import { SHELL_TABS, type ShellTab } from './shell_tabs';
import { ShellScreen } from './shell_screen';

/** What the shell's start-up checks build on, whichever tab opens first. */
const STARTUP_CHECK_FEATURES: readonly FeatureKey<unknown>[] = [ProfileHolder, GeneralFeature, BolFollowUpFeature];

/**
 * Fetches, while start-up still runs, the code of the tab that `path` opens (the home tab for
 * the splash or any other path) and of the shell's start-up checks: a restored session goes
 * there next. Nothing is built yet.
 */
export function prefetchSignedInStart(features: FeatureRegistry, path: string): void {
  const tab = SHELL_TABS.find((candidate) => candidate.path === path) ?? SHELL_TABS[0];
  ShellScreen.preload();
  tab.screen?.preload();
  if (tab.feature) features.prefetch(tab.feature);
  for (const key of STARTUP_CHECK_FEATURES) features.prefetch(key);
}

function prepareTab(features: FeatureRegistry, tab: ShellTab): void {
  tab.screen?.preload();
  // A feature that does not build now is built (or reports its failure) when its tab opens.
  if (tab.feature) features.load(tab.feature).catch(() => undefined);
}

/**
 * Builds every tab's screen code and feature once the shell is idle, so that a tab's first
 * visit draws at once instead of waiting for its code. Builds no data: each screen still loads
 * its own when it opens.
 */
export function prepareTabsWhenIdle(features: FeatureRegistry): void {
  const prepare = () => {
    for (const tab of SHELL_TABS) prepareTab(features, tab);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prepare, { timeout: 2_000 });
  else setTimeout(prepare, 0);
}
