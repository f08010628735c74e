import type { AppRouteDefinition } from '@/shared/routing/route_definition';
import { bolDetailRoutes } from './detail/bol_detail_routes';
import { bolDocumentRoutes } from './document/bol_document_routes';
import { bolReceiptRoutes } from './payment/bol_receipt_routes';
import { bolFormRoutes } from './form/bol_form_routes';
import { bolListRoutes } from './list/bol_list_routes';

/** The BoL rows of the route table, in matching order: `/bol` first, `/bol/:id` last. */
export const BolRoutes: { routes: readonly AppRouteDefinition[] } = {
  routes: [...bolListRoutes, ...bolDocumentRoutes, ...bolFormRoutes, ...bolReceiptRoutes, ...bolDetailRoutes],
};
