/*
 * Draws the inbox button and takes its badge from the provider's unread count; a tap pushes
 * `/messages`.
 */
import { useId } from 'react';
import { useNavigator } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import { useDeps } from '@/shared/dependencies/use_deps';
import { BellIcon } from '@/shared/icons';
import { bellCount, MessageScreenTexts } from './message_texts';
import './messages.css';

/** The inbox bell: opens the inbox; a red badge counts the unread messages. */
export function InboxBell({ label = MessageScreenTexts.bell }: { label?: string }) {
  const navigator = useNavigator();
  const provider = useWatch(useDeps().messageProvider);
  // Undefined leaves out both the badge and `aria-describedby`, which would otherwise point at an
  // id that is not on the page.
  const count = bellCount(provider.unreadCount);
  const countId = useId();
  // The badge is hidden as content of its own but still describes the button through
  // `aria-describedby`.
  return (
    <button
      type="button"
      className="inbox-bell"
      aria-label={label}
      title={label}
      aria-describedby={count === undefined ? undefined : countId}
      onClick={() => void navigator.push('/messages')}
    >
      <BellIcon size={26} />
      {count !== undefined && (
        <span className="inbox-bell__badge" id={countId} aria-hidden="true">
          {count}
        </span>
      )}
    </button>
  );
}
