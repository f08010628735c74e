import { DEFAULT_PAGE_SIZE } from './bol_list_query';
import type { SandboxBol } from './bol_record';
import { BolStates, STATE_RULES } from './bol_states';
import { REVOKE_WINDOW_MS, type BolStore } from './bol_store';

const RECENTLY_ISSUABLE: ReadonlySet<string> = new Set([
  BolStates.issued,
  BolStates.paymentPending,
  BolStates.paymentApprovalPending,
  BolStates.paid,
]);

/**
 * The states the app asks for when it looks for an active request: those in progress, then
 * the issued ones that may still be recent.
 */
const ACTIVE_REQUEST_QUERY: ReadonlySet<string> = new Set([
  BolStates.draft,
  BolStates.requested,
  BolStates.accepted,
  BolStates.rejected,
  BolStates.needsCorrection,
  BolStates.rahdariDraftPending,
  BolStates.rahdariDraftIssued,
  BolStates.issuancePermissionPending,
  BolStates.readyToIssue,
  BolStates.rahdariRegistered,
  BolStates.revokeRequested,
  ...RECENTLY_ISSUABLE,
]);

/** In progress, or issued at most two hours before `now` (and not after it). */
function isActive(bol: SandboxBol, now: number): boolean {
  if (!STATE_RULES.finished.has(bol.state)) return true;
  if (!RECENTLY_ISSUABLE.has(bol.state) || bol.issuedAt === undefined) return false;
  const age = now - bol.issuedAt.getTime();
  return age >= 0 && age <= REVOKE_WINDOW_MS;
}

/**
 * The driver's active BoL request as the app finds it: the first page of the active-request
 * query, newest first, and on it the first BoL in progress or issued lately. The refusal of
 * a new request and the app's own check thus agree on what an open request is.
 */
export function findActiveRequest(store: BolStore, owner: string, now: number = Date.now()): SandboxBol | undefined {
  const { page } = store.list(owner, { stateSets: [ACTIVE_REQUEST_QUERY], pageNumber: 1, pageSize: DEFAULT_PAGE_SIZE });
  return page.find((bol) => isActive(bol, now));
}
