import type { AppRouteDefinition } from '@/shared/routing/route_definition';
import { bolDetailRoutes } from '@/features/bol_follow_up/ui/detail/bol_detail_routes';
import { bolDocumentRoutes } from '@/features/bol_payment/ui/document/bol_document_routes';
import { bolReceiptRoutes } from '@/features/bol_payment/ui/payment/bol_receipt_routes';
import { bolFormRoutes } from '@/features/bol_request/ui/form/bol_form_routes';
import { bolListRoutes } from '@/features/bol_follow_up/ui/list/bol_list_routes';

/** The BoL rows of the route table, in matching order: `/bol` first, `/bol/:id` last. */
export const BolRoutes: { routes: readonly AppRouteDefinition[] } = {
  routes: [...bolListRoutes, ...bolDocumentRoutes, ...bolFormRoutes, ...bolReceiptRoutes, ...bolDetailRoutes],
};
