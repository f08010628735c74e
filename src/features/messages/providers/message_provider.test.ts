/*
 * Drives MessageProvider with an inbox whose page requests stay open until the test settles them,
 * which lets a case choose the order in which answers arrive. The cases cover local paging over
 * server pages, a refresh overtaking an older load, the unread count, and marking one or all as
 * read. Marks are answered at once, while the reload that follows them has to be resolved by hand.
 */
import { describe, expect, it } from 'vitest';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import type { MessageRepository } from '@/features/messages/data/message_repository';
import { Message } from '@/features/messages/models/message';
import type { MessagePage } from '@/features/messages/models/message_page';
import { flush } from '@/testing/flush';
import { MessageProvider } from './message_provider';

/**
 * Each message is one minute newer than the one before, so a higher id means a newer message.
 * Minutes past 59 roll over into hours, which keeps this true for ids such as 200.
 */
const messages = (from: number, count: number, isRead = false) =>
  Array.from({ length: count }, (_, i) =>
    Message.fromJson({ id: from + i, isRead, createdAt: new Date(Date.UTC(2025, 0, 1, 0, from + i)).toISOString() }),
  );

interface Call {
  cursor?: string;
  resolve: (page: MessagePage) => void;
  reject: (error: unknown) => void;
}

/**
 * Records page requests in `calls` and leaves them pending; the two `Fails` flags make the mark
 * calls reject.
 */
class ScriptedInbox implements MessageRepository {
  calls: Call[] = [];
  marks: string[] = [];
  markFails = false;
  getMessages(cursor?: string): Promise<MessagePage> {
    return new Promise((resolve, reject) => this.calls.push({ cursor, resolve, reject }));
  }
  async markAsRead(id: string): Promise<void> {
    this.marks.push(id);
    if (this.markFails) throw new Error('نشد');
  }
  markAllCalls = 0;
  markAllFails = false;
  async markAllAsRead(): Promise<true> {
    this.markAllCalls += 1;
    if (this.markAllFails) throw new AppException({ message: 'خوانده نشد', code: 'Http.500', kind: AppExceptionKind.server });
    return true;
  }
}

/**
 * Settles the latest request and waits for the provider to finish. `run` must have made its
 * request already, or an earlier one would be settled instead.
 */
async function answer(repository: ScriptedInbox, run: Promise<void>, page: MessagePage) {
  repository.calls.at(-1)!.resolve(page);
  await run;
}

describe('MessageProvider pages', () => {
  it('cuts 31 messages into three local pages', async () => {
    const repository = new ScriptedInbox();
    const provider = new MessageProvider(repository);
    await answer(repository, provider.fetchMessages(), { items: messages(1, 31) });
    expect(provider.hasMore).toBe(false);
    // 31 messages split as 15, 15 and 1.
    expect(provider.localPageCount).toBe(3);
    // The local pages run newest first, though the list was given oldest first; the last page
    // therefore holds id 1.
    expect(provider.paginatedMessages[0].id).toBe('31');
    await provider.nextLocalPage();
    await provider.nextLocalPage();
    expect(provider.paginatedMessages.map((m) => m.id)).toEqual(['1']);
    expect(provider.canGoToNextLocalPage).toBe(false);
  });

  it('on the last local page fetches the next server page and moves only if it made one', async () => {
    const repository = new ScriptedInbox();
    const provider = new MessageProvider(repository);
    await answer(repository, provider.fetchMessages(), { items: messages(100, 15), nextCursor: 'c2' });
    // The 15 messages fill a single local page, so moving on is possible only because the server
    // gave a cursor.
    expect(provider.canGoToNextLocalPage).toBe(true);
    const next = provider.nextLocalPage();
    expect(repository.calls[1].cursor).toBe('c2');
    // 15 and 10 make 25 messages, enough for a second local page, so the move happens.
    await answer(repository, next, { items: messages(1, 10), nextCursor: 'c3' });
    expect(provider.currentLocalPage).toBe(2);
    const last = provider.nextLocalPage();
    // The empty answer adds no page and has no cursor: the position stays at 2 and nothing more
    // can be loaded.
    await answer(repository, last, { items: [] });
    expect(provider.currentLocalPage).toBe(2);
    expect(provider.hasMore).toBe(false);
  });

  it('a refresh during a page load starts over and drops the older answer', async () => {
    const repository = new ScriptedInbox();
    const provider = new MessageProvider(repository);
    await answer(repository, provider.fetchMessages(), { items: messages(100, 25), nextCursor: 'c2' });
    const older = provider.fetchMessages();
    const refresh = provider.refreshMessages();
    // The refresh sends its own request without a cursor and does not wait for the `c2` one.
    expect(repository.calls.map((c) => c.cursor)).toEqual([undefined, 'c2', undefined]);
    repository.calls[2].resolve({ items: messages(200, 3) });
    await refresh;
    // The older answer arrives last. Were it accepted, its 25 messages and its cursor would end up
    // in the refreshed list.
    repository.calls[1].resolve({ items: messages(1, 25), nextCursor: 'c3' });
    await older;
    expect(provider.messages.map((m) => m.id)).toEqual(['200', '201', '202']);
    expect(provider.isLoading).toBe(false);
  });

  it('counts unread from the service when it says, else from the list', async () => {
    const repository = new ScriptedInbox();
    const provider = new MessageProvider(repository);
    await answer(repository, provider.fetchMessages(), { items: messages(1, 2) });
    expect(provider.unreadCount).toBe(2);
    // Both messages are unread in the list, yet the service's 0 wins; a zero must not be taken for
    // a missing count.
    await answer(repository, provider.refreshMessages(), { items: messages(1, 2), unreadCount: 0 });
    expect(provider.unreadCount).toBe(0);
  });

  it('marks one read at once and reloads when the service refuses', async () => {
    const repository = new ScriptedInbox();
    const provider = new MessageProvider(repository);
    await answer(repository, provider.fetchMessages(), { items: messages(1, 2), unreadCount: 2 });
    const marked = provider.markAsRead('1');
    // Checked before `marked` is awaited: the flag and the count change without waiting for the
    // service.
    expect(provider.messages.find((m) => m.id === '1')?.isRead).toBe(true);
    expect(provider.unreadCount).toBe(1);
    await marked;
    repository.markFails = true;
    // The handler is attached right away, so the rejection is caught whenever it comes.
    const failing = provider.markAsRead('2').catch((error: Error) => error.message);
    // Lets the refusal arrive and the reload send its request. Without this wait the line below
    // would settle the first, already answered call and the reload would stay open.
    await flush();
    repository.calls.at(-1)!.resolve({ items: messages(1, 2), unreadCount: 2 });
    expect(await failing).toBe('نشد');
    // The reload brings back the service's count of 2, undoing the early change.
    expect(provider.unreadCount).toBe(2);
  });

  it('marks all read once however often it is asked while the call runs, then loads the inbox again', async () => {
    const repository = new ScriptedInbox();
    const provider = new MessageProvider(repository);
    await answer(repository, provider.fetchMessages(), { items: messages(1, 2), unreadCount: 2 });
    const marking = provider.markAllAsRead();
    // The first call is still running, so the second is turned away at once without reaching the
    // repository.
    expect(await provider.markAllAsRead()).toEqual({ status: 'refused' });
    await flush();
    repository.calls.at(-1)!.resolve({ items: messages(1, 2, true), unreadCount: 0 });
    expect(await marking).toEqual({ status: 'done', value: true });
    // One mark-all call, and two page requests: the first load and the reload.
    expect([repository.markAllCalls, repository.calls.length, provider.unreadCount]).toEqual([1, 2, 0]);
  });

  it('keeps the text of a refused mark-all as its error until the next page load starts', async () => {
    const repository = new ScriptedInbox();
    const provider = new MessageProvider(repository);
    await answer(repository, provider.fetchMessages(), { items: messages(1, 2), unreadCount: 2, nextCursor: 'c2' });
    repository.markAllFails = true;
    expect(await provider.markAllAsRead()).toMatchObject({ status: 'failed', error: 'خوانده نشد' });
    // A refused mark-all leaves the count at 2 and starts no reload, so there is still one page
    // request.
    expect([provider.error, provider.unreadCount, repository.calls.length]).toEqual(['خوانده نشد', 2, 1]);
    const more = provider.fetchMessages();
    // The error is gone as soon as the load starts, before its answer arrives.
    expect(provider.error).toBeUndefined();
    await answer(repository, more, { items: [] });
  });
});
