import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command } from '@/core/state/command';
import { NewestWins } from '@/core/state/newest_wins';
import type { HomeRepository } from '@/features/home/data/home_repository';
import type { HomeBanner } from '@/features/home/models/home_banner';

/** The dashboard's banners; a failed fetch leaves none and says nothing. Only the newest fetch's answer lands. */
export class HomeProvider extends ChangeNotifier {
  private shown: readonly HomeBanner[] = [];
  private readonly fetches = new NewestWins();
  private readonly fetch = new Command(
    async () => {
      const landed = this.fetches.start();
      let banners: readonly HomeBanner[] = [];
      try {
        banners = await this.repository.getBanners();
      } catch {
        // No banners are shown.
      }
      if (landed()) this.shown = banners;
    },
    () => this.notifyListeners(),
  );

  constructor(private readonly repository: HomeRepository) {
    super();
  }

  get banners(): readonly HomeBanner[] {
    return this.shown;
  }

  get isLoading(): boolean {
    return this.fetch.running;
  }

  /** Fetches only while none are held, so an empty or failed fetch is tried again next time. */
  async loadInitial(): Promise<void> {
    if (this.fetch.running || this.shown.length > 0) return;
    await this.refresh();
  }

  /** Starts at once; a fetch under way is overtaken. */
  async refresh(): Promise<void> {
    this.fetch.reset();
    await this.fetch.execute();
  }
}
