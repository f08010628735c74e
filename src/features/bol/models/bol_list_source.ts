import type { Listenable } from '@/core/state/listenable';
import type { DriverBol } from './driver_bol';

/** What other features see of the driver's BoL list: its featured BoLs, its counts, the open request. */
export interface BolListSource extends Listenable {
  /** The loaded BoLs, in order, that are in progress or were issued within the last two hours; the first `limit` of them. */
  homeBols(limit?: number): DriverBol[];
  readonly pendingInProgressCount: number;
  /** The service's total for the list's filters. */
  readonly totalCount: number;
  loadInitial(): Promise<void>;
  refresh(): Promise<void>;
  /** Reloads the in-progress count alone, e.g. for the tab badge at start-up. */
  refreshPendingInProgressCount(): Promise<void>;
  /** The driver's open request: from the loaded list, else from the service; none on failure. */
  findActiveBolRequest(): Promise<DriverBol | undefined>;
}
