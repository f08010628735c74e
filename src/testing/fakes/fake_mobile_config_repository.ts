import type { MobileConfigRepository } from '@/features/mobile_config/data/mobile_config_repository';
import { MobileConfig } from '@/features/mobile_config/models/mobile_config';

/** Serves one configuration (the built-in default unless given) and records each `forceRefresh`. */
export class FakeMobileConfigRepository implements MobileConfigRepository {
  readonly asked: boolean[] = [];

  constructor(public config: MobileConfig = MobileConfig.builtInDefault) {}

  async getMobileConfig(forceRefresh: boolean): Promise<MobileConfig> {
    this.asked.push(forceRefresh);
    return this.config;
  }
}
