/*
 * Turns the raw replies of FreightBoardApi into frozen models. Each method makes its request
 * inside callApi, then reads the body inside ResponseParser.parse, so transport and reading
 * problems pass through separate steps.
 */
import { callApi } from '@/core/network/api_call';
import { asMap } from '@/core/network/json_map';
import { ResponseParser } from '@/core/network/response_parser';
import { FreightAnnouncementDetail } from '@/features/freight_board/models/freight_announcement_detail';
import { FreightAnnouncementItem } from '@/features/freight_board/models/freight_announcement_item';
import type { FreightBoardApi } from './freight_board_api';
import type { FreightBoardRepository } from './freight_board_repository';

export class FreightBoardRepositoryImpl implements FreightBoardRepository {
  constructor(private readonly api: FreightBoardApi) {}

  async getAnnouncements(): Promise<readonly FreightAnnouncementItem[]> {
    const data = await callApi(() => this.api.getAnnouncements());
    return ResponseParser.parse(data, (payload) => {
      const items = asMap(payload).items;
      // A reply without items, or with null, counts as an empty board. Any other value that is not
      // a list, such as an object, throws instead of passing as empty.
      if (items === undefined || items === null) return Object.freeze([]);
      if (!Array.isArray(items)) throw new TypeError('items is not a list');
      return Object.freeze(items.map((item) => FreightAnnouncementItem.fromJson(asMap(item))));
    });
  }

  async getAnnouncement(id: string): Promise<FreightAnnouncementDetail> {
    const data = await callApi(() => this.api.getAnnouncement(id));
    return ResponseParser.parse(data, (payload) => FreightAnnouncementDetail.fromJson(asMap(payload)));
  }
}
