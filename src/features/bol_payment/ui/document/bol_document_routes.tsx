import { lazyScreen } from '@/shared/routing/lazy_screen';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';

// The asset's model comes with the screen's code: the route table is in the app's first chunk.
const BolDocumentRoute = lazyScreen(() =>
  Promise.all([import('./bol_document_screen'), import('@/features/bol/models/parts/bol_asset')]).then(
    ([{ BolDocumentScreen }, { BolAsset }]) =>
      function BolDocumentRoute({ assetId, extra }: { assetId: string; extra: unknown }) {
        return <BolDocumentScreen assetId={assetId} asset={extra instanceof BolAsset ? extra : undefined} />;
      },
  ),
);

/** `/bol/document/:assetId`: one stored file, named by the asset handed over when there is one. */
export const bolDocumentRoutes: readonly AppRouteDefinition[] = [
  {
    path: '/bol/document/:assetId',
    build: (route) => <BolDocumentRoute key={route.params.assetId} assetId={route.params.assetId} extra={route.extra} />,
  },
];
