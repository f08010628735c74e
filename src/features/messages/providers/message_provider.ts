import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { DriverDataHolder } from '@/core/state/driver_data_scope';
import type { MessageRepository } from '@/features/messages/data/message_repository';
import type { Message } from '@/features/messages/models/message';
import type { InboxSource } from '@/features/messages/models/inbox_source';

export const MESSAGE_LOCAL_PAGE_SIZE = 15;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The inbox: server pages by cursor, shown newest first in local pages of 15. */
export class MessageProvider extends ChangeNotifier implements DriverDataHolder, InboxSource {
  messages: readonly Message[] = [];
  sortedMessages: readonly Message[] = [];
  isLoading = false;
  hasMore = true;
  error?: string;
  nextCursor?: string;
  serverUnreadCount?: number;
  currentLocalPage = 1;

  /** Bumped by every refresh: only the newest load may write into the list. */
  private generation = 0;

  constructor(private readonly repository: MessageRepository) {
    super();
  }

  get unreadCount(): number {
    return this.serverUnreadCount ?? this.messages.filter((message) => !message.isRead).length;
  }

  get localPageCount(): number {
    return this.sortedMessages.length === 0 ? 1 : Math.floor((this.sortedMessages.length - 1) / MESSAGE_LOCAL_PAGE_SIZE) + 1;
  }

  get paginatedMessages(): readonly Message[] {
    const start = (this.currentLocalPage - 1) * MESSAGE_LOCAL_PAGE_SIZE;
    if (start >= this.sortedMessages.length) return [];
    return this.sortedMessages.slice(start, Math.min(this.currentLocalPage * MESSAGE_LOCAL_PAGE_SIZE, this.sortedMessages.length));
  }

  get canGoToNextLocalPage(): boolean {
    return this.currentLocalPage < this.localPageCount || this.hasMore;
  }

  /**
   * Loads the next server page when there is one and no load runs. A refresh starts over from
   * the first page at once, even while an older load runs; that load's answer is then dropped.
   */
  async fetchMessages({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) {
      this.generation++;
      this.currentLocalPage = 1;
      this.hasMore = true;
      this.nextCursor = undefined;
      this.messages = [];
      this.sortedMessages = [];
      this.isLoading = false;
    }
    if (!this.hasMore || this.isLoading) return;
    const generation = this.generation;
    this.isLoading = true;
    this.error = undefined;
    this.notifyListeners();
    try {
      const page = await this.repository.getMessages(this.nextCursor);
      if (generation !== this.generation) return;
      this.nextCursor = page.nextCursor;
      if (page.unreadCount !== undefined) this.serverUnreadCount = page.unreadCount;
      if (page.items.length === 0) {
        this.hasMore = false;
      } else {
        this.messages = refresh ? page.items : [...this.messages, ...page.items];
        this.hasMore = page.nextCursor !== undefined && page.nextCursor !== '';
      }
      this.rebuild();
      if (this.currentLocalPage > this.localPageCount) this.currentLocalPage = this.localPageCount;
      DriverAnalytics.emit(DriverAnalyticsEvent.messagesViewed, { result_count: page.items.length, unread_only: false });
      this.error = undefined;
    } catch (error) {
      if (generation !== this.generation) return;
      this.error = messageOf(error);
    } finally {
      if (generation === this.generation) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  refreshMessages(): Promise<void> {
    return this.fetchMessages({ refresh: true });
  }

  async loadMoreMessages(): Promise<void> {
    if (!this.isLoading && this.hasMore) await this.fetchMessages();
  }

  async nextLocalPage(): Promise<void> {
    if (this.currentLocalPage < this.localPageCount) {
      this.currentLocalPage++;
      this.notifyListeners();
      return;
    }
    if (!this.hasMore || this.isLoading) return;
    await this.fetchMessages();
    if (this.currentLocalPage < this.localPageCount) {
      this.currentLocalPage++;
      this.notifyListeners();
    }
  }

  previousLocalPage(): void {
    if (this.currentLocalPage <= 1) return;
    this.currentLocalPage--;
    this.notifyListeners();
  }

  /** Marks one read at once; a refusal reloads the inbox and reaches the caller. */
  async markAsRead(id: string): Promise<void> {
    if (this.messages.some((message) => message.id === id)) {
      this.messages = this.messages.map((message) => (message.id === id ? message.read() : message));
      if (this.serverUnreadCount !== undefined && this.serverUnreadCount > 0) this.serverUnreadCount--;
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

  async markAllAsRead(): Promise<void> {
    try {
      await this.repository.markAllAsRead();
    } catch (error) {
      this.error = messageOf(error);
      this.notifyListeners();
      throw error;
    }
    this.serverUnreadCount = 0;
    DriverAnalytics.emit(DriverAnalyticsEvent.messagesMarkedAllRead);
    await this.refreshMessages();
  }

  clearDriverData(): void {
    this.generation++;
    this.messages = [];
    this.sortedMessages = [];
    this.isLoading = false;
    this.hasMore = true;
    this.error = undefined;
    this.nextCursor = undefined;
    this.serverUnreadCount = undefined;
    this.currentLocalPage = 1;
    this.notifyListeners();
  }

  private rebuild(): void {
    this.sortedMessages = [...this.messages].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }
}
