/*
 * Connects device tokens, open event streams and operator requests through the one push state. A
 * driver registers a token, a device opens a stream under the same token, and a push to a phone
 * number is resolved to tokens and handed to their streams or kept for the next launch.
 * Registration and stream are independent, so a push arrives live only when both exist. The remote
 * switches live in the same state but take no part in delivery.
 */
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { errorReply, invalidBody, readJsonObject, type JsonRecord } from '../http';
import { currentSession, unauthorized } from '../session';
import type { SandboxState } from '../state';
import { REMOTE_CONFIG_SEED, type PushEvent, type PushStream, type SandboxPush } from './push_state';

const APP_ID_HEADER = 'x-notification-app-id';
const APP_ID = 'zentova-driver';
const DELIVERIES = new Set(['message', 'tap', 'launch']);
const KEEP_ALIVE_MS = 15_000;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function newToken(): string {
  // 18 random bytes become 24 base64url characters, which need no escaping in a query string.
  return `push.${Buffer.from(crypto.getRandomValues(new Uint8Array(18))).toString('base64url')}`;
}

/** `PATCH /driver/Driver/notification-token`: the signed-in driver's device token. */
export function notificationTokenRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.patch('/notification-token', async (c) => {
    const session = currentSession(c, state);
    if (!session) return unauthorized(c);
    // Checked before the body is read, so a wrong app header is reported even when the body is
    // invalid too.
    if (c.req.header(APP_ID_HEADER) !== APP_ID) return errorReply(c, 400, 'Notification.UnknownApp', 'شناسه برنامه اعلان معتبر نیست.');
    const body = await readJsonObject(c);
    if (!body || !nonEmptyText(body.deviceId) || !nonEmptyText(body.token)) return invalidBody(c, 'deviceId and token are required');
    // A device has one token: a rotated one replaces the one it had.
    for (const [token, registration] of state.push.registrations) {
      // A Map may lose entries while it is iterated; the remaining ones are still visited.
      if (registration.deviceId === body.deviceId) state.push.registrations.delete(token);
    }
    // The token is the key, so one registered earlier by another driver or device moves to this
    // one.
    state.push.registrations.set(body.token, { phoneNumber: session.phoneNumber, deviceId: body.deviceId, registeredAt: new Date().toISOString() });
    return c.json({ isSuccess: true, data: null });
  });
  return routes;
}

function pushOf(body: JsonRecord): SandboxPush | undefined {
  // Missing or null data counts as an empty object.
  const data = body.data ?? {};
  // Lists need their own check because typeof calls them "object" as well.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  return {
    title: typeof body.title === 'string' ? body.title : undefined,
    body: typeof body.body === 'string' ? body.body : undefined,
    data: data as Record<string, unknown>,
  };
}

/**
 * The device side and the operator side of push. `POST /` delivers a push to the devices
 * whose token the driver registered through the real token request and answers how many it
 * reached: for "message" and "tap" those with an open stream, for "launch" those for which it
 * is kept until their app starts next.
 */
export function pushAdminRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  // Reads state.push at each use instead of holding on to the object found at start-up.
  const push = () => state.push;

  routes.post('/', async (c) => {
    const body = await readJsonObject(c);
    const message = body && pushOf(body);
    const delivery = body?.delivery ?? 'message';
    if (!body || !message || !nonEmptyText(body.phoneNumber) || typeof delivery !== 'string' || !DELIVERIES.has(delivery)) {
      return invalidBody(c, 'a push needs phoneNumber, an object data and delivery "message", "tap" or "launch"');
    }
    const tokens = push().tokensOf(body.phoneNumber);
    let reached = 0;
    for (const token of tokens) {
      if (delivery === 'launch') {
        // One launch is kept per token; a later push replaces one not yet collected.
        push().launches.set(token, message);
        reached += 1;
      } else if (push().send(token, delivery as PushEvent, message)) {
        reached += 1;
      }
    }
    return c.json({ reached });
  });

  routes.post('/tokens', (c) => c.json({ token: newToken() }));

  /** Gives every device of the driver a new token, as the vendor rotates them. */
  routes.post('/rotate', async (c) => {
    const body = await readJsonObject(c);
    if (!body || !nonEmptyText(body.phoneNumber)) return invalidBody(c, 'phoneNumber is required');
    let reached = 0;
    for (const token of push().tokensOf(body.phoneNumber)) {
      // The registration keeps the old token until the device registers the new one with its
      // deviceId, which removes the old entry. Devices without an open stream get no new token and
      // aren't counted.
      if (push().send(token, 'token', { token: newToken() })) reached += 1;
    }
    return c.json({ reached });
  });

  routes.get('/devices', (c) =>
    c.json(
      [...push().registrations].map(([token, registration]) => ({
        token,
        ...registration,
        connected: (push().streams.get(token)?.size ?? 0) > 0,
        launchKept: push().launches.has(token),
      })),
    ),
  );

  /** Hands out (once) the notification the app with this token is started from. */
  routes.post('/launch', (c) => {
    const token = c.req.query('token') ?? '';
    const message = push().launches.get(token);
    // Removed in the same step as it is read, so a second request gets null.
    push().launches.delete(token);
    return c.json({ message: message ?? null });
  });

  routes.get('/stream', (c) => {
    const token = c.req.query('token') ?? '';
    if (token === '') return invalidBody(c, 'token is required');
    return streamSSE(c, async (stream) => {
      // Listeners are called synchronously but writing is not, so events wait here and go out in
      // the order they were sent.
      const queue: { event: PushEvent; payload: unknown }[] = [];
      let wake: (() => void) | undefined;
      const listener: PushStream = (event, payload) => {
        queue.push({ event, payload });
        wake?.();
      };
      // Several streams may share a token; each adds its own listener to the one set.
      const open = push().streams.get(token) ?? new Set<PushStream>();
      push().streams.set(token, open);
      // Joined before "ready" is written, so a push sent as soon as the client sees "ready" is not
      // missed.
      open.add(listener);
      let closed = false;
      stream.onAbort(() => {
        closed = true;
        open.delete(listener);
        // Ends the wait at once; otherwise the loop would notice the closed connection only when
        // the timer runs out, up to 15 seconds later.
        wake?.();
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      while (!closed) {
        const next = queue.shift();
        if (next) {
          await stream.writeSSE({ event: next.event, data: JSON.stringify(next.payload) });
          // Empties the queue before waiting again, since events queued during a write find no
          // wake function to call.
          continue;
        }
        // Nothing is awaited between finding the queue empty and setting wake, so no event can
        // slip in unnoticed. Either the timer or a listener ends the wait.
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, KEEP_ALIVE_MS);
          wake = () => {
            clearTimeout(timer);
            resolve();
          };
        });
        wake = undefined;
        // An empty queue here means the timer fired. A line starting with a colon is a comment in
        // an event stream, which clients ignore.
        if (!closed && queue.length === 0) await stream.write(': keep-alive\n\n');
      }
      open.delete(listener);
    });
  });

  return routes;
}

/** The remote switches the app's vendor suite fetches; `POST` merges, `{"reset": true}` restores. */
export function remoteConfigAdminRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.get('/', (c) => c.json(state.push.remoteConfig));
  routes.post('/', async (c) => {
    const body = await readJsonObject(c);
    if (!body) return invalidBody(c, 'the remote configuration needs a JSON object');
    // Taken out so that "reset" is not stored as a switch itself.
    const { reset, ...changes } = body;
    const current = reset === true ? { ...REMOTE_CONFIG_SEED } : state.push.remoteConfig;
    // The merge is shallow, and changes sent along with a reset apply on top of the seed:
    // {"reset": true, "x": 1} gives the seed plus x.
    state.push.remoteConfig = { ...current, ...changes };
    return c.json(state.push.remoteConfig);
  });
  return routes;
}
