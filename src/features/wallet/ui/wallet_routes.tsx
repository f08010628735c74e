/*
 * Maps the wallet's two addresses to screens whose code is imported on demand.
 */
import { lazyScreen } from '@/shared/routing/lazy_screen';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';

/**
 * The screens are named exports, so each import picks its component out of the module. A static
 * import of either screen here would pull its code into this chunk.
 */
const TransactionsScreen = lazyScreen(() => import('./transactions_screen').then((module) => module.TransactionsScreen));
const TransactionDetailScreen = lazyScreen(() => import('./transaction_detail_screen').then((module) => module.TransactionDetailScreen));

/** The wallet's transactions and one transaction. */
export const WalletRoutes: { routes: readonly AppRouteDefinition[] } = {
  routes: [
    { path: '/transactions', name: 'transactions', build: () => <TransactionsScreen /> },
    {
      path: '/transactions/:id',
      name: 'transaction-detail',
      // The extra value is passed on unchecked; the screen tests its class and id itself.
      build: (route) => <TransactionDetailScreen id={route.params.id} passed={route.extra} />,
    },
  ],
};
