/*
 * Wires the message holder over its repository and API client and registers it to be emptied at
 * sign-out; home and profile load this feature for their inbox.
 */
import { MessageApi } from '@/features/messages/data/message_api';
import { MessageRepositoryImpl } from '@/features/messages/data/message_repository_impl';
import { MessageProvider } from '@/features/messages/providers/message_provider';
import type { MessagesFeature } from '@/features/messages/providers/messages_feature';
import type { CompositionContext } from './composition_context';

export function composeMessages(context: CompositionContext): MessagesFeature {
  return { messageProvider: context.driverData.register(new MessageProvider(new MessageRepositoryImpl(new MessageApi(context.http)))) };
}
