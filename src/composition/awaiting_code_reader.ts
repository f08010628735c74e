import type { FeatureRegistry } from '@/core/dependencies/feature_registry';
import { BolListQueries } from '@/features/bol/models/bol_list_queries';
import { BolService } from './shared_holders';

/** The ids of the driver's BoLs that wait for their road-administration code, as the service lists them. */
export async function readAwaitingCode(features: FeatureRegistry): Promise<ReadonlySet<string>> {
  const { repository } = await features.load(BolService);
  const page = await repository.getBols(BolListQueries.awaitingCode);
  return new Set(page.items.map((bol) => bol.id));
}
