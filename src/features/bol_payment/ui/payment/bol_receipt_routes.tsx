import { lazyScreen } from '@/shared/routing/lazy_screen';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';
import { DriverBol } from '@/features/bol/models/driver_bol';

const BolReceiptScreen = lazyScreen(() => import('./bol_receipt_screen').then((module) => module.BolReceiptScreen));

/** `/bol/:id/receipt`: sending a bank receipt; the BoL handed over is used when it is this one. */
export const bolReceiptRoutes: readonly AppRouteDefinition[] = [
  {
    path: '/bol/:id/receipt',
    build: (route) => {
      const handed = route.extra instanceof DriverBol && route.extra.id === route.params.id ? route.extra : undefined;
      return <BolReceiptScreen key={route.params.id} id={route.params.id} bol={handed} />;
    },
  },
];
