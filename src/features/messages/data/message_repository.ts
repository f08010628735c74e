import type { MessagePage } from '@/features/messages/models/message_page';

/** The driver's inbox; failures arrive as AppExceptions with a Persian message. */
export interface MessageRepository {
  getMessages(cursor?: string): Promise<MessagePage>;
  markAsRead(id: string): Promise<void>;
  markAllAsRead(): Promise<true>;
}
