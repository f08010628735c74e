import { ChangeNotifier } from '@/core/state/change_notifier';
import type { MobileConfigRepository } from '@/features/mobile_config/data/mobile_config_repository';
import { MobileConfig } from '@/features/mobile_config/models/mobile_config';
import type { MobileConfigSource } from '@/features/mobile_config/models/mobile_config_source';

/**
 * The current remote configuration; the built-in default until a load answers. A load that
 * nothing answers (not the service, nor the cache unless forced) keeps what is current.
 */
export class MobileConfigProvider extends ChangeNotifier implements MobileConfigSource {
  private current: MobileConfig = MobileConfig.builtInDefault;
  private fromService = false;

  constructor(private readonly repository: MobileConfigRepository) {
    super();
  }

  get config(): MobileConfig {
    return this.current;
  }

  /**
   * Whether `config` is one the service sent (now or earlier, through the cache) rather than
   * the built-in default, which stands in when nothing could be loaded.
   */
  get hasServiceConfig(): boolean {
    return this.fromService;
  }

  /** Never raises; resolves false when nothing answered, and then the current configuration stays. */
  async load(forceRefresh = false): Promise<boolean> {
    this.notifyListeners();
    const loaded = await this.repository.getMobileConfig(forceRefresh);
    if (loaded !== undefined) {
      this.current = loaded;
      this.fromService = true;
    }
    this.notifyListeners();
    return loaded !== undefined;
  }
}
