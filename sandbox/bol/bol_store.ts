/*
 * Holds the BoLs, files and wallet balances in memory and applies the rules by which a BoL
 * changes. A request finds its BoL through `own` or `ownForChange`, then hands it to a method such
 * as `cancel` or `addReceipt`, which makes its checks and throws a BolRuleError before changing
 * anything. `moveTo` plays the operator and takes whichever state it is given. BoLs are handed out
 * by reference and changed in place, so the cached lists show new states at once and need
 * rebuilding only when a BoL is added or removed.
 */
import { BolStates, STATE_RULES } from './bol_states';
import { seedBols } from '../seed/bols';
import { BolRuleError, BolRuleMessages } from './bol_rule_error';
import { remainingAmount, type SandboxAsset, type SandboxBol } from './bol_record';
import { DIALECT_COUNT } from './bol_wire';
import { tinyPdf } from './tiny_pdf';

/** How long after issue a BoL may be revoked; within it, an issued BoL still counts as the driver's current one. */
export const REVOKE_WINDOW_MS = 2 * 3_600_000;
export const MAX_CARGO_PHOTOS = 4;

/**
 * An absent field does not narrow the list, and the given ones must all hold. Dates are compared
 * with the time of the request, not of issue.
 */
export interface BolListFilter {
  textSearch?: string;
  /** Every given set narrows the list. */
  stateSets: ReadonlySet<string>[];
  from?: Date;
  /** Inclusive of the whole day it starts. */
  to?: Date;
  /**
   * Counts from 1, since `list` subtracts one to find the first match of the page.
   */
  pageNumber: number;
  pageSize: number;
}

export interface UploadedFile {
  name: string;
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** The BoLs, their files and the drivers' wallet balances, as the service keeps them. */
export class BolStore {
  /**
   * Insertion order gives `bols` its order; adding a known id again replaces the BoL but keeps its
   * place.
   */
  private readonly byId = new Map<string, SandboxBol>();
  /** Each driver's BoLs, newest request first, kept until one of that driver's is added or removed. */
  private readonly newestFirst = new Map<string, SandboxBol[]>();
  /**
   * Seeded files, uploads and issued documents by asset id. Removing a BoL leaves its document
   * here, because a scenario's copies may point to the same one.
   */
  readonly assets = new Map<string, SandboxAsset>();
  readonly walletBalances: Map<string, number>;
  /**
   * Raised before use, so the first created BoL gets 1404100001. Scenario copies count from
   * 1405000001, which keeps the two ranges apart for the first 900,000 requests.
   */
  private nextTracking = 1_404_100_000;
  /**
   * Counts only BoLs made by `create`; seeded and copied ones bring their own dialect and do not
   * advance the turn.
   */
  private created = 0;

  constructor(now: number = Date.now()) {
    const seed = seedBols(now);
    for (const bol of seed.bols) this.add(bol);
    for (const asset of seed.assets) this.assets.set(asset.id, asset);
    this.walletBalances = seed.walletBalances;
  }

  /** Every BoL of every driver by id, in the order they were added; changed through `add` and `remove` only. */
  get bols(): ReadonlyMap<string, SandboxBol> {
    return this.byId;
  }

  add(bol: SandboxBol): void {
    // Dropping the owner's list instead of updating it leaves the sorting to the next read, so a
    // scenario that adds thousands of copies pays for one sort.
    this.byId.set(bol.id, bol);
    this.newestFirst.delete(bol.owner);
  }

  remove(id: string): void {
    const bol = this.byId.get(id);
    if (!bol) return;
    this.byId.delete(id);
    this.newestFirst.delete(bol.owner);
  }

  /** The driver's BoLs, newest request first (a request's time never changes). */
  ofOwner(owner: string): readonly SandboxBol[] {
    let bols = this.newestFirst.get(owner);
    if (!bols) {
      // `filter` makes a new array, so sorting leaves the map's order alone. The sort is stable:
      // BoLs requested at the same moment stay in the order they were added.
      bols = [...this.byId.values()].filter((bol) => bol.owner === owner).sort((a, b) => b.requestedAt.getTime() - a.requestedAt.getTime());
      this.newestFirst.set(owner, bols);
    }
    // This is the cached array itself, so a caller that reordered it would change every later
    // answer for this driver.
    return bols;
  }

  /** The driver's own BoL; another driver's answers as if it did not exist. */
  own(owner: string, id: string): SandboxBol {
    const bol = this.byId.get(id);
    if (!bol || bol.owner !== owner) throw new BolRuleError(404, 'Bol.NotFound', BolRuleMessages.notFound);
    return bol;
  }

  /** For changes: another driver's BoL is refused outright. */
  ownForChange(owner: string, id: string): SandboxBol {
    const bol = this.byId.get(id);
    if (!bol) throw new BolRuleError(404, 'Bol.NotFound', BolRuleMessages.notFound);
    if (bol.owner !== owner) throw new BolRuleError(403, 'Bol.AccessDenied', BolRuleMessages.accessDenied);
    return bol;
  }

  /** One page of the driver's BoLs that match, newest first, and how many match in all; one pass, no copy of the list. */
  list(owner: string, filter: BolListFilter): { page: SandboxBol[]; count: number } {
    const search = filter.textSearch?.toLowerCase();
    const from = filter.from?.getTime();
    // The bound is exclusive and lies 24 hours after `to`: midnight on the 5th lets in requests up
    // to 23:59:59.999 that day. A `to` with a time of day ends the range 24 hours after that time.
    const dayAfter = filter.to === undefined ? undefined : filter.to.getTime() + 24 * 3_600_000;
    // A state must be in every given set, so two sets act as their intersection and an empty list
    // lets all states through. The search text comes last because it is built anew for each BoL
    // that passed the cheaper tests.
    const matches = (bol: SandboxBol) =>
      filter.stateSets.every((states) => states.has(bol.state)) &&
      (from === undefined || bol.requestedAt.getTime() >= from) &&
      (dayAfter === undefined || bol.requestedAt.getTime() < dayAfter) &&
      (search === undefined || searchText(bol).includes(search));
    // Page 3 of size 20 starts at 40 and takes matches 40 to 59.
    const start = (filter.pageNumber - 1) * filter.pageSize;
    const page: SandboxBol[] = [];
    let count = 0;
    for (const bol of this.ofOwner(owner)) {
      if (!matches(bol)) continue;
      // Before it is raised, `count` is this match's zero-based position. The loop goes on after
      // the page is full because the total needs every match.
      if (count >= start && page.length < filter.pageSize) page.push(bol);
      count += 1;
    }
    return { page, count };
  }

  /** A new request, in the dialect of its turn. */
  create(fields: Omit<SandboxBol, 'id' | 'trackingNumber' | 'dialect'>): SandboxBol {
    this.created += 1;
    this.nextTracking += 1;
    // The generated fields follow the spread so that they win over anything in `fields`. The
    // dialects come in the order 1, 2, 3, 0 and round again.
    const bol: SandboxBol = { ...fields, id: crypto.randomUUID(), trackingNumber: this.nextTracking, dialect: this.created % DIALECT_COUNT };
    this.add(bol);
    return bol;
  }

  cancel(bol: SandboxBol, reason: string | undefined): void {
    // A cancelled BoL is not itself cancellable, so a second call throws and the first reason
    // stays.
    if (!STATE_RULES.cancellable.has(bol.state)) throw invalidTransition();
    bol.state = BolStates.cancelled;
    bol.cancelReason = reason;
    bol.editable.clear();
  }

  requestRevoke(bol: SandboxBol, reason: string | undefined, now: number = Date.now()): void {
    if (!STATE_RULES.revocable.has(bol.state)) throw invalidTransition();
    // The limit is inclusive: issued at 10:00, a BoL can be revoked at 12:00:00.000 but not a
    // millisecond later. One without an issue time is refused too.
    if (bol.issuedAt === undefined || now - bol.issuedAt.getTime() > REVOKE_WINDOW_MS) {
      throw new BolRuleError(409, 'InvalidRevokeWindow', BolRuleMessages.revokeWindow);
    }
    // This state is not among the finished ones, so the BoL counts as in progress again.
    bol.state = BolStates.revokeRequested;
    bol.revokeReason = reason;
  }

  resubmit(bol: SandboxBol): void {
    if (!STATE_RULES.resubmittable.has(bol.state)) throw invalidTransition();
    bol.state = BolStates.requested;
    // Closes the sections `moveTo` opened for correction; the operator's notes stay in
    // `amendments`.
    bol.editable.clear();
  }

  addAsset(owner: string, file: UploadedFile, disposition: SandboxAsset['disposition']): string {
    const id = crypto.randomUUID();
    // The closure keeps this array, so giving `file` other bytes later does not change the asset.
    const bytes = file.bytes;
    this.assets.set(id, { id, owner, fileName: file.name, contentType: file.contentType, disposition, bytes: () => bytes });
    return id;
  }

  addCargoPhotos(bol: SandboxBol, photos: readonly UploadedFile[]): void {
    if (STATE_RULES.closed.has(bol.state)) throw invalidTransition();
    if (photos.length === 0) throw new BolRuleError(422, 'Bol.CargoPhotos.Required', BolRuleMessages.photosRequired);
    // All checks come before the first photo is stored, so an upload is taken whole or not at all:
    // with 3 photos attached, 2 more make 5 and both are refused.
    if (bol.cargoPhotos.length + photos.length > MAX_CARGO_PHOTOS) {
      throw new BolRuleError(422, 'Bol.CargoPhotos.MaxCount', BolRuleMessages.photosMaxCount);
    }
    for (const photo of photos) {
      const assetId = this.addAsset(bol.owner, photo, 'none');
      bol.cargoPhotos.push({ id: crypto.randomUUID(), assetId, displayName: photo.name, verificationStatus: 'Pending', attachedAt: new Date() });
    }
  }

  removeCargoPhoto(bol: SandboxBol, photoId: string): void {
    const photo = bol.cargoPhotos.find((candidate) => candidate.id === photoId);
    if (!photo) throw new BolRuleError(404, 'Bol.CargoPhotos.NotFound', BolRuleMessages.photoNotFound);
    if (photo.verificationStatus === 'Approved') throw new BolRuleError(409, 'InvalidTransition', BolRuleMessages.photoApproved);
    bol.cargoPhotos = bol.cargoPhotos.filter((candidate) => candidate !== photo);
    // The file can go with its photo because scenario copies carry no cargo photos and so do not
    // point to it.
    this.assets.delete(photo.assetId);
  }

  /** A bank receipt for what the BoL still owes; it waits for the operator's review. */
  addReceipt(bol: SandboxBol, amount: number, file: UploadedFile): string {
    // Both fields are tested because they can differ: `moveTo` can set the state without the
    // payment status, and a receipt added before issue sets only the status.
    if (bol.paymentStatus === 'PaymentApprovalPending' || bol.state === BolStates.paymentApprovalPending) {
      throw new BolRuleError(409, 'Bol.Payment.ApprovalPending', BolRuleMessages.approvalPending);
    }
    if (STATE_RULES.closed.has(bol.state) || bol.payer === 'Owner') throw invalidTransition();
    const owed = remainingAmount(bol);
    if (owed <= 0) throw new BolRuleError(409, 'InvalidTransition', BolRuleMessages.nothingToPay);
    // Part payments and overpayments are both refused; the amount must equal the debt exactly.
    if (amount !== owed) throw new BolRuleError(409, 'Bol.Payment.AmountMismatch', BolRuleMessages.amountMismatch);
    const assetId = this.addAsset(bol.owner, file, 'encoded');
    bol.receipts.push({ assetId, fileName: file.name, attachedAt: new Date() });
    bol.paymentStatus = 'PaymentApprovalPending';
    // A BoL in another state, such as Accepted, keeps it, so paying early does not lose its place
    // on the way to issue.
    if (bol.state === BolStates.paymentPending || bol.state === BolStates.issued) bol.state = BolStates.paymentApprovalPending;
    return assetId;
  }

  /** The operator's side of the road: moves a BoL to a state with what comes with it. */
  moveTo(bol: SandboxBol, state: string, note: string | undefined, now: number = Date.now()): void {
    bol.state = state;
    // Only the first issue sets the date and document; a later move back to Issued keeps both, and
    // with them the revoke window.
    if (state === BolStates.issued && bol.issuedAt === undefined) {
      bol.issuedAt = new Date(now);
      // Copied out now so that the PDF, built whenever its bytes are asked for, shows the values
      // at issue even if the BoL changes later.
      const tracking = bol.trackingNumber;
      const weight = bol.weight;
      bol.documentAssetId = crypto.randomUUID();
      this.assets.set(bol.documentAssetId, {
        id: bol.documentAssetId,
        owner: bol.owner,
        fileName: `bol-${tracking}.pdf`,
        contentType: 'application/pdf',
        disposition: 'quoted',
        bytes: () => tinyPdf(['Zentova bill of lading', `Tracking number: ${tracking}`, `Weight: ${weight} kg`]),
      });
    }
    if (state === BolStates.paid || state === BolStates.completed) this.settle(bol, now);
    if (state === BolStates.paymentPending && bol.paymentStatus !== 'Paid') bol.paymentStatus = 'Pending';
    // Turned on by RahdariDraftPending, kept through later states in progress and cleared by a
    // finished one: still true at ReadyToIssue, false at Issued.
    bol.otpSent = state === BolStates.rahdariDraftPending || (bol.otpSent && !STATE_RULES.finished.has(state));
    if (state === BolStates.needsCorrection || state === BolStates.rejected) {
      // The `driver` section is left out and so stays closed. A note is recorded only together
      // with these two states.
      bol.editable = new Set(['bol', 'secondDriver', 'vehicle', 'cargo', 'source', 'destination', 'description']);
      if (note) bol.amendments.push({ text: note, createdAt: new Date(now) });
    } else {
      bol.editable.clear();
    }
  }

  private settle(bol: SandboxBol, now: number): void {
    const owed = remainingAmount(bol);
    if (owed <= 0) return;
    // With a receipt, the payment counts as created when the latest one was attached; without one,
    // it is a wallet payment created and completed at `now`.
    bol.payments.push({
      id: crypto.randomUUID(),
      amount: owed,
      method: bol.receipts.length > 0 ? 'OfflineReceipt' : 'Wallet',
      createdAt: bol.receipts.at(-1)?.attachedAt ?? new Date(now),
      completedAt: new Date(now),
    });
    bol.paidAmount = bol.requiredAmount;
    bol.paymentStatus = 'Paid';
  }
}

/**
 * Returns the error instead of throwing it, so that the `throw` at the call site shows the
 * compiler that the path ends there.
 */
function invalidTransition(): BolRuleError {
  return new BolRuleError(409, 'InvalidTransition', BolRuleMessages.invalidTransition);
}

/**
 * Neighbouring fields are joined by a space, so a first and last name typed together match.
 * Missing parts are dropped first, or they would leave stray spaces in between.
 */
function searchText(bol: SandboxBol): string {
  return [
    String(bol.trackingNumber),
    bol.sender.companyName,
    bol.sender.firstName,
    bol.sender.lastName,
    bol.sender.areaName,
    bol.receiver.companyName,
    bol.receiver.firstName,
    bol.receiver.lastName,
    bol.receiver.areaName,
    bol.goodsTypeName,
  ]
    .filter((part) => part !== undefined)
    .join(' ')
    .toLowerCase();
}
