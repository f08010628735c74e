/*
 * Sends messages through the admin route and reads them back through the signed-in driver's inbox,
 * so both routes must work on the same stored list.
 */
import { describe, expect, it } from 'vitest';
import { signedIn } from '../test_support';

describe('a message sent from the console', () => {
  // Each row carries its own check of the time: within a minute of now when none was sent, or the
  // exact instant in UTC, where 09:05 at +03:30 becomes 05:35.
  it.each([
    ['now, without a time', {}, (createdAt: string) => Math.abs(Date.parse(createdAt) - Date.now()) < 60_000],
    ['at the instant given', { createdAt: '2026-12-12T09:05:00+03:30' }, (createdAt: string) => createdAt === '2026-12-12T05:35:00.000Z'],
  ])('is on top of the inbox, sent %s', async (_case, when, sentAsAsked) => {
    const { sandbox, call } = await signedIn();
    const sent = await sandbox.app.request('/__sandbox/messages', { method: 'POST', body: JSON.stringify({ id: 'm-new', body: 'متن', ...when }) });
    expect(sent.status).toBe(201);
    // A page of one holds only the top message.
    const inbox = (await (await call('/api/notifications/?pageSize=1')).json()) as { data: { items: { id: string; createdAt: string }[] } };
    expect(inbox.data.items[0].id).toBe('m-new');
    expect(sentAsAsked(inbox.data.items[0].createdAt)).toBe(true);
  });

  it('refuses a time that is not an instant', async () => {
    const { sandbox } = await signedIn();
    const sent = await sandbox.app.request('/__sandbox/messages', { method: 'POST', body: JSON.stringify({ body: 'متن', createdAt: 'yesterday' }) });
    expect(sent.status).toBe(400);
  });
});
