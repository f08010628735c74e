/*
 * Draws a bell button that opens the messages route, with the unread count as a badge. The count's
 * text comes from badgeCount, and when that gives undefined, both the badge and the button's
 * reference to it are left out.
 */
import { useId } from 'react';
import { useNavigator } from '@/core/navigation/app_navigator';
import { BellIcon } from '@/shared/icons';
import { badgeCount } from './badge_count';
import styles from './inbox_bell.module.css';

export const InboxBellTexts = {
  bell: 'اعلان‌ها',
} as const;

/** The inbox bell: opens the inbox; a red badge counts the unread messages. */
export function InboxBell({ unreadCount, label = InboxBellTexts.bell }: { unreadCount: number; label?: string }) {
  const navigator = useNavigator();
  const count = badgeCount(unreadCount);
  // Links the button to its badge: aria-describedby still reads the badge's text although the
  // badge itself is aria-hidden.
  const countId = useId();
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={label}
      title={label}
      aria-describedby={count === undefined ? undefined : countId}
      onClick={() => void navigator.push('/messages')}
    >
      <BellIcon size={26} />
      {count !== undefined && (
        <span className={styles.badge} id={countId} aria-hidden="true">
          {count}
        </span>
      )}
    </button>
  );
}
