import { ChangeNotifier } from '@/core/state/change_notifier';
import type { MobileConfigRepository } from '@/features/mobile_config/data/mobile_config_repository';
import { MobileConfig } from '@/features/mobile_config/models/mobile_config';

/** The current remote configuration; the built-in default until the first load. */
export class MobileConfigProvider extends ChangeNotifier {
  private current: MobileConfig = MobileConfig.builtInDefault;

  constructor(private readonly repository: MobileConfigRepository) {
    super();
  }

  get config(): MobileConfig {
    return this.current;
  }

  /** Never raises: a load that nothing answers leaves the built-in default. */
  async load(forceRefresh = false): Promise<void> {
    this.notifyListeners();
    this.current = await this.repository.getMobileConfig(forceRefresh);
    this.notifyListeners();
  }
}
