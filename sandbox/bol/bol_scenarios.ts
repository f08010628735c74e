import type { MiddlewareHandler } from 'hono';
import { STATE_RULES } from './bol_states';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';
import type { SandboxState } from '../state';
import type { SandboxBol } from './bol_record';
import type { BolStore } from './bol_store';

const HOUR = 3_600_000;

const isInProgress = (bol: SandboxBol) => !STATE_RULES.finished.has(bol.state);
const demoBols = (store: BolStore) => [...store.bols.values()].filter((bol) => bol.owner === DEMO_PHONE_NUMBER);

/** Keeps the demo driver's first `count` BoLs in progress and drops the others in progress. */
function keepInProgress(store: BolStore, count: number): void {
  for (const bol of demoBols(store).filter(isInProgress).slice(count)) store.bols.delete(bol.id);
}

/**
 * Adds copies of the demo driver's BoLs that `pick` chooses, in turn, until the demo driver
 * has `target` of them; each copy is requested an hour before the one before it, so the
 * copies list after the seed. Copies carry no cargo photos, whose files they would share.
 */
function copyUntil(store: BolStore, pick: (bol: SandboxBol) => boolean, target: number): void {
  const models = demoBols(store).filter(pick);
  const oldest = Math.min(...demoBols(store).map((bol) => bol.requestedAt.getTime()));
  let have = models.length;
  for (let copy = 1; have < target; copy += 1, have += 1) {
    const model = models[copy % models.length];
    const requestedAt = new Date(oldest - copy * HOUR);
    const shift = requestedAt.getTime() - model.requestedAt.getTime();
    const moved = (date: Date | undefined) => (date === undefined ? undefined : new Date(date.getTime() + shift));
    const bol: SandboxBol = {
      ...structuredClone(model),
      id: crypto.randomUUID(),
      trackingNumber: 1_405_000_000 + copy,
      requestedAt,
      issuedAt: moved(model.issuedAt),
      departureAt: moved(model.departureAt)!,
      cargoPhotos: [],
    };
    store.bols.set(bol.id, bol);
  }
}

/** Drops the demo driver's BoLs in progress and those issued within the last `hours`. */
function dropOpen(store: BolStore, hours: number): void {
  const since = Date.now() - hours * HOUR;
  for (const bol of demoBols(store)) {
    if (isInProgress(bol) || (bol.issuedAt !== undefined && bol.issuedAt.getTime() >= since)) store.bols.delete(bol.id);
  }
}

/** The BoL scenarios that `POST /__sandbox/reset {"scenario": name}` can ask for. */
export const BOL_SCENARIOS: Readonly<Record<string, (store: BolStore) => void>> = {
  /** Seven BoLs still in progress (and every finished one of the seed). */
  bols_pending_7: (store) => keepInProgress(store, 7),
  /** 120 BoLs in progress, more than the tab badge counts in digits. */
  bols_pending_120: (store) => copyUntil(store, isInProgress, 120),
  /** 2,000 BoLs in all, for scrolling a long list. */
  bols_2000: (store) => copyUntil(store, () => true, 2_000),
  /** No request in progress and nothing issued lately: the demo driver may request a new BoL. */
  bols_none_open: (store) => dropOpen(store, 3),
};

const prepared = new WeakSet<BolStore>();

/**
 * Shapes the BoLs of a fresh store by the scenario of the last reset, before the first BoL
 * request reads them; scenarios of other parts of the sandbox leave them as seeded.
 */
export function bolScenario(state: SandboxState): MiddlewareHandler {
  return async (_c, next) => {
    if (!prepared.has(state.bols)) {
      prepared.add(state.bols);
      if (Object.hasOwn(BOL_SCENARIOS, state.scenario)) BOL_SCENARIOS[state.scenario](state.bols);
    }
    await next();
  };
}
