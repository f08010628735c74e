import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Command, type CommandResult } from '@/core/state/command';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import { NewestWins } from '@/core/state/newest_wins';
import type { MessageRepository } from '@/features/messages/data/message_repository';
import type { Message } from '@/features/messages/models/message';
import type { InboxSource } from '@/features/messages/models/inbox_source';

export const MESSAGE_LOCAL_PAGE_SIZE = 15;

/**
 * The inbox: server pages by cursor, shown newest first in local pages of 15. One page loads
 * at a time; a refresh starts over at once, and an older page's answer is then dropped.
 * `error` is the failure of the page load or the mark-all that started last.
 */
export class MessageProvider extends ChangeNotifier implements DriverDataHolder, InboxSource {
  private loaded: readonly Message[] = [];
  private sorted: readonly Message[] = [];
  private more = true;
  private cursor?: string;
  private serverUnread?: number;
  private localPage = 1;
  private readonly lists = new NewestWins();
  private readonly pageLoad = new Command(
    () => this.fetchPage(),
    () => this.notifyListeners(),
  );
  private readonly markAll = new Command(
    () => this.repository.markAllAsRead(),
    () => this.notifyListeners(),
  );
  private lastStarted?: { readonly error?: string };

  constructor(private readonly repository: MessageRepository) {
    super();
  }

  /** Every message loaded so far, in the order received. */
  get messages(): readonly Message[] {
    return this.loaded;
  }

  /** `messages` newest first. */
  get sortedMessages(): readonly Message[] {
    return this.sorted;
  }

  get isLoading(): boolean {
    return this.pageLoad.running;
  }

  get hasMore(): boolean {
    return this.more;
  }

  get error(): string | undefined {
    return this.lastStarted?.error;
  }

  /** The cursor of the next server page. */
  get nextCursor(): string | undefined {
    return this.cursor;
  }

  /** The last unread count the service sent. */
  get serverUnreadCount(): number | undefined {
    return this.serverUnread;
  }

  get currentLocalPage(): number {
    return this.localPage;
  }

  get unreadCount(): number {
    return this.serverUnread ?? this.loaded.filter((message) => !message.isRead).length;
  }

  get localPageCount(): number {
    return this.sorted.length === 0 ? 1 : Math.floor((this.sorted.length - 1) / MESSAGE_LOCAL_PAGE_SIZE) + 1;
  }

  get paginatedMessages(): readonly Message[] {
    const start = (this.localPage - 1) * MESSAGE_LOCAL_PAGE_SIZE;
    if (start >= this.sorted.length) return [];
    return this.sorted.slice(start, Math.min(this.localPage * MESSAGE_LOCAL_PAGE_SIZE, this.sorted.length));
  }

  get canGoToNextLocalPage(): boolean {
    return this.localPage < this.localPageCount || this.more;
  }

  /** Loads the next server page when there is one and no load runs; a refresh first starts over from the first page. */
  async fetchMessages({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.startOver();
    if (!this.more || this.pageLoad.running) return;
    this.lastStarted = this.pageLoad;
    await this.pageLoad.execute();
  }

  refreshMessages(): Promise<void> {
    return this.fetchMessages({ refresh: true });
  }

  loadMoreMessages(): Promise<void> {
    return this.fetchMessages();
  }

  async nextLocalPage(): Promise<void> {
    if (this.localPage < this.localPageCount) {
      this.localPage++;
      this.notifyListeners();
      return;
    }
    if (!this.more || this.pageLoad.running) return;
    await this.fetchMessages();
    if (this.localPage < this.localPageCount) {
      this.localPage++;
      this.notifyListeners();
    }
  }

  previousLocalPage(): void {
    if (this.localPage <= 1) return;
    this.localPage--;
    this.notifyListeners();
  }

  /** Marks one read at once; a refusal reloads the inbox and reaches the caller. */
  async markAsRead(id: string): Promise<void> {
    if (this.loaded.some((message) => message.id === id)) {
      this.loaded = this.loaded.map((message) => (message.id === id ? message.read() : message));
      if (this.serverUnread !== undefined && this.serverUnread > 0) this.serverUnread--;
      this.rebuild();
      this.notifyListeners();
    }
    try {
      await this.repository.markAsRead(id);
      DriverAnalytics.emit(DriverAnalyticsEvent.messageMarkedRead);
    } catch (error) {
      await this.refreshMessages();
      throw error;
    }
  }

  /** Once the service has them all read, the inbox loads again from its first page. */
  async markAllAsRead(): Promise<CommandResult<true>> {
    if (!this.markAll.running) this.lastStarted = this.markAll;
    const result = await this.markAll.execute();
    if (result.status !== 'done') return result;
    this.serverUnread = 0;
    DriverAnalytics.emit(DriverAnalyticsEvent.messagesMarkedAllRead);
    await this.refreshMessages();
    return result;
  }

  clearDriverData(): void {
    this.startOver();
    this.markAll.reset();
    this.lastStarted = undefined;
    this.serverUnread = undefined;
    this.notifyListeners();
  }

  /** Forgets the pages; a load under way lands nowhere. */
  private startOver(): void {
    this.lists.supersede();
    this.pageLoad.reset();
    this.localPage = 1;
    this.more = true;
    this.cursor = undefined;
    this.loaded = [];
    this.sorted = [];
  }

  private async fetchPage(): Promise<void> {
    const landed = this.lists.current();
    const page = await this.repository.getMessages(this.cursor);
    if (!landed()) return;
    this.cursor = page.nextCursor;
    if (page.unreadCount !== undefined) this.serverUnread = page.unreadCount;
    if (page.items.length === 0) {
      this.more = false;
    } else {
      this.loaded = [...this.loaded, ...page.items];
      this.more = page.nextCursor !== undefined && page.nextCursor !== '';
    }
    this.rebuild();
    if (this.localPage > this.localPageCount) this.localPage = this.localPageCount;
    DriverAnalytics.emit(DriverAnalyticsEvent.messagesViewed, { result_count: page.items.length, unread_only: false });
  }

  private rebuild(): void {
    this.sorted = [...this.loaded].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }
}
