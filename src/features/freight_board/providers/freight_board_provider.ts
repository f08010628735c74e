import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command } from '@/core/state/command';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { NewestWins } from '@/core/state/newest_wins';
import type { FreightBoardRepository } from '@/features/freight_board/data/freight_board_repository';
import type { FreightAnnouncementDetail } from '@/features/freight_board/models/freight_announcement_detail';
import type { FreightAnnouncementItem } from '@/features/freight_board/models/freight_announcement_item';
import type { FreightBoardSource } from '@/features/freight_board/models/freight_board_source';

/**
 * The freight board's list and the last opened announcement. The list and the detail share
 * `isLoading` and `error` (the failure of the load that started last). A list load runs when
 * none is under way, a refresh at once; a detail load always starts. Only the newest answer
 * of each lands.
 */
export class FreightBoardProvider extends ChangeNotifier implements DriverDataHolder, FreightBoardSource {
  private list: readonly FreightAnnouncementItem[] = [];
  private held?: { readonly id: string; readonly detail: FreightAnnouncementDetail };
  private readonly lists = new NewestWins();
  private readonly details = new NewestWins();
  private readonly listLoad = new Command(
    async () => {
      const landed = this.lists.start();
      const list = await this.repository.getAnnouncements();
      if (landed()) this.list = list;
    },
    () => this.notifyListeners(),
  );
  private readonly detailLoad = new Command(
    async (id: string) => {
      const landed = this.details.start();
      const detail = await this.repository.getAnnouncement(id);
      if (landed()) this.held = { id, detail };
    },
    () => this.notifyListeners(),
  );
  private lastStarted?: { readonly error?: string };

  constructor(private readonly repository: FreightBoardRepository) {
    super();
  }

  get announcements(): readonly FreightAnnouncementItem[] {
    return this.list;
  }

  /** The last detail loaded. */
  get detail(): FreightAnnouncementDetail | undefined {
    return this.held?.detail;
  }

  get isLoading(): boolean {
    return this.listLoad.running || this.detailLoad.running;
  }

  get error(): string | undefined {
    return this.lastStarted?.error;
  }

  /** The held detail when it is the one asked for; another announcement's is never handed out. */
  detailFor(id: string): FreightAnnouncementDetail | undefined {
    return this.held?.id === id ? this.held.detail : undefined;
  }

  /** On failure the old list stays. */
  async loadAnnouncements({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.listLoad.reset();
    else if (this.listLoad.running) return;
    this.lastStarted = this.listLoad;
    await this.listLoad.execute();
  }

  /** On failure the detail held before stays. */
  async loadDetail(id: string): Promise<void> {
    this.detailLoad.reset();
    this.lastStarted = this.detailLoad;
    await this.detailLoad.execute(id);
  }

  clearDriverData(): void {
    this.lists.supersede();
    this.details.supersede();
    this.listLoad.reset();
    this.detailLoad.reset();
    this.lastStarted = undefined;
    this.list = [];
    this.held = undefined;
    this.notifyListeners();
  }
}
