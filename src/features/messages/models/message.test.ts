/*
 * Checks how raw inbox JSON becomes messages and pages, and how a message words its age. Fixed
 * times are passed in wherever the result depends on the clock, so the cases do not vary with the
 * day they run.
 */
import { describe, expect, it } from 'vitest';
import { readMessagePage } from '@/features/messages/data/message_repository_impl';
import { Message } from './message';

const NOW = new Date('2025-03-20T12:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('Message reading', () => {
  // The numeric id becomes text, `content` stands in for the absent `body`, and a filled `readAt`
  // makes the message read although `isRead` is false.
  it('fills what is absent', () => {
    const message = Message.fromJson({ id: 7, content: 'متن', readAt: '2025-01-01', isRead: false }, () => NOW);
    expect(message).toMatchObject({ id: '7', title: 'اعلان جدید', content: 'متن', isRead: true, type: 'system' });
    expect(message.createdAt).toEqual(NOW);
  });

  it.each([
    ['WALLET', 'wallet'],
    ['Support', 'support'],
    ['news', 'system'],
  ])('type %s reads as %s', (wire, type) => {
    expect(Message.fromJson({ type: wire }).type).toBe(type);
  });

  it('a number as the type makes the page unreadable', () => {
    expect(() => readMessagePage({ items: [{ type: 3 }] })).toThrow();
  });

  // The bare array yields nothing even though it holds a valid message.
  it('an array payload is an empty page; non-objects are skipped', () => {
    expect(readMessagePage([{ id: 1 }])).toEqual({ items: [] });
    const page = readMessagePage({ messages: [{ id: 1, body: 'b', data: { bolId: 4 } }, 'x', null], nextCursor: 12, unreadCount: 3.7 });
    expect(page.items.map((m) => m.id)).toEqual(['1']);
    expect(page.items[0].metadata).toEqual({ bolId: 4 });
    expect(page).toMatchObject({ nextCursor: '12', unreadCount: 3 });
  });

  // Units are cut, not rounded: 7 days and 23 hours still reads as 7 days, and 30 seconds is below
  // one minute.
  it.each([
    [7 * DAY + 23 * HOUR, '7 روز پیش'],
    [DAY, '1 روز پیش'],
    [5 * HOUR + 59 * 60_000, '5 ساعت پیش'],
    [59 * 60_000, '59 دقیقه پیش'],
    [30_000, 'لحظاتی پیش'],
  ])('an age of %d ms reads %s', (age, text) => {
    expect(Message.fromJson({ createdAt: ago(age) }).formattedDate(NOW)).toBe(text);
  });

  it('from 8 days on shows the Solar Hijri date; the detail shows it with the time', () => {
    // Without a zone the time is local, like the `Date` below. The age is a little over 8 days,
    // just past the limit for relative wording.
    const message = Message.fromJson({ createdAt: '2025-03-07T10:05:00' });
    expect(message.formattedDate(new Date(2025, 2, 15, 12))).toBe('1403/12/17');
    expect(message.sentAt).toBe('1403/12/17 - 10:05');
  });
});
