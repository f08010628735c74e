import { Hono } from 'hono';
import { BOL_STATE_CODES, BolState } from '../../src/features/bol/models/bol_state';
import { errorReply, invalidBody, readJsonObject } from '../http';
import type { SandboxState } from '../state';
import { param } from './bol_route_support';
import { BolRuleMessages } from './bol_rule_error';
import { bolScenario } from './bol_scenarios';
import { bolPayload } from './bol_wire';

const KNOWN_STATES = new Set<string>(Object.values(BolState));

/**
 * The operator's side: POST /:id/state {"state": name or code, "note"?: correction text},
 * POST /:id/amount-owed {"amount": rial}.
 */
export function bolAdminRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.use('*', bolScenario(state));

  routes.post('/:id/state', async (c) => {
    const bol = state.bols.bols.get(param(c, 'id'));
    if (!bol) return errorReply(c, 404, 'Bol.NotFound', BolRuleMessages.notFound);
    const body = await readJsonObject(c);
    if (!body) return invalidBody(c);
    const target = typeof body.state === 'number' ? BOL_STATE_CODES.get(body.state) : body.state;
    if (typeof target !== 'string' || !KNOWN_STATES.has(target)) return invalidBody(c, BolRuleMessages.invalidState);
    const note = body.note;
    if (note !== undefined && typeof note !== 'string') return invalidBody(c);
    state.bols.moveTo(bol, target, note?.trim() || undefined);
    return c.json({ ok: true, bol: bolPayload(bol) });
  });

  // What the BoL still owes changes as an operator's fee correction would: {"amount": rial}.
  routes.post('/:id/amount-owed', async (c) => {
    const bol = state.bols.bols.get(param(c, 'id'));
    if (!bol) return errorReply(c, 404, 'Bol.NotFound', BolRuleMessages.notFound);
    const body = await readJsonObject(c);
    const amount = body?.amount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0) return invalidBody(c, 'amount must be a whole number of rial, 0 or more');
    bol.requiredAmount = bol.paidAmount + amount;
    return c.json({ ok: true, bol: bolPayload(bol) });
  });

  return routes;
}
