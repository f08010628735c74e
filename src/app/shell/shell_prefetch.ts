import type { FeatureKey } from '@/core/dependencies/feature_key';
import type { FeatureRegistry } from '@/core/dependencies/feature_registry';
import { ProfileHolder } from '@/composition/shared_holders';
import { VersionUpdate } from '@/core/dependencies/version_update';
import { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import { GeneralFeature } from '@/features/general/providers/general_feature';
import { SHELL_TABS, type ShellTab } from './shell_tabs';
import { ShellScreen } from './shell_screen';

/** What the shell's start-up checks build on, whichever tab opens first. */
const STARTUP_CHECK_FEATURES: readonly FeatureKey<unknown>[] = [ProfileHolder, GeneralFeature, VersionUpdate, BolFollowUpFeature];

/** The tab that `path` opens: the home tab for the splash or any path outside the shell. */
const firstTab = (path: string) => SHELL_TABS.find((candidate) => candidate.path === path) ?? SHELL_TABS[0];

/** What the first signed-in screen is built on: its tab's feature and the start-up checks'. */
const firstFeatures = (path: string) => [...new Set([firstTab(path).feature, ...STARTUP_CHECK_FEATURES])].filter((key) => key !== undefined);

/**
 * Fetches, while start-up still runs, the code of the shell, of the tab that `path` opens and
 * of the shell's start-up checks: a restored session goes there next. Nothing is built yet.
 */
export function prefetchSignedInStart(features: FeatureRegistry, path: string): void {
  ShellScreen.preload();
  firstTab(path).screen?.preload();
  for (const key of firstFeatures(path)) features.prefetch(key);
}

/**
 * Builds, once start-up has ended signed in, the features of the first signed-in screen, so
 * that the screen neither waits for them nor draws a frame without them. A failure shows
 * where the screen asks again.
 */
export function buildSignedInStart(features: FeatureRegistry, path: string): void {
  for (const key of firstFeatures(path)) features.load(key).catch(() => undefined);
}

function prepareTab(features: FeatureRegistry, tab: ShellTab): void {
  tab.screen?.preload();
  // A feature that does not build now is built (or reports its failure) when its tab opens.
  if (tab.feature) features.load(tab.feature).catch(() => undefined);
}

/** How long the first tab's own code and data have the network to themselves. */
const TAB_PREPARATION_DELAY_MS = 2_000;

/**
 * Builds every tab's screen code and feature once the first tab has had its time and the shell
 * is idle, so that a tab's first visit draws at once instead of waiting for its code. Builds no
 * data: each screen still loads its own when it opens.
 */
export function prepareTabsWhenIdle(features: FeatureRegistry): void {
  const prepare = () => {
    for (const tab of SHELL_TABS) prepareTab(features, tab);
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(prepare, { timeout: 2_000 });
    else prepare();
  }, TAB_PREPARATION_DELAY_MS);
}
