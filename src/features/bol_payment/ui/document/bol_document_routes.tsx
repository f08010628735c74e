import { lazyScreen } from '@/shared/routing/lazy_screen';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';
import { BolAsset } from '@/features/bol/models/parts/bol_asset';

const BolDocumentScreen = lazyScreen(() => import('./bol_document_screen').then((module) => module.BolDocumentScreen));

/** `/bol/document/:assetId`: one stored file, named by the asset handed over when there is one. */
export const bolDocumentRoutes: readonly AppRouteDefinition[] = [
  {
    path: '/bol/document/:assetId',
    build: (route) => (
      <BolDocumentScreen
        key={route.params.assetId}
        assetId={route.params.assetId}
        asset={route.extra instanceof BolAsset ? route.extra : undefined}
      />
    ),
  },
];
