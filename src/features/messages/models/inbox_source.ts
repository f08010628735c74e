import type { Listenable } from '@/core/state/listenable';

/** What other features see of the inbox: the unread count beside the bell. */
export interface InboxSource extends Listenable {
  readonly unreadCount: number;
  fetchMessages(): Promise<void>;
}
