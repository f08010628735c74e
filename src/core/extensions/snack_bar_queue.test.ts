/*
 * Plays timed scripts against the snack bar queue on a fake clock and compares every change of the
 * shown bar with an expected timeline. Each case is plain data: events go in at their times, a
 * listener records what is shown from then on, and the two lists are compared at the end. The
 * clock starts at 0, so the times in a case are also the values that Date.now() gives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarQueue, type SnackBar } from './snack_bar_queue';

/**
 * One scripted step. A show without a duration or colour gets 3,000 ms and red; a swipe names its
 * bar by message; a detach undoes the latest attach.
 */
type Event =
  | { readonly show: string; readonly durationMs?: number; readonly color?: string }
  | { readonly swipe: string }
  | { readonly attach: true }
  | { readonly detach: true };

interface Case {
  readonly name: string;
  /** Time in ms → what happens then. Without an `attach`, a host is there from the start. */
  readonly events: readonly (readonly [number, Event])[];
  /** Every change of what is shown: time in ms → the message shown from then on (null: none). */
  readonly timeline: readonly (readonly [number, string | null])[];
}

/**
 * Example, three together: when B arrives at 100, A has 2,900 ms of its own time left but only
 * 1,400 ms of reading time, so the smaller sets the change at 1,500. C follows at 3,000 by the
 * same rule and, with nothing waiting behind it, stands its full 4,000 ms until 7,000.
 */
const cases: Case[] = [
  {
    name: 'one alone stands its time',
    events: [[0, { show: 'A' }]],
    timeline: [
      [0, 'A'],
      [3_000, null],
    ],
  },
  {
    name: 'a second waits until the first has stood 1.5 s, then replaces it',
    events: [
      [0, { show: 'A' }],
      [500, { show: 'B' }],
    ],
    timeline: [
      [0, 'A'],
      [1_500, 'B'],
      [4_500, null],
    ],
  },
  {
    name: 'a second after the first has stood 1.5 s replaces it at once',
    events: [
      [0, { show: 'A' }],
      [2_000, { show: 'B' }],
    ],
    timeline: [
      [0, 'A'],
      [2_000, 'B'],
      [5_000, null],
    ],
  },
  {
    name: 'three together come one after another, each read for 1.5 s, the last for its time',
    events: [
      [0, { show: 'A' }],
      [100, { show: 'B' }],
      [200, { show: 'C', durationMs: 4_000 }],
    ],
    timeline: [
      [0, 'A'],
      [1_500, 'B'],
      [3_000, 'C'],
      [7_000, null],
    ],
  },
  {
    name: 'one shorter than 1.5 s gives way when its time is up',
    events: [
      [0, { show: 'A', durationMs: 1_000 }],
      [500, { show: 'B' }],
    ],
    timeline: [
      [0, 'A'],
      [1_000, 'B'],
      [4_000, null],
    ],
  },
  {
    name: 'one after the last has gone shows at once',
    events: [
      [0, { show: 'A' }],
      [5_000, { show: 'B' }],
    ],
    timeline: [
      [0, 'A'],
      [3_000, null],
      [5_000, 'B'],
      [8_000, null],
    ],
  },
  {
    name: 'a swiped one lets the waiting one in at once',
    events: [
      [0, { show: 'A' }],
      [300, { show: 'B' }],
      [700, { swipe: 'A' }],
    ],
    timeline: [
      [0, 'A'],
      [700, 'B'],
      [3_700, null],
    ],
  },
  {
    name: 'a swipe of one no longer shown changes nothing',
    events: [
      [0, { show: 'A' }],
      [100, { show: 'B' }],
      [1_600, { swipe: 'A' }],
    ],
    timeline: [
      [0, 'A'],
      [1_500, 'B'],
      [4_500, null],
    ],
  },
  {
    name: 'those asked for before the host is there wait, in order, and then follow the rule',
    events: [
      [0, { show: 'A' }],
      [100, { show: 'B' }],
      [1_000, { attach: true }],
    ],
    timeline: [
      [1_000, 'A'],
      [2_500, 'B'],
      [5_500, null],
    ],
  },
  {
    name: 'the one shown when the host goes is shown again by the next host',
    events: [
      [0, { attach: true }],
      [0, { show: 'A' }],
      [1_000, { detach: true }],
      [2_000, { attach: true }],
    ],
    timeline: [
      [0, 'A'],
      [1_000, null],
      [2_000, 'A'],
      [5_000, null],
    ],
  },
  {
    name: 'the same message again while it stands keeps it up for its time from then',
    events: [
      [0, { show: 'A' }],
      [2_000, { show: 'A' }],
    ],
    timeline: [
      [0, 'A'],
      [5_000, null],
    ],
  },
  {
    name: 'the same message as the last waiting one is not put in line twice',
    events: [
      [0, { show: 'A' }],
      [100, { show: 'B' }],
      [200, { show: 'B' }],
    ],
    timeline: [
      [0, 'A'],
      [1_500, 'B'],
      [4_500, null],
    ],
  },
  {
    name: 'the same text in another colour is another message',
    events: [
      [0, { show: 'A' }],
      [100, { show: 'A', color: 'green' }],
    ],
    timeline: [
      [0, 'A'],
      [1_500, 'A'],
      [4_500, null],
    ],
  },
];

describe('SnackBarQueue', () => {
  // The fake timers replace Date too, which the queue needs: it works out how long a bar has stood
  // from Date.now() and waits with setTimeout, so both must move together.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it.each(cases)('$name', ({ events, timeline }) => {
    const queue = new SnackBarQueue();
    const changes: [number, string | null][] = [];
    let last: SnackBar | undefined;
    queue.addListener(() => {
      // The queue also notifies when only its waiting line changes; those calls are dropped here.
      // Bars are compared as objects, not by text, so a second "A" in another colour still counts
      // as a change.
      if (queue.shown === last) return;
      last = queue.shown;
      changes.push([Date.now(), last?.message ?? null]);
    });
    // Holds the very object that was shown under each message, because dismiss ignores a bar that
    // is not the current object, even one with equal fields.
    const asked = new Map<string, SnackBar>();
    const detaches: (() => void)[] = [];
    // Attached before the first event, so a bar shown at 0 appears at 0. Cases that script their
    // own attach start without a host.
    if (!events.some(([, event]) => 'attach' in event)) detaches.push(queue.attach());
    for (const [at, event] of events) {
      // Moves the clock by the gap since the previous event, firing the timers due on the way, so
      // events must be listed in time order. Two events at the same time give a gap of 0 and run
      // one after the other.
      vi.advanceTimersByTime(at - Date.now());
      if ('show' in event) {
        const bar = { color: event.color ?? 'red', message: event.show, durationMs: event.durationMs ?? 3_000 };
        asked.set(event.show, bar);
        queue.show(bar);
      } else if ('swipe' in event) queue.dismiss(asked.get(event.swipe)!);
      else if ('attach' in event) detaches.push(queue.attach());
      else detaches.pop()!();
    }
    // Long enough for the last bar of each case to run out, so the closing null entry is recorded,
    // and an unexpected later change would be too.
    vi.advanceTimersByTime(60_000);
    expect(changes).toEqual(timeline);
  });

  it('keeps a request it has not shown yet in its waiting line', () => {
    const queue = new SnackBarQueue();
    const bar = { color: 'red', message: 'A', durationMs: 3_000 };
    queue.show(bar);
    // Without a host the queue returns before it takes a bar from the line or sets a timer;
    // attaching then moves the bar from waiting to shown in the same call.
    expect(queue.waiting).toEqual([bar]);
    queue.attach();
    expect([queue.shown, queue.waiting]).toEqual([bar, []]);
  });
});
