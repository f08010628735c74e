import type { Listenable } from '@/core/state/listenable';
import type { DriverBol } from './driver_bol';

/** The one BoL a screen is about, loaded by id; other features read it through this. */
export interface BolRecordSource extends Listenable {
  /** Absent until the first successful load; a failed load keeps the previous one. */
  readonly bol: DriverBol | undefined;
  /** The id of the BoL last asked for. */
  readonly bolId: string | undefined;
  readonly isLoading: boolean;
  readonly error: string | undefined;
  load(id: string): Promise<void>;
}
