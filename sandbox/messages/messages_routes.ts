/*
 * Serves a driver's inbox and lets the operator add to it. Both route sets work on the lists in
 * `state.messages`, keyed by phone number, so a message posted by the admin route shows up in the
 * driver's next read. The driver routes take the phone number from the session and answer
 * unauthorized without one; the admin route takes it from the body. List order is insertion order,
 * newest on top, and nothing sorts it.
 */
import { Hono } from 'hono';
import { errorReply, invalidBody, Messages, readJsonObject, type JsonRecord } from '../http';
import { currentSession, unauthorized } from '../session';
import type { SandboxState } from '../state';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';
import { parseInstant } from '../iso_instant';
import { messageWire, type SandboxMessage } from './messages_seed';

/**
 * Stores the empty list it creates for an unknown number, because callers change the returned
 * array in place and a list that was not stored would lose their message.
 */
function inbox(state: SandboxState, phoneNumber: string): SandboxMessage[] {
  let messages = state.messages.get(phoneNumber);
  if (!messages) {
    messages = [];
    state.messages.set(phoneNumber, messages);
  }
  return messages;
}

/** The driver's inbox: cursor pages, one or all marked read. */
export function messageRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  // The service's list path ends with a slash.
  routes.get('/notifications/', (c) => {
    const session = currentSession(c, state);
    if (!session) return unauthorized(c);
    // Brings the size into 1 to 100: "500" gives 100 and "-3" gives 1, while "abc" and "0" fall
    // back to 25.
    const pageSize = Math.min(100, Math.max(1, Math.trunc(Number(c.req.query('pageSize') ?? 25)) || 25));
    // The cursor is simply a position in the list; one that is negative or not a number starts
    // from the top.
    const offset = Math.max(0, Math.trunc(Number(c.req.query('cursor') ?? 0)) || 0);
    const messages = inbox(state, session.phoneNumber);
    const items = messages.slice(offset, offset + pageSize).map(messageWire);
    // With 34 messages and pages of 25, the first page gives "25" and the second gives null, since
    // 50 is past the end.
    const next = offset + pageSize < messages.length ? String(offset + pageSize) : null;
    // Counted over the whole inbox, not just this page.
    const unreadCount = messages.filter((message) => message.readAt === undefined).length;
    return c.json({ isSuccess: true, data: { items, nextCursor: next, unreadCount } });
  });
  routes.patch('/notifications/:id/read', async (c) => {
    const session = currentSession(c, state);
    if (!session) return unauthorized(c);
    const body = await readJsonObject(c);
    // Only `isRead: true` is accepted, so a message cannot be turned back to unread here.
    if (!body || body.isRead !== true) return invalidBody(c);
    const message = inbox(state, session.phoneNumber).find((candidate) => candidate.id === c.req.param('id'));
    if (!message) return errorReply(c, 404, 'Notification.NotFound', Messages.notFound);
    // Keeps the time of the first read when the request is repeated.
    message.readAt ??= new Date().toISOString();
    return c.json({ isSuccess: true });
  });
  routes.post('/notifications/read-all', (c) => {
    const session = currentSession(c, state);
    if (!session) return unauthorized(c);
    const now = new Date().toISOString();
    for (const message of inbox(state, session.phoneNumber)) message.readAt ??= now;
    return c.json({ isSuccess: true });
  });
  return routes;
}

/**
 * `POST /__sandbox/messages {phoneNumber?, title, body, type, data, createdAt?}`: a new message on
 * top of the inbox, sent now or at the ISO 8601 instant `createdAt`.
 */
export function messageAdminRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.post('/', async (c) => {
    const body = await readJsonObject(c);
    if (!body || typeof body.body !== 'string') return invalidBody(c, 'body is required');
    const phoneNumber = typeof body.phoneNumber === 'string' ? body.phoneNumber : DEMO_PHONE_NUMBER;
    // A string that is no instant gives undefined and is refused below; a missing or non-string
    // `createdAt` means now.
    const sentAt = typeof body.createdAt === 'string' ? parseInstant(body.createdAt) : new Date();
    if (!sentAt) return invalidBody(c, 'createdAt must be an ISO 8601 instant');
    const message: SandboxMessage = {
      id: typeof body.id === 'string' ? body.id : `m-${Date.now()}`,
      body: body.body,
      createdAt: sentAt.toISOString(),
      ...(typeof body.title === 'string' ? { title: body.title } : {}),
      ...(typeof body.type === 'string' ? { type: body.type } : {}),
      ...(typeof body.senderName === 'string' ? { senderName: body.senderName } : {}),
      ...(body.data !== null && typeof body.data === 'object' && !Array.isArray(body.data) ? { data: body.data as JsonRecord } : {}),
    };
    // Goes on top whatever its `createdAt` says, so a message dated in the past still comes first.
    inbox(state, phoneNumber).unshift(message);
    return c.json({ id: message.id }, 201);
  });
  return routes;
}
