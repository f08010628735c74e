import type { Message } from './message';

/** One reply of the inbox. */
export interface MessagePage {
  readonly items: readonly Message[];
  readonly nextCursor?: string;
  readonly unreadCount?: number;
}
