/*
 * Defines the two state groups and finds one by name. The constructor is private and both the
 * groups and their state arrays are frozen, so the instances made here can be shared. Static
 * fields are initialised from top to bottom, so `all` has to stay below the groups it lists.
 */
import { BolState } from './bol_state';

/** A named set of states that the list offers as a filter chip. */
export class BolStateGroup {
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly states: readonly string[],
  ) {
    Object.freeze(this);
  }

  /**
   * Draft, Rejected, NeedsCorrection, Deleted and both spellings of cancelled belong to neither
   * group.
   */
  static readonly waitingForIssuance = new BolStateGroup(
    'WaitingForIssuance',
    'در انتظار صدور',
    Object.freeze([
      BolState.requested,
      BolState.accepted,
      BolState.rahdariDraftPending,
      BolState.rahdariDraftIssued,
      BolState.issuancePermissionPending,
      BolState.readyToIssue,
      BolState.rahdariRegistered,
      BolState.revokeRequested,
    ]),
  );

  static readonly issued = new BolStateGroup(
    'Issued',
    'صادر شده',
    Object.freeze([
      BolState.issued,
      BolState.paymentPending,
      BolState.paymentApprovalPending,
      BolState.paid,
      BolState.completed,
      BolState.draftRevoked,
      BolState.revoked,
    ]),
  );

  /** The chips' groups, in their order. */
  static readonly all: readonly BolStateGroup[] = Object.freeze([BolStateGroup.waitingForIssuance, BolStateGroup.issued]);

  /**
   * The match is exact, letter case included; undefined or an unlisted name gives undefined.
   */
  static named(name: string | undefined): BolStateGroup | undefined {
    return BolStateGroup.all.find((group) => group.name === name);
  }
}
