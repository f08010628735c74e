import type { Listenable } from '@/core/state/listenable';
import type { FreightAnnouncementItem } from './freight_announcement_item';

/** What other features see of the freight board: the announcements loaded. */
export interface FreightBoardSource extends Listenable {
  readonly announcements: readonly FreightAnnouncementItem[];
  loadAnnouncements(options?: { refresh?: boolean }): Promise<void>;
}
