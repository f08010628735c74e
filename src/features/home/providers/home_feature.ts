import { featureKey } from '@/core/dependencies/feature_key';
import type { HomeDashboard, HomeSources } from './home_dashboard';
import type { HomeProvider } from './home_provider';

/** What the dashboard receives: its banners, what it reads of the other features, and its loading. */
export interface HomeFeature extends HomeSources {
  readonly dashboard: HomeDashboard;
}

export const HomeFeature = featureKey<HomeFeature>('home');

/** The banners alone: the same for every driver and built on nothing of start-up, so a signed-in start may fetch them at once. */
export interface HomeBannersFeature {
  readonly homeProvider: HomeProvider;
}

export const HomeBannersFeature = featureKey<HomeBannersFeature>('home_banners');
