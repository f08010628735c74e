import { Hono } from 'hono';
import { errorReply, invalidBody, readJsonObject } from '../http';
import type { SandboxState } from '../state';
import { EDITABLE_SECTIONS, type EditableSection } from './bol_record';
import { param } from './bol_route_support';
import { BolRuleMessages } from './bol_rule_error';
import { STATE_CODES, STATE_NAMES } from './bol_states';
import { bolPayload } from './bol_wire';

const ENDPOINT_TEXTS = ['address', 'postalCode', 'phoneNumber', 'areaName', 'firstName', 'lastName'] as const;

/**
 * The operator's side: GET /:id tells what the service holds of one BoL, in the stand-in's own
 * terms (not a wire dialect); POST /:id/state {"state": name or code, "note"?: correction text};
 * POST /:id/endpoint {"side": "sender" | "receiver", and any of the texts above} rewrites
 * what the BoL says of one side, as an operator's correction does; POST /:id/amount-owed
 * {"amount": rial} changes what it still owes; POST /:id/document replaces its official file.
 */
export function bolAdminRoutes(state: SandboxState): Hono {
  const routes = new Hono();

  routes.get('/:id', (c) => {
    const bol = state.bols.bols.get(param(c, 'id'));
    if (!bol) return errorReply(c, 404, 'Bol.NotFound', BolRuleMessages.notFound);
    return c.json({
      id: bol.id,
      owner: bol.owner,
      trackingNumber: bol.trackingNumber,
      state: bol.state,
      requestedAt: bol.requestedAt.toISOString(),
      cargoPhotos: bol.cargoPhotos.map((photo) => ({ id: photo.id, assetId: photo.assetId, displayName: photo.displayName })),
      receipts: bol.receipts.map((receipt) => ({ assetId: receipt.assetId, fileName: receipt.fileName })),
      documentAssetId: bol.documentAssetId ?? null,
      paymentStatus: bol.paymentStatus,
    });
  });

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

  routes.post('/:id/endpoint', async (c) => {
    const bol = state.bols.bols.get(param(c, 'id'));
    if (!bol) return errorReply(c, 404, 'Bol.NotFound', BolRuleMessages.notFound);
    const body = await readJsonObject(c);
    if (!body || (body.side !== 'sender' && body.side !== 'receiver')) return invalidBody(c);
    const endpoint = body.side === 'sender' ? bol.sender : bol.receiver;
    for (const key of ENDPOINT_TEXTS) {
      const value = body[key];
      if (value !== undefined && typeof value !== 'string') return invalidBody(c);
      if (typeof value === 'string') endpoint[key] = value;
    }
    return c.json({ ok: true, bol: bolPayload(bol) });
  });

  // What the BoL still owes changes as an operator's fee correction would: {"amount": rial}.
  routes.post('/:id/amount-owed', async (c) => {
    const bol = state.bols.bols.get(param(c, 'id'));
    if (!bol) return errorReply(c, 404, 'Bol.NotFound', BolRuleMessages.notFound);
    const body = await readJsonObject(c);
    const amount = body?.amount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0)
      return invalidBody(c, 'amount must be a whole number of rial, 0 or more');
    bol.requiredAmount = bol.paidAmount + amount;
    return c.json({ ok: true, bol: bolPayload(bol) });
  });

  /**
   * POST /:id/document {"contentType": "image/png", "base64": "…"}: the BoL's official file is
   * now these bytes under that type (kept under its id and name, or a new one for a BoL
   * without), whatever they are, so that a file the app cannot show can be served.
   */
  routes.post('/:id/document', async (c) => {
    const bol = state.bols.bols.get(param(c, 'id'));
    if (!bol) return errorReply(c, 404, 'Bol.NotFound', BolRuleMessages.notFound);
    const body = await readJsonObject(c);
    const { contentType, base64 } = body ?? {};
    if (typeof contentType !== 'string' || contentType.trim() === '' || typeof base64 !== 'string') {
      return invalidBody(c, 'a document needs a contentType and its bytes in base64');
    }
    const bytes = new Uint8Array(Buffer.from(base64, 'base64'));
    const held = bol.documentAssetId === undefined ? undefined : state.bols.assets.get(bol.documentAssetId);
    const id = held?.id ?? crypto.randomUUID();
    const fileName = held?.fileName ?? `bol-${bol.trackingNumber}`;
    state.bols.assets.set(id, {
      id,
      owner: bol.owner,
      fileName,
      contentType: contentType.trim(),
      disposition: held?.disposition ?? 'quoted',
      bytes: () => bytes,
    });
    bol.documentAssetId = id;
    return c.json({ ok: true, assetId: id });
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
