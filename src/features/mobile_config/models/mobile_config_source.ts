import type { Listenable } from '@/core/state/listenable';
import type { MobileConfig } from './mobile_config';

/** What other features see of the operator's remote configuration. */
export interface MobileConfigSource extends Listenable {
  readonly config: MobileConfig;
  load(forceRefresh?: boolean): Promise<boolean>;
}
