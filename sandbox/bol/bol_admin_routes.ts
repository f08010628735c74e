import { Hono } from 'hono';
import { BOL_STATE_CODES, BolState } from '../../src/features/bol/models/bol_state';
import { errorReply, invalidBody, readJsonObject } from '../http';
import type { SandboxState } from '../state';
import { EDITABLE_SECTIONS, type EditableSection } from './bol_record';
import { param } from './bol_route_support';
import { BolRuleMessages } from './bol_rule_error';
import { bolScenario } from './bol_scenarios';
import { bolPayload } from './bol_wire';

const KNOWN_STATES = new Set<string>(Object.values(BolState));

/** The operator's side: POST /:id/state {"state": name or code, "note"?: correction text}. */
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

  /** POST /:id/editable {"sections": ["cargo", …]}: the sections the operator leaves open for correction. */
  routes.post('/:id/editable', async (c) => {
    const bol = state.bols.bols.get(param(c, 'id'));
    if (!bol) return errorReply(c, 404, 'Bol.NotFound', BolRuleMessages.notFound);
    const body = await readJsonObject(c);
    const sections = body?.sections;
    const known = new Set<string>(EDITABLE_SECTIONS);
    if (!Array.isArray(sections) || !sections.every((section) => typeof section === 'string' && known.has(section))) {
      return invalidBody(c, `sections must be a list of: ${EDITABLE_SECTIONS.join(', ')}`);
    }
    bol.editable = new Set(sections as EditableSection[]);
    return c.json({ ok: true, bol: bolPayload(bol) });
  });

  return routes;
}
