import { STATE_RULES } from './bol_states';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';
import type { SandboxBol } from './bol_record';
import type { BolStore } from './bol_store';

const HOUR = 3_600_000;

const isInProgress = (bol: SandboxBol) => !STATE_RULES.finished.has(bol.state);
/** In the order of the seed. */
const demoBols = (store: BolStore) => [...store.bols.values()].filter((bol) => bol.owner === DEMO_PHONE_NUMBER);

/** Keeps the demo driver's first `count` BoLs in progress and drops the others in progress. */
function keepInProgress(store: BolStore, count: number): void {
  for (const bol of demoBols(store).filter(isInProgress).slice(count)) store.remove(bol.id);
}

/**
 * A copy of `model` requested at `requestedAt`, its other times moved with it. Whatever a
 * request or an operator's move changes in place is the copy's own; the rest is shared.
 * Copies carry no cargo photos, whose files they would share.
 */
function copyOf(model: SandboxBol, id: string, trackingNumber: number, requestedAt: Date): SandboxBol {
  const shift = requestedAt.getTime() - model.requestedAt.getTime();
  const moved = (date: Date | undefined) => (date === undefined ? undefined : new Date(date.getTime() + shift));
  return {
    ...model,
    id,
    trackingNumber,
    requestedAt,
    issuedAt: moved(model.issuedAt),
    departureAt: new Date(model.departureAt.getTime() + shift),
    sender: { ...model.sender },
    receiver: { ...model.receiver },
    editable: new Set(model.editable),
    receipts: [...model.receipts],
    cargoPhotos: [],
    payments: [...model.payments],
    amendments: [...model.amendments],
  };
}

/** The id of the `copy`th copy: shaped like the seed's, and the same after every reset. */
const copyId = (copy: number) => `c0000000-0000-4000-8000-${copy.toString(16).padStart(12, '0')}`;

/**
 * Adds copies of the demo driver's BoLs that `pick` chooses, in turn, until the demo driver
 * has `target` of them; each copy is requested an hour before the one before it, so the
 * copies list after the seed.
 */
function copyUntil(store: BolStore, pick: (bol: SandboxBol) => boolean, target: number): void {
  const all = demoBols(store);
  const models = all.filter(pick);
  const oldest = Math.min(...all.map((bol) => bol.requestedAt.getTime()));
  for (let copy = 1, have = models.length; have < target; copy += 1, have += 1) {
    store.add(copyOf(models[copy % models.length], copyId(copy), 1_405_000_000 + copy, new Date(oldest - copy * HOUR)));
  }
}

/** Drops the demo driver's BoLs in progress and those issued within the last `hours`. */
function dropOpen(store: BolStore, hours: number): void {
  const since = Date.now() - hours * HOUR;
  for (const bol of demoBols(store)) {
    if (isInProgress(bol) || (bol.issuedAt !== undefined && bol.issuedAt.getTime() >= since)) store.remove(bol.id);
  }
}

/** The BoL scenarios that `POST /__sandbox/reset {"scenario": name}` can ask for. */
export const BOL_SCENARIOS: ReadonlyMap<string, (store: BolStore) => void> = new Map([
  /** Seven BoLs still in progress (and every finished one of the seed). */
  ['bols_pending_7', (store) => keepInProgress(store, 7)],
  /** 120 BoLs in progress, more than the tab badge counts in digits. */
  ['bols_pending_120', (store) => copyUntil(store, isInProgress, 120)],
  /** So many BoLs in all, for a long list and for what its length costs. */
  ...[100, 1_000, 2_000, 10_000].map((count): [string, (store: BolStore) => void] => [
    `bols_${count}`,
    (store) => copyUntil(store, () => true, count),
  ]),
  /** No request in progress and nothing issued lately: the demo driver may request a new BoL. */
  ['bols_none_open', (store) => dropOpen(store, 3)],
]);

/** Shapes a fresh store by a reset's scenario; scenarios of other parts of the sandbox leave the BoLs as seeded. */
export function applyBolScenario(store: BolStore, scenario: string): void {
  BOL_SCENARIOS.get(scenario)?.(store);
}
