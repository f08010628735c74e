import { lazyScreen } from '@/shared/routing/lazy_screen';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';

// The record's model comes with the screen's code: the route table is in the app's first chunk.
const BolReceiptRoute = lazyScreen(() =>
  Promise.all([import('./bol_receipt_screen'), import('@/features/bol/models/driver_bol')]).then(
    ([{ BolReceiptScreen }, { DriverBol }]) =>
      function BolReceiptRoute({ id, extra }: { id: string; extra: unknown }) {
        const handed = extra instanceof DriverBol && extra.id === id ? extra : undefined;
        return <BolReceiptScreen id={id} bol={handed} />;
      },
  ),
);

/** `/bol/:id/receipt`: sending a bank receipt; the BoL handed over is used when it is this one. */
export const bolReceiptRoutes: readonly AppRouteDefinition[] = [
  {
    path: '/bol/:id/receipt',
    build: (route) => <BolReceiptRoute key={route.params.id} id={route.params.id} extra={route.extra} />,
  },
];
