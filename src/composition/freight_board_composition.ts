/*
 * Wires the freight board's holder over its repository and API client, and registers it with the
 * driver data so that sign-out empties it. It loads no other feature, so it composes without
 * waiting.
 */
import { FreightBoardApi } from '@/features/freight_board/data/freight_board_api';
import { FreightBoardRepositoryImpl } from '@/features/freight_board/data/freight_board_repository_impl';
import { FreightBoardProvider } from '@/features/freight_board/providers/freight_board_provider';
import type { FreightBoardFeature } from '@/features/freight_board/providers/freight_board_feature';
import type { CompositionContext } from './composition_context';

export function composeFreightBoard(context: CompositionContext): FreightBoardFeature {
  return {
    freightBoardProvider: context.driverData.register(new FreightBoardProvider(new FreightBoardRepositoryImpl(new FreightBoardApi(context.http)))),
  };
}
