/**
 * The BoL states as the service writes them on the wire, with their numeric codes, the
 * groups the list filters by, and which states allow which requests. The stand-in keeps its
 * own copy, written from the service's description, so that a wrong table in the app shows.
 */
export const BolStates = {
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
  /** Only ever written as text. */
  revokeRequested: 'RevokeRequested',
  /** The other spelling some answers use; only ever written as text. */
  canceled: 'Canceled',
} as const;

/** The numeric code of each state that has one. */
export const STATE_CODES: ReadonlyMap<number, string> = new Map([
  [0, 'Draft'],
  [1, 'Requested'],
  [2, 'Accepted'],
  [3, 'Rejected'],
  [4, 'NeedsCorrection'],
  [5, 'RahdariDraftPending'],
  [6, 'RahdariDraftIssued'],
  [7, 'IssuancePermissionPending'],
  [8, 'ReadyToIssue'],
  [9, 'RahdariRegistered'],
  [10, 'Issued'],
  [11, 'PaymentPending'],
  [12, 'PaymentApprovalPending'],
  [13, 'Paid'],
  [14, 'Completed'],
  [15, 'Cancelled'],
  [16, 'DraftRevoked'],
  [17, 'Revoked'],
  [18, 'Deleted'],
]);

export const STATE_NAMES: ReadonlySet<string> = new Set(Object.values(BolStates));

/** The groups the list's chips ask for by name ("stateGroupNames"). */
export const STATE_GROUPS: ReadonlyMap<string, readonly string[]> = new Map([
  [
    'WaitingForIssuance',
    [
      'Requested',
      'Accepted',
      'RahdariDraftPending',
      'RahdariDraftIssued',
      'IssuancePermissionPending',
      'ReadyToIssue',
      'RahdariRegistered',
      'RevokeRequested',
    ],
  ],
  ['Issued', ['Issued', 'PaymentPending', 'PaymentApprovalPending', 'Paid', 'Completed', 'DraftRevoked', 'Revoked']],
]);

/** Which states allow what; any state not finished is still in progress. */
export const STATE_RULES = {
  finished: new Set([
    'Issued',
    'PaymentPending',
    'PaymentApprovalPending',
    'Paid',
    'Completed',
    'Cancelled',
    'Canceled',
    'DraftRevoked',
    'Revoked',
    'Deleted',
  ]),
  closed: new Set(['Cancelled', 'Canceled', 'Revoked', 'Completed', 'Deleted']),
  cancellable: new Set(['Draft', 'Requested', 'Accepted', 'RahdariDraftPending']),
  revocable: new Set(['Issued', 'PaymentPending', 'PaymentApprovalPending', 'Paid', 'Completed']),
  resubmittable: new Set(['NeedsCorrection', 'Rejected']),
} as const satisfies Record<string, ReadonlySet<string>>;
