/*
 * Puts the device store behind HTTP. Tests and developers read or change a phone's record, the
 * app's channel calls are passed to the store and its answer returned, and an event stream
 * registers a listener that the store feeds. Devices come into being on first contact, whichever
 * of the read, change, call or stream routes is used first. Records and listeners both live in the
 * store; the routes keep no state beyond an open stream.
 */
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { invalidBody, readJsonObject } from '../http';
import type { SandboxState } from '../state';
import { SMS_PERMISSIONS, type SmsPermission } from './device_store';

/**
 * How often an idle event stream gets a comment line, so the connection keeps carrying traffic.
 */
const KEEP_ALIVE_MS = 15_000;

function isPermission(value: unknown): value is SmsPermission {
  return typeof value === 'string' && (SMS_PERMISSIONS as readonly string[]).includes(value);
}

/**
 * The stand-in phone under /__sandbox/device/:id: its record for tests and developers, the
 * native side's answers to the app's channel calls, and its event stream.
 */
export function deviceRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  // A function, not a saved reference, so the store is looked up on the state at each use.
  const devices = () => state.devices;

  routes.get('/:id', (c) => {
    const id = c.req.param('id');
    const record = devices().find(id);
    // Even a plain read creates an unknown device, with the store's defaults. The listener count
    // is added to the answer only and is not part of the record.
    return c.json({ ...(record ?? devices().ensure(id)), listening: devices().listening(id) });
  });

  /** {"smsPermission"?, "phoneNumber"?, "pending"?: object | null, "notificationOperationId"?, "clearInbox"?: true} */
  routes.post('/:id', async (c) => {
    const body = await readJsonObject(c);
    if (!body) return invalidBody(c);
    // This is the stored record itself, not a copy, so the assignments below take effect at once.
    const record = devices().ensure(c.req.param('id'));
    if (body.smsPermission !== undefined) {
      if (!isPermission(body.smsPermission)) return invalidBody(c, `smsPermission is one of ${SMS_PERMISSIONS.join(', ')}`);
      record.smsPermission = body.smsPermission;
    }
    if (typeof body.phoneNumber === 'string') record.phoneNumber = body.phoneNumber;
    // Three cases: null drops the kept code, an object replaces it whole, and a missing field
    // leaves it as it was.
    if (body.pending === null) record.pending = undefined;
    else if (body.pending !== undefined) {
      if (typeof body.pending !== 'object' || Array.isArray(body.pending)) return invalidBody(c, 'pending is an object or null');
      record.pending = body.pending as Record<string, unknown>;
    }
    if (typeof body.notificationOperationId === 'string') record.notificationOperationId = body.notificationOperationId;
    if (body.clearInbox === true) record.inbox = [];
    return c.json({ ...record, listening: devices().listening(record.id) });
  });

  routes.post('/:id/call', async (c) => {
    const body = await readJsonObject(c);
    if (!body || typeof body.channel !== 'string' || typeof body.method !== 'string') return invalidBody(c);
    // Missing, null or array arguments become an empty object, so the store can read named fields
    // without checking the shape first.
    const args = body.args !== null && typeof body.args === 'object' && !Array.isArray(body.args) ? (body.args as Record<string, unknown>) : {};
    const answer = devices().call(devices().ensure(c.req.param('id')), body.channel, body.method, args);
    // No answer means a channel or method the phone lacks. The store has already noted the call by
    // then, so it still shows up in the device's calls.
    if (!answer) return c.json({ error: 'notImplemented', method: body.method }, 501);
    return c.json(answer);
  });

  /** Any value as an event on the device's stream, as a native side might send it. */
  routes.post('/:id/events', async (c) => {
    const body = await readJsonObject(c);
    // Tests for the key and not for a truthy value, so null, false and 0 can be sent as events.
    if (!body || !('value' in body)) return invalidBody(c, 'an event needs a value');
    return c.json({ ok: true, listeners: devices().emit(c.req.param('id'), body.value) });
  });

  routes.get('/:id/events', (c) => {
    const id = c.req.param('id');
    // Opening the stream is enough to create the phone, so a delivery can find its record before
    // any other call is made.
    devices().ensure(id);
    return streamSSE(c, async (stream) => {
      // Registered before the ready event goes out, so a client that has seen ready misses no
      // event sent after it.
      const stop = devices().listen(id, (value) => {
        // The store calls listeners synchronously and doesn't wait for them, so the write is left
        // to finish on its own.
        void stream.writeSSE({ data: JSON.stringify(value) });
      });
      stream.onAbort(stop);
      // A named first event flushes the headers; the app listens to unnamed ones only.
      await stream.writeSSE({ event: 'ready', data: '' });
      // streamSSE closes the stream when this callback returns, so the loop is what holds it open
      // until the client leaves.
      while (!stream.aborted) {
        await stream.sleep(KEEP_ALIVE_MS);
        // The abort may come during the sleep, hence the second look. A line starting with a colon
        // is a comment in the event-stream format, which EventSource ignores.
        if (!stream.aborted) await stream.write(': keep-alive\n\n');
      }
      // May be the second call after the abort handler; removing a listener that is already gone
      // does nothing.
      stop();
    });
  });

  return routes;
}
