/*
 * Gives the message provider a typed key, `messages`, under which screens look it up.
 */
import { featureKey } from '@/core/dependencies/feature_key';
import type { MessageProvider } from './message_provider';

/** What the inbox screens receive. */
export interface MessagesFeature {
  readonly messageProvider: MessageProvider;
}

export const MessagesFeature = featureKey<MessagesFeature>('messages');
