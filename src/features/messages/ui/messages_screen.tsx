/*
 * Turns the provider's state into a spinner, a failure notice, an empty notice or a page of rows,
 * and sends taps back to the provider. The screen keeps no messages of its own: mounting asks the
 * provider for them, and the body is chosen afresh on each render. Opening a row navigates first
 * and marks the message read after a short wait. Refs guard that flow, since changing them must
 * not cause a redraw.
 */
import { useEffect, useRef } from 'react';
import { delay } from '@/core/utils/delay';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { useNavigator } from '@/core/navigation/app_navigator';
import { routeFromNotificationData } from '@/core/navigation/notification_route';
import { openNamedRoute } from '@/core/navigation/open_named_route';
import { useWatch } from '@/core/state/use_watch';
import { AppColors } from '@/core/theme/app_colors';
import type { Message } from '@/features/messages/models/message';
import { MessageTypes } from '@/features/messages/models/message_type';
import type { MessageProvider } from '@/features/messages/providers/message_provider';
import { useFeature } from '@/shared/dependencies/use_feature';
import { MessagesFeature } from '@/features/messages/providers/messages_feature';
import { CloudOffIcon } from '@/shared/icons';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { keepsSnackBarsAbove } from '@/shared/widgets/snack_bar_clearance';
import { AppSpinner } from '@/shared/widgets/app_spinner';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { BellIcon, ChevronLeftIcon, ChevronRightIcon, DoneAllIcon } from '@/shared/icons';
import { MESSAGE_TYPE_ICONS } from './message_type_icons';
import { MessageScreenTexts } from './message_texts';
import buttons from '@/shared/widgets/buttons.module.css';
import appState from '@/shared/widgets/app_state.module.css';
import styles from './messages_screen.module.css';
import { encodePathSegment } from '@/core/utils/path_segment';

/**
 * The wait between opening a message and marking it read; until it ends, the row and the unread
 * count stay as they were.
 */
const MARK_READ_DELAY_MS = 350;
const READ_ALL_FAILURE_MS = 4000;

/**
 * The unread style and the dot both follow `message.isRead`, so a row loses them when the provider
 * puts the read message in its place. The dot is hidden from assistive technology.
 */
function NotificationRow({ message, onOpen }: { message: Message; onOpen: () => void }) {
  const Icon = MESSAGE_TYPE_ICONS[message.type];
  const colour = MessageTypes.colour(message.type);
  return (
    <li>
      <button type="button" className={message.isRead ? styles.row : `${styles.row} ${styles.unread}`} onClick={onOpen}>
        <span className={styles.rowBadge} style={{ color: colour, background: `color-mix(in srgb, ${colour} 14%, white)` }}>
          <Icon size={22} />
        </span>
        <span className={styles.rowText}>
          <bdi className={styles.rowTitle}>{message.title}</bdi>
          <bdi className={styles.rowContent}>{message.content}</bdi>
        </span>
        <span className={styles.rowEnd}>
          <span className={styles.rowDate}>{message.formattedDate()}</span>
          {!message.isRead && <span className={styles.rowDot} data-testid="unread-mark" aria-hidden="true" />}
        </span>
      </button>
    </li>
  );
}

/**
 * The page bar, laid out right to left: "صفحه قبل" at the start (right) points right and
 * "صفحه بعد" at the end (left) points left, the way the reading, and the page, moves.
 */
function PaginationBar({ provider, scrollToTop }: { provider: MessageProvider; scrollToTop: () => void }) {
  // While the service has more pages the total is unknown, so only the current page is named. With
  // all loaded, 37 messages give floor(36 / 15) + 1 = 3 pages, and the second reads as 2 of 3.
  const label = provider.hasMore
    ? MessageScreenTexts.page(provider.currentLocalPage)
    : MessageScreenTexts.pageOf(provider.currentLocalPage, provider.localPageCount);
  // The bar keeps the label as its accessible name even while the spinner takes the place of the
  // visible text.
  return (
    <nav className={styles.pages} aria-label={label} ref={keepsSnackBarsAbove}>
      <button
        type="button"
        className={buttons.icon}
        aria-label={MessageScreenTexts.previous}
        title={MessageScreenTexts.previous}
        disabled={provider.currentLocalPage < 2}
        onClick={() => {
          // The page changes synchronously here, so the scroll can follow at once.
          provider.previousLocalPage();
          scrollToTop();
        }}
      >
        <ChevronRightIcon />
      </button>
      <span className={styles.pagesLabel}>{provider.isLoading && provider.messages.length > 0 ? <AppSpinner size={20} /> : label}</span>
      <button
        type="button"
        className={buttons.icon}
        aria-label={MessageScreenTexts.next}
        title={MessageScreenTexts.next}
        disabled={!provider.canGoToNextLocalPage || provider.isLoading}
        onClick={() => {
          // At the last loaded page this waits for the service, so the scroll has to wait too. It
          // also runs when the page number did not change, for example when the load brought no
          // further page.
          void provider.nextLocalPage().then(scrollToTop);
        }}
      >
        <ChevronLeftIcon />
      </button>
    </nav>
  );
}

/** The inbox in local pages of 15, newest first. */
export function MessagesScreen() {
  const navigator = useNavigator();
  const provider = useWatch(useFeature(MessagesFeature).messageProvider);
  // Handed to `PullToRefresh` as its scroller and read by `scrollToTop`, which does nothing while
  // the ref is null.
  const pullPage = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  // The id of the message being opened. A ref takes effect at once, so a second tap is refused
  // even before the next render.
  const openingMessageId = useRef('');

  useEffect(() => {
    // Set here and not just at creation, because an effect can run again after its cleanup, as in
    // React's strict mode; otherwise the flag would stay false and taps would be ignored.
    alive.current = true;
    // Not a refresh: messages already loaded stay, and nothing is requested when the provider has
    // no further page or is already loading.
    void provider.fetchMessages();
    return () => {
      alive.current = false;
    };
  }, [provider]);

  const scrollToTop = () => pullPage.current?.scrollTo({ top: 0, behavior: 'smooth' });

  const open = async (message: Message) => {
    // One opening at a time, whichever row is tapped: the id is held through the wait and the
    // mark-read call, then cleared in `finally`.
    if (!alive.current || openingMessageId.current !== '') return;
    openingMessageId.current = message.id;
    // Whatever fails on the way, the inbox takes the next tap.
    try {
      // Metadata that yields a route leads there directly; otherwise the detail opens and gets the
      // message itself, so it need not be looked up by id.
      const route = message.metadata === undefined ? undefined : routeFromNotificationData(message.metadata);
      if (route === undefined) void navigator.push(`/messages/${encodePathSegment(message.id)}`, message);
      else openNamedRoute(navigator, route);
      // The wait is not tied to the screen: the message is still marked read if the inbox is left
      // in the meantime.
      await delay(MARK_READ_DELAY_MS);
      // The provider has reloaded the inbox; a failed mark-read is not the driver's concern.
      if (!message.isRead) await provider.markAsRead(message.id).catch(() => undefined);
    } finally {
      if (openingMessageId.current === message.id) openingMessageId.current = '';
    }
  };

  const readAll = async () => {
    const result = await provider.markAllAsRead();
    // The answer may come after the screen is gone, so `alive` is checked again. A result that is
    // not `failed` shows nothing here.
    if (result.status === 'failed' && alive.current) showFloatingSnackBar(AppColors.error, MessageScreenTexts.readAllFailed, READ_ALL_FAILURE_MS);
  };

  let body;
  // The order of these branches matters. A refresh empties the messages first, so the spinner
  // replaces the list meanwhile; with messages on hand, loading or a failure leaves the list
  // standing.
  if (provider.isLoading && provider.messages.length === 0) {
    body = (
      <div className={appState.state}>
        <AppSpinner />
      </div>
    );
  } else if (provider.error !== undefined && provider.messages.length === 0) {
    // Only undefined means no error, so a failure with an empty text still lands here and gets the
    // unknown-error text.
    body = (
      <div className={appState.state}>
        <CloudOffIcon size={56} color="var(--color-error)" />
        <h2 className={styles.errorTitle}>{MessageScreenTexts.loadFailed}</h2>
        <p className={appState.message} role="alert">
          {provider.error || MessageScreenTexts.unknownError}
        </p>
        <button type="button" className={`${buttons.filled} ${appState.action}`} onClick={() => void provider.refreshMessages()}>
          {MessageScreenTexts.retry}
        </button>
      </div>
    );
  } else if (provider.sortedMessages.length === 0) {
    body = (
      <div className={appState.state}>
        <BellIcon size={56} color="var(--color-muted-text)" />
        <p className={appState.message}>{MessageScreenTexts.empty}</p>
      </div>
    );
  } else {
    // Server pages are appended without removing duplicates, so an id can occur twice; the index
    // keeps the row keys distinct.
    body = (
      <div className={styles.inbox}>
        <div className={styles.inboxList}>
          <PullToRefresh onRefresh={() => provider.refreshMessages()} scroller={pullPage}>
            <ul className={styles.list}>
              {provider.paginatedMessages.map((message, index) => (
                <NotificationRow key={`${message.id}-${index}`} message={message} onOpen={() => void open(message)} />
              ))}
            </ul>
          </PullToRefresh>
        </div>
        <PaginationBar provider={provider} scrollToTop={scrollToTop} />
      </div>
    );
  }

  return (
    <AppScaffold
      title={MessageScreenTexts.title}
      actions={
        <button
          type="button"
          className={buttons.icon}
          aria-label={MessageScreenTexts.readAll}
          title={MessageScreenTexts.readAll}
          disabled={provider.unreadCount === 0}
          onClick={() => void readAll()}
        >
          <DoneAllIcon />
        </button>
      }
    >
      <div className={styles.page}>{body}</div>
    </AppScaffold>
  );
}
