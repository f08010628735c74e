/*
 * Chooses between the detail and the inbox for a message address, looking in the provider when no
 * message was handed over.
 */
import { useWatch } from '@/core/state/use_watch';
import { Message } from '@/features/messages/models/message';
import { useFeature } from '@/shared/dependencies/use_feature';
import { MessagesFeature } from '@/features/messages/providers/messages_feature';
import { MessageDetailScreen } from './message_detail_screen';
import { MessagesScreen } from './messages_screen';

/** `/messages/:id`: the handed-over message, else a loaded one with that id, else the inbox. */
export function MessageRouteScreen({ id, passed }: { id: string; passed: unknown }) {
  const provider = useWatch(useFeature(MessagesFeature).messageProvider);
  const message = passed instanceof Message ? passed : provider.messages.find((candidate) => candidate.id === id);
  // The inbox shown here loads messages; once one with this id arrives, the detail takes its
  // place.
  return message === undefined ? <MessagesScreen /> : <MessageDetailScreen message={message} />;
}
