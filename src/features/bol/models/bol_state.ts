/** The BoL state names as the service spells them. "Rahdari" states are the road administration's steps. */
export const BolState = {
  draft: 'Draft',
  requested: 'Requested',
  accepted: 'Accepted',
  rejected: 'Rejected',
  needsCorrection: 'NeedsCorrection',
  rahdariDraftPending: 'RahdariDraftPending',
  rahdariDraftIssued: 'RahdariDraftIssued',
  issuancePermissionPending: 'IssuancePermissionPending',
  readyToIssue: 'ReadyToIssue',
  rahdariRegistered: 'RahdariRegistered',
  issued: 'Issued',
  paymentPending: 'PaymentPending',
  paymentApprovalPending: 'PaymentApprovalPending',
  paid: 'Paid',
  completed: 'Completed',
  cancelled: 'Cancelled',
  draftRevoked: 'DraftRevoked',
  revoked: 'Revoked',
  deleted: 'Deleted',
  // The next two only ever arrive as text.
  revokeRequested: 'RevokeRequested',
  canceled: 'Canceled',
} as const;

export type BolStateName = (typeof BolState)[keyof typeof BolState];

/** The service's numeric state codes. */
export const BOL_STATE_CODES: ReadonlyMap<number, string> = new Map([
  [0, BolState.draft],
  [1, BolState.requested],
  [2, BolState.accepted],
  [3, BolState.rejected],
  [4, BolState.needsCorrection],
  [5, BolState.rahdariDraftPending],
  [6, BolState.rahdariDraftIssued],
  [7, BolState.issuancePermissionPending],
  [8, BolState.readyToIssue],
  [9, BolState.rahdariRegistered],
  [10, BolState.issued],
  [11, BolState.paymentPending],
  [12, BolState.paymentApprovalPending],
  [13, BolState.paid],
  [14, BolState.completed],
  [15, BolState.cancelled],
  [16, BolState.draftRevoked],
  [17, BolState.revoked],
  [18, BolState.deleted],
]);

/** Which states allow what; the service enforces the same rules. */
export const BolStateRules = {
  /** States after issue or after the end of the road; any other name is still in progress. */
  finished: new Set<string>([
    BolState.issued,
    BolState.paymentPending,
    BolState.paymentApprovalPending,
    BolState.paid,
    BolState.completed,
    BolState.cancelled,
    BolState.canceled,
    BolState.draftRevoked,
    BolState.revoked,
    BolState.deleted,
  ]),
  closed: new Set<string>([BolState.cancelled, BolState.canceled, BolState.revoked, BolState.completed, BolState.deleted]),
  cancellable: new Set<string>([BolState.draft, BolState.requested, BolState.accepted, BolState.rahdariDraftPending]),
  revocable: new Set<string>([BolState.issued, BolState.paymentPending, BolState.paymentApprovalPending, BolState.paid, BolState.completed]),
  resubmittable: new Set<string>([BolState.needsCorrection, BolState.rejected]),
} as const;
