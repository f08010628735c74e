/** The BoL state in which the road administration waits for the driver's code, and the one after it. */
export const CODE_WAITING_STATE = 'RahdariDraftPending';
export const CODE_ACCEPTED_STATE = 'RahdariDraftIssued';
export const ROAD_CODE_TTL_MS = 10 * 60_000;

export interface IssuedRoadCode {
  bolId: string;
  owner: string;
  code: string;
  issuedAt: number;
  expiresAt: number;
  usedAt?: number;
}

export type RoadCodeCheck = { kind: 'accepted'; issued: IssuedRoadCode } | { kind: 'wrong' } | { kind: 'expired' } | { kind: 'used' };

function sixDigits(): string {
  return String(crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000).padStart(6, '0');
}

/** The codes the road administration sent for BoLs, one live code per BoL. */
export class RoadCodeStore {
  codes: IssuedRoadCode[] = [];

  reset(): void {
    this.codes = [];
  }

  /** The BoL's live code, or a new one when it has none (a used or expired code is replaced). */
  issue(bol: { id: string; owner: string }, now: number = Date.now(), code: string = sixDigits()): IssuedRoadCode {
    const live = this.codes.find((issued) => issued.bolId === bol.id && issued.usedAt === undefined && issued.expiresAt > now);
    if (live) return live;
    const issued: IssuedRoadCode = { bolId: bol.id, owner: bol.owner, code, issuedAt: now, expiresAt: now + ROAD_CODE_TTL_MS };
    this.codes.push(issued);
    return issued;
  }

  /** What the service says to a code a driver sends; only a live code of the driver's own BoL is accepted. */
  check(owner: string, code: string, now: number = Date.now()): RoadCodeCheck {
    const mine = this.codes.filter((issued) => issued.owner === owner && issued.code === code);
    const live = mine.find((issued) => issued.usedAt === undefined && issued.expiresAt > now);
    if (live) return { kind: 'accepted', issued: live };
    if (mine.some((issued) => issued.usedAt === undefined)) return { kind: 'expired' };
    if (mine.length > 0) return { kind: 'used' };
    return { kind: 'wrong' };
  }
}
