import { Hono } from 'hono';
import { errorReply, invalidBody, readJsonObject } from '../http';
import type { SandboxState } from '../state';
import { param } from './bol_route_support';
import { BolRuleMessages } from './bol_rule_error';
import { bolScenario } from './bol_scenarios';
import { STATE_CODES, STATE_NAMES } from './bol_states';
import { bolPayload } from './bol_wire';

/** The operator's side: POST /:id/state {"state": name or code, "note"?: correction text}. */
export function bolAdminRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.use('*', bolScenario(state));

  routes.post('/:id/state', async (c) => {
    const bol = state.bols.bols.get(param(c, 'id'));
    if (!bol) return errorReply(c, 404, 'Bol.NotFound', BolRuleMessages.notFound);
    const body = await readJsonObject(c);
    if (!body) return invalidBody(c);
    const target = typeof body.state === 'number' ? STATE_CODES.get(body.state) : body.state;
    if (typeof target !== 'string' || !STATE_NAMES.has(target)) return invalidBody(c, BolRuleMessages.invalidState);
    const note = body.note;
    if (note !== undefined && typeof note !== 'string') return invalidBody(c);
    state.bols.moveTo(bol, target, note?.trim() || undefined);
    return c.json({ ok: true, bol: bolPayload(bol) });
  });

  return routes;
}
