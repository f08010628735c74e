/*
 * Shows one message from the object it is given and reports the view to analytics. It reads no
 * provider and changes nothing on the message, so the caller decides which message, and which read
 * state, appears.
 */
import { useEffect } from 'react';
import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import type { Message } from '@/features/messages/models/message';
import { MessageTypes } from '@/features/messages/models/message_type';
import { PersonOutlinedIcon } from '@/shared/icons';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { ClockIcon } from '@/shared/icons';
import { MESSAGE_TYPE_ICONS } from './message_type_icons';
import { MessageScreenTexts } from './message_texts';
import styles from './message_detail_screen.module.css';

/** One message in full; reading it here does not mark it read (the inbox does). */
export function MessageDetailScreen({ message }: { message: Message }) {
  // Keyed on the message object, not its id: redrawing with the same object emits nothing more,
  // while another object for the same message counts as a new view.
  useEffect(() => {
    DriverAnalytics.emit(DriverAnalyticsEvent.messageDetailViewed, { type: message.type });
  }, [message]);
  // Held under a capitalised name because JSX takes a lower-case tag for an HTML element.
  const Icon = MESSAGE_TYPE_ICONS[message.type];
  const colour = MessageTypes.colour(message.type);
  // `bdi` isolates the title, sender and content, so left-to-right text in them does not reorder
  // what stands around it. The sender line is left out only when the name is undefined.
  return (
    <AppScaffold title={MessageScreenTexts.detailTitle}>
      <div className={styles.detail}>
        <section className={styles.header} style={{ background: `color-mix(in srgb, ${colour} 10%, white)` }}>
          <span className={styles.badge} style={{ color: '#ffffff', background: colour }}>
            <Icon size={26} />
          </span>
          <h2 className={styles.title}>
            <bdi>{message.title}</bdi>
          </h2>
          <span className={styles.meta}>
            <ClockIcon size={18} />
            {message.sentAt}
          </span>
          {message.senderName !== undefined && (
            <span className={styles.meta}>
              <PersonOutlinedIcon size={18} />
              <bdi>{message.senderName}</bdi>
            </span>
          )}
          {!message.isRead && <span className={styles.newMark}>{MessageScreenTexts.isNew}</span>}
        </section>
        <section className={styles.content}>
          <h3 className={styles.label}>{MessageScreenTexts.body}</h3>
          <p className={styles.body}>
            <bdi>{message.content}</bdi>
          </p>
        </section>
      </div>
    </AppScaffold>
  );
}
