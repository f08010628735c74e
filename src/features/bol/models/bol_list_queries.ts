import { BolFilters } from './bol_filters';
import { BolState } from './bol_state';

const IN_PROGRESS_STATES = Object.freeze([
  BolState.draft,
  BolState.requested,
  BolState.accepted,
  BolState.rejected,
  BolState.needsCorrection,
  BolState.rahdariDraftPending,
  BolState.rahdariDraftIssued,
  BolState.issuancePermissionPending,
  BolState.readyToIssue,
  BolState.rahdariRegistered,
  BolState.revokeRequested,
]);

/** The fixed list queries that other screens ask the list's state holder about. */
export const BolListQueries = Object.freeze({
  /** Counts the BoLs still in progress (the tab badge). */
  inProgress: BolFilters.initial.copyWith(1, { stateIds: IN_PROGRESS_STATES }),
  /** Looks for a request still open: in progress, or issued and perhaps within its revoke window. */
  activeRequest: BolFilters.initial.copyWith(1, {
    stateIds: [...IN_PROGRESS_STATES, BolState.issued, BolState.paymentPending, BolState.paymentApprovalPending, BolState.paid],
  }),
  /** The BoLs whose road-administration code the service waits for. */
  awaitingCode: BolFilters.initial.copyWith(1, { stateIds: [BolState.rahdariDraftPending] }),
});
