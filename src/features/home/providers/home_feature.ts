import { featureKey } from '@/core/dependencies/feature_key';
import type { HomeDashboard, HomeSources } from './home_dashboard';

/** What the dashboard receives: its banners, what it reads of the other features, and its loading. */
export interface HomeFeature extends HomeSources {
  readonly dashboard: HomeDashboard;
}

export const HomeFeature = featureKey<HomeFeature>('home');
