/*
 * Sends the inbox requests through the shared HttpClient and returns the body of a page without
 * checking it; reading it is left to the caller.
 */
import type { HttpClient } from '@/core/api/http_client';
import { encodePathSegment } from '@/core/utils/path_segment';

export const MESSAGE_SERVER_PAGE_SIZE = 25;

/** The inbox endpoints; replies come back raw. */
export class MessageApi {
  constructor(private readonly http: HttpClient) {}

  async getMessages(cursor?: string): Promise<unknown> {
    // An empty cursor counts as none, so both ask for the first page and no blank `cursor`
    // parameter is sent.
    const params = cursor === undefined || cursor === '' ? { pageSize: MESSAGE_SERVER_PAGE_SIZE } : { pageSize: MESSAGE_SERVER_PAGE_SIZE, cursor };
    return (await this.http.get('/notifications/', { params })).data;
  }

  async markAsRead(id: string): Promise<void> {
    await this.http.patch(`/notifications/${encodePathSegment(id)}/read`, { isRead: true });
  }

  async markAllAsRead(): Promise<void> {
    await this.http.post('/notifications/read-all');
  }
}
