import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import type { FreightBoardRepository } from '@/features/freight_board/data/freight_board_repository';
import type { FreightAnnouncementDetail } from '@/features/freight_board/models/freight_announcement_detail';
import type { FreightAnnouncementItem } from '@/features/freight_board/models/freight_announcement_item';
import type { FreightBoardSource } from '@/features/freight_board/models/freight_board_source';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The freight board's list and the last opened announcement; list and detail share the busy flag. */
export class FreightBoardProvider extends ChangeNotifier implements DriverDataHolder, FreightBoardSource {
  announcements: readonly FreightAnnouncementItem[] = [];
  detail?: FreightAnnouncementDetail;
  /** The announcement `detail` belongs to. */
  detailId?: string;
  isLoading = false;
  error?: string;

  constructor(private readonly repository: FreightBoardRepository) {
    super();
  }

  /** The held detail when it is the one asked for; another announcement's is never handed out. */
  detailFor(id: string): FreightAnnouncementDetail | undefined {
    return this.detailId === id ? this.detail : undefined;
  }

  async loadAnnouncements({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.isLoading && !refresh) return;
    this.isLoading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      this.announcements = await this.repository.getAnnouncements();
    } catch (error) {
      this.error = messageOf(error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private detailGeneration = 0;

  /** Only the newest detail load writes: an earlier announcement's late answer is dropped. */
  async loadDetail(id: string): Promise<void> {
    const generation = ++this.detailGeneration;
    this.isLoading = true;
    this.error = undefined;
    this.notifyListeners();
    let detail: FreightAnnouncementDetail | undefined;
    let failure: unknown;
    try {
      detail = await this.repository.getAnnouncement(id);
    } catch (error) {
      failure = error;
    }
    if (generation !== this.detailGeneration) return;
    if (detail !== undefined) {
      this.detail = detail;
      this.detailId = id;
    } else {
      this.error = messageOf(failure);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  clearDriverData(): void {
    this.announcements = [];
    this.detail = undefined;
    this.detailId = undefined;
    this.error = undefined;
    this.notifyListeners();
  }
}
