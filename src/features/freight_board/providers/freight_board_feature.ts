/*
 * Declares the typed key for looking up the freight-board provider; interface and key share one
 * name.
 */
import { featureKey } from '@/core/dependencies/feature_key';
import type { FreightBoardProvider } from './freight_board_provider';

/** What the freight-board screens receive. */
export interface FreightBoardFeature {
  readonly freightBoardProvider: FreightBoardProvider;
}

export const FreightBoardFeature = featureKey<FreightBoardFeature>('freight_board');
