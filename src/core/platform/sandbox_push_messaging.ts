/*
 * Delivers push messages in the browser from a sandbox server. One EventSource, bound to the
 * current token, feeds three listener sets: foreground messages, taps and token changes. The token
 * lives in storage under one key; obtaining it, registering a message listener or receiving a new
 * token leads to the shared connect step, which opens the stream or keeps the one already open.
 * Event payloads are checked field by field before they reach listeners, and page visibility at
 * arrival decides between the foreground listeners and a browser notification.
 */
import { Log } from '@/core/observability/log';
import type { PushListener, PushMessage, PushMessaging } from './push_messaging';

const TOKEN_KEY = 'sandbox_push_token';

interface WireMessage {
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

function toMessage(wire: WireMessage): PushMessage {
  // typeof gives "object" for null and arrays too, so both are ruled out first: a data of [1, 2]
  // becomes {}, just like a missing one, and listeners can read keys without a check.
  const data = wire.data !== null && typeof wire.data === 'object' && !Array.isArray(wire.data) ? (wire.data as Record<string, unknown>) : {};
  return {
    title: typeof wire.title === 'string' ? wire.title : undefined,
    body: typeof wire.body === 'string' ? wire.body : undefined,
    data,
  };
}

function permissionName(permission: NotificationPermission): string {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * The sandbox build's push messaging: the token is issued by the sandbox, messages arrive over
 * Server-Sent Events. A message for a visible page goes to the foreground listeners; for a
 * hidden page it becomes a real browser notification whose click counts as a tap. A "launch"
 * notification is kept by the sandbox and handed out at the next start.
 */
export function createSandboxPushMessaging(sandboxOrigin: string, storage: Storage = localStorage): PushMessaging {
  const base = `${sandboxOrigin}/__sandbox/push`;
  const foreground = new Set<PushListener>();
  const taps = new Set<PushListener>();
  const refreshes = new Set<(token: string) => void>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  let stream: EventSource | undefined;
  let streamToken: string | undefined;

  const tap = (message: PushMessage) => taps.forEach((listener) => listener(message));

  const showHidden = (message: PushMessage) => {
    // Runs before the permission checks, so the background handler gets a hidden page's message
    // even where no notification may be shown. Its promise is not awaited.
    void background?.(message);
    // Without the typeof test, a browser that lacks this global would throw a ReferenceError on
    // reading the permission.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    let shown: Notification;
    try {
      shown = new Notification(message.title ?? '', { body: message.body, data: message.data, lang: 'fa', dir: 'rtl' });
    } catch (error) {
      // Some mobile browsers allow notifications only from a service worker.
      Log.debug(`Browser notification not shown: ${String(error)}`);
      return;
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      tap(message);
    };
  };

  const connect = (token: string) => {
    // Called on each token request and listener registration, so an open stream for the same token
    // is kept. Another token closes the old stream first; otherwise two would feed the same
    // listeners.
    if (stream && streamToken === token) return;
    stream?.close();
    streamToken = token;
    stream = new EventSource(`${base}/stream?token=${encodeURIComponent(token)}`);
    stream.addEventListener('message', (event) => {
      const message = toMessage(JSON.parse((event as MessageEvent<string>).data) as WireMessage);
      if (document.visibilityState === 'visible') foreground.forEach((listener) => listener(message));
      else showHidden(message);
    });
    stream.addEventListener('tap', (event) => tap(toMessage(JSON.parse((event as MessageEvent<string>).data) as WireMessage)));
    stream.addEventListener('token', (event) => {
      const next = (JSON.parse((event as MessageEvent<string>).data) as { token?: unknown }).token;
      if (typeof next !== 'string' || next === '') return;
      // Stored first, so a refresh listener that calls getToken already reads the new value. The
      // reconnect then closes the very stream this event came on.
      storage.setItem(TOKEN_KEY, next);
      connect(next);
      refreshes.forEach((listener) => listener(next));
    });
  };

  const connectStored = () => {
    // Without a token no stream opens yet. Listeners added now still count later, because the
    // stream handlers read the sets when an event arrives.
    const token = storage.getItem(TOKEN_KEY);
    if (token) connect(token);
  };

  return {
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'notDetermined';
      return permissionName(await Notification.requestPermission());
    },
    setAutoInitEnabled: () => undefined,
    async getToken() {
      let token = storage.getItem(TOKEN_KEY);
      // A token is requested only while none is stored. A refused request throws, whereas an
      // accepted one without a usable token gives undefined and leaves storage and stream
      // untouched.
      if (!token) {
        const reply = await fetch(`${base}/tokens`, { method: 'POST' });
        if (!reply.ok) throw new Error(`The sandbox issued no push token (${reply.status})`);
        const issued = ((await reply.json()) as { token?: unknown }).token;
        if (typeof issued !== 'string' || issued === '') return undefined;
        token = issued;
        storage.setItem(TOKEN_KEY, token);
      }
      connect(token);
      return token;
    },
    onTokenRefresh(listener) {
      refreshes.add(listener);
      return () => refreshes.delete(listener);
    },
    onMessage(listener) {
      foreground.add(listener);
      connectStored();
      return () => foreground.delete(listener);
    },
    onMessageOpenedApp(listener) {
      taps.add(listener);
      connectStored();
      return () => taps.delete(listener);
    },
    async getInitialMessage() {
      const token = storage.getItem(TOKEN_KEY);
      if (!token) return undefined;
      const reply = await fetch(`${base}/launch?token=${encodeURIComponent(token)}`, { method: 'POST' });
      if (!reply.ok) return undefined;
      const { message } = (await reply.json()) as { message?: WireMessage | null };
      return message ? toMessage(message) : undefined;
    },
    setBackgroundMessageHandler(handler) {
      // There is a single slot: a later handler replaces the earlier one.
      background = handler;
    },
  };
}
