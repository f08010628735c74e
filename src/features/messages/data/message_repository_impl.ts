/*
 * Turns raw inbox replies into typed pages and connects the API class to the repository contract.
 * Calls go through `callApi`; a page body then goes through ResponseParser with `readMessagePage`,
 * which may throw on a malformed reply.
 */
import { callApi } from '@/core/network/api_call';
import { ResponseParser } from '@/core/network/response_parser';
import { Message } from '@/features/messages/models/message';
import type { MessagePage } from '@/features/messages/models/message_page';
import type { MessageApi } from './message_api';
import type { MessageRepository } from './message_repository';

/** A page: the first present list of items, messages or data, with its cursor and count. */
export function readMessagePage(payload: unknown): MessagePage {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return { items: [] };
  const map = payload as Record<string, unknown>;
  // Null counts as absent: `{ items: null, data: [] }` uses `data`. A present value that is not a
  // list throws, even if a later key holds one.
  const key = ['items', 'messages', 'data'].find((candidate) => map[candidate] !== undefined && map[candidate] !== null);
  const list = key === undefined ? [] : map[key];
  if (!Array.isArray(list)) throw new TypeError(`${key} is not a list`);
  // Entries that are not objects are dropped, but an error from `Message.fromJson` fails the whole
  // page.
  const items = list
    .filter((element) => element !== null && typeof element === 'object' && !Array.isArray(element))
    .map((element) => Message.fromJson(element));
  // A numeric cursor becomes text, 12 giving "12"; a count of 3.7 is cut to 3.
  const cursor = map.nextCursor;
  return {
    items: Object.freeze(items),
    ...(cursor === undefined || cursor === null ? {} : { nextCursor: typeof cursor === 'string' ? cursor : String(cursor) }),
    ...(typeof map.unreadCount === 'number' && Number.isFinite(map.unreadCount) ? { unreadCount: Math.trunc(map.unreadCount) } : {}),
  };
}

export class MessageRepositoryImpl implements MessageRepository {
  constructor(private readonly api: MessageApi) {}

  async getMessages(cursor?: string): Promise<MessagePage> {
    const data = await callApi(() => this.api.getMessages(cursor));
    return ResponseParser.parse(data, readMessagePage);
  }

  async markAsRead(id: string): Promise<void> {
    await callApi(() => this.api.markAsRead(id));
  }

  async markAllAsRead(): Promise<true> {
    await callApi(() => this.api.markAllAsRead());
    return true;
  }
}
