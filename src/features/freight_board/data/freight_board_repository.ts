import type { FreightAnnouncementDetail } from '@/features/freight_board/models/freight_announcement_detail';
import type { FreightAnnouncementItem } from '@/features/freight_board/models/freight_announcement_item';

/** The freight board; every failure arrives as an AppException with a Persian message. */
export interface FreightBoardRepository {
  getAnnouncements(): Promise<readonly FreightAnnouncementItem[]>;
  getAnnouncement(id: string): Promise<FreightAnnouncementDetail>;
}
