import { ChangeNotifier } from '@/core/state/change_notifier';
import type { HomeRepository } from '@/features/home/data/home_repository';
import type { HomeBanner } from '@/features/home/models/home_banner';

/** The dashboard's banners; a failed fetch leaves none and says nothing. */
export class HomeProvider extends ChangeNotifier {
  banners: readonly HomeBanner[] = [];
  isLoading = false;

  constructor(private readonly repository: HomeRepository) {
    super();
  }

  /** Fetches only while none are held, so an empty or failed fetch is tried again next time. */
  async loadInitial(): Promise<void> {
    if (this.isLoading || this.banners.length > 0) return;
    await this.refresh();
  }

  async refresh(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.banners = await this.repository.getBanners();
    } catch {
      this.banners = [];
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
