import type { DriverBol } from './driver_bol';
import { BolState } from './bol_state';

const RECENTLY_ISSUABLE = new Set<string>([BolState.issued, BolState.paymentPending, BolState.paymentApprovalPending, BolState.paid]);

/** The service's revoke window: two hours after issue. */
const RECENT_ISSUE_WINDOW_MS = 7_200_000;

/** Issued (not yet ended) at most two hours before `now`, and not in the future. */
export function isRecentlyIssued(bol: DriverBol, now: Date): boolean {
  if (!RECENTLY_ISSUABLE.has(bol.bolState.name) || bol.issueDateTime === undefined) return false;
  const age = now.getTime() - bol.issueDateTime.getTime();
  return age >= 0 && age <= RECENT_ISSUE_WINDOW_MS;
}

/** Whether a BoL belongs on the home dashboard: in progress or recently issued. */
export function belongsOnHome(bol: DriverBol, now: Date): boolean {
  return bol.isPendingInProgress || isRecentlyIssued(bol, now);
}

/**
 * Whether a BoL belongs on the home dashboard at `now` or may come to later: in progress, or
 * issued no earlier than two hours before `now`. Time only moves on, so a BoL that fails this
 * never belongs there.
 */
export function mayBelongOnHome(bol: DriverBol, now: Date): boolean {
  if (bol.isPendingInProgress) return true;
  if (!RECENTLY_ISSUABLE.has(bol.bolState.name) || bol.issueDateTime === undefined) return false;
  return now.getTime() - bol.issueDateTime.getTime() <= RECENT_ISSUE_WINDOW_MS;
}
