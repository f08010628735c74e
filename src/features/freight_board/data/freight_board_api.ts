import type { HttpClient } from '@/core/api/http_client';
import { encodePathSegment } from '@/core/utils/path_segment';

/** The freight-board endpoints; every call answers the raw reply body. */
export class FreightBoardApi {
  constructor(private readonly http: HttpClient) {}

  /** Always one page of at most 100, finished announcements included. */
  async getAnnouncements(): Promise<unknown> {
    const params = { includeUnavailable: true, page: 1, pageSize: 100 };
    return (await this.http.get('/freight-board/driver/announcements', { params })).data;
  }

  async getAnnouncement(id: string): Promise<unknown> {
    return (await this.http.get(`/freight-board/driver/announcements/${encodePathSegment(id)}`)).data;
  }
}
