import { GrowingList } from '@/core/state/growing_list';
import { belongsOnHome, mayBelongOnHome } from '@/features/bol/models/bol_home_selection';
import type { DriverBol } from '@/features/bol/models/driver_bol';

const inProgress = (bol: DriverBol) => (bol.isPendingInProgress ? 1 : 0);

/** Where `slot` lies in the ascending `slots`, or where it would go. */
function slotIndex(slots: readonly number[], slot: number): number {
  let low = 0;
  let high = slots.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (slots[middle] < slot) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The list's BoLs in display order, kept so that a page costs what its own BoLs cost however
 * many are loaded: the list grows without being copied, and what is asked of it (whether a
 * BoL is loaded and where, how many are in progress, which may belong on the home dashboard)
 * is brought up to date BoL by BoL instead of being worked out again over the whole list.
 * Putting a BoL first or replacing one copies the list; those come one at a time.
 */
export class LoadedBols {
  private list = GrowingList.empty<DriverBol>();
  /** Each loaded id's slot: its index plus `firstSlot`, so that a BoL put first moves no other. */
  private readonly slots = new Map<string, number>();
  private firstSlot = 0;
  private inProgressBols = 0;
  /** The slots, ascending, of the BoLs that were on home or could come to be when they arrived. */
  private homeSlots: number[] = [];

  constructor(private readonly now: () => Date) {}

  get items(): GrowingList<DriverBol> {
    return this.list;
  }

  /** How many of the loaded BoLs are in progress. */
  get inProgressCount(): number {
    return this.inProgressBols;
  }

  find(id: string): DriverBol | undefined {
    const slot = this.slots.get(id);
    return slot === undefined ? undefined : this.list.at(slot - this.firstSlot);
  }

  /** Empties the list, then loads `bols`. */
  reset(bols: readonly DriverBol[]): void {
    this.list = GrowingList.empty();
    this.slots.clear();
    this.firstSlot = 0;
    this.inProgressBols = 0;
    this.homeSlots = [];
    this.append(bols);
  }

  /** Adds the BoLs of `bols` that are not loaded yet (nor repeated earlier in `bols`), in order. */
  append(bols: readonly DriverBol[]): void {
    const now = this.now();
    const added: DriverBol[] = [];
    let slot = this.firstSlot + this.list.length;
    for (const bol of bols) {
      if (this.slots.has(bol.id)) continue;
      this.slots.set(bol.id, slot);
      this.inProgressBols += inProgress(bol);
      if (mayBelongOnHome(bol, now)) this.homeSlots.push(slot);
      added.push(bol);
      slot += 1;
    }
    this.list = this.list.concat(added);
  }

  /** Puts a BoL that is not loaded yet first. */
  prepend(bol: DriverBol): void {
    this.firstSlot -= 1;
    this.slots.set(bol.id, this.firstSlot);
    this.inProgressBols += inProgress(bol);
    if (mayBelongOnHome(bol, this.now())) this.homeSlots.unshift(this.firstSlot);
    this.list = GrowingList.of([bol, ...this.list]);
  }

  /** Puts `bol` in the place of the loaded BoL with its id. */
  replace(bol: DriverBol): void {
    const slot = this.slots.get(bol.id);
    if (slot === undefined) return;
    const index = slot - this.firstSlot;
    this.inProgressBols += inProgress(bol) - inProgress(this.list.at(index)!);
    const at = slotIndex(this.homeSlots, slot);
    const listed = this.homeSlots[at] === slot;
    const belongs = mayBelongOnHome(bol, this.now());
    if (listed && !belongs) this.homeSlots.splice(at, 1);
    if (!listed && belongs) this.homeSlots.splice(at, 0, slot);
    this.list = this.list.with(index, bol);
  }

  /** The loaded BoLs, in order, on the home dashboard at `now`: at most `limit` of them. */
  homeBols(now: Date, limit: number): DriverBol[] {
    const found: DriverBol[] = [];
    for (const slot of this.homeSlots) {
      if (found.length >= limit) break;
      const bol = this.list.at(slot - this.firstSlot)!;
      if (belongsOnHome(bol, now)) found.push(bol);
    }
    return found;
  }
}
