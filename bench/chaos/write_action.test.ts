/*
 * Checks how a recorded sequence of taps, plus the end state, is turned into findings. Small
 * builders make the taps, a fresh WriteAction records them in order, and judge then weighs each
 * tap's message against what the service held after it. A table covers which outcomes come out;
 * two further tests pin the detail texts, call totals and faults.
 */
import { describe, expect, it } from 'vitest';
import { WriteAction, type ActionEnd, type Outcome, type Tap } from './write_action';

const held = (text = 'done') => ({ kind: 'held', text }) as const;
const failed = (text = 'اتصال اینترنت را بررسی کنید.') => ({ kind: 'failed', text }) as const;
/**
 * The overrides are spread last, so they win over the defaults. The spread is shallow: an override
 * of calls must give both sent and reached.
 */
const tap = (shown: Tap['shown'], heldBefore: number, heldAfter: number, more: Partial<Tap> = {}): Tap => ({
  shown,
  heldBefore,
  heldAfter,
  entryKept: true,
  faults: ['create 502 after handling'],
  calls: { sent: 1, reached: 1 },
  ...more,
});

describe('judging a write by what the service holds against what the app showed', () => {
  // Expected outcomes stand in the order of OUTCOMES, not the order the taps caused them, since
  // toEqual compares positions. Thus the stored-twice row lists doubled first, though its first
  // tap is misreported before the total of 2 is looked at.
  const cases: [string, Tap[], ActionEnd, Outcome[]][] = [
    ['one tap, said done and held once', [tap(held(), 0, 1)], { held: 1, appShowsHeld: true }, []],
    ['a failure told truly, then done on the retry', [tap(failed(), 0, 0), tap(held(), 0, 1)], { held: 1, appShowsHeld: true }, []],
    ['a failure shown while the service stored it', [tap(failed(), 0, 1), tap(held(), 1, 1)], { held: 1, appShowsHeld: true }, ['misreported']],
    [
      'a retry after a stored but failed tap stores it twice',
      [tap(failed(), 0, 1), tap(held(), 1, 2)],
      { held: 2, appShowsHeld: true },
      ['doubled', 'misreported'],
    ],
    ['said done, the service holds none, and the app shows it as there', [tap(held(), 0, 0)], { held: 0, appShowsHeld: true }, ['lost']],
    [
      'the entry dropped from the app after a failure that stored nothing',
      [tap(failed(), 0, 0, { entryKept: false })],
      { held: 0, appShowsHeld: false },
      ['lost', 'stuck'],
    ],
    [
      'said done for something the tap did not make',
      [tap(held(), 0, 1, { wrongEntry: 'the older BoL 7' })],
      { held: 1, appShowsHeld: true },
      ['misreported'],
    ],
    ['no answer to a tap', [tap({ kind: 'nothing', text: 'no answer within 150 s' }, 0, 0)], { held: 0, appShowsHeld: false }, ['stuck']],
    [
      'failing on every tap with nothing stored',
      [tap(failed(), 0, 0), tap(failed(), 0, 0), tap(failed(), 0, 0)],
      { held: 0, appShowsHeld: false },
      ['stuck'],
    ],
    [
      'two misreported taps count once',
      [tap(failed(), 0, 1), tap(failed(), 1, 1), tap(held(), 1, 1)],
      { held: 1, appShowsHeld: true },
      ['misreported'],
    ],
  ];

  it.each(cases)('%s', (_name, taps, end, outcomes) => {
    const action = new WriteAction('receipt');
    for (const each of taps) action.record(each);
    const findings = action.judge(end);
    expect(findings.map((finding) => finding.outcome)).toEqual(outcomes);
    for (const finding of findings) expect(finding.detail).toMatch(/^receipt: /);
  });

  // Call counts are summed over the taps: one tap with 1 sent and 3 reached points to the browser,
  // two taps with 1 and 1 each give 2 and 2.
  it('tells a doubling the browser made, repeating a dropped call, from one the app made', () => {
    const repeated = new WriteAction('cargo photo');
    repeated.record(tap(held(), 0, 2, { calls: { sent: 1, reached: 3 } }));
    const tappedTwice = new WriteAction('cargo photo');
    tappedTwice.record(tap(failed(), 0, 1));
    tappedTwice.record(tap(held(), 1, 2));
    expect(repeated.judge({ held: 2, appShowsHeld: true }).map((finding) => finding.detail)).toEqual([
      'cargo photo: the service holds 2 after 1 tap(s); the app sent 1 call(s), 3 reached the service',
    ]);
    // The failed first tap left 1 held, so a misreported finding exists too; doubled comes before
    // it and is at index 0.
    expect(tappedTwice.judge({ held: 2, appShowsHeld: true })[0].detail).toBe(
      'cargo photo: the service holds 2 after 2 tap(s); the app sent 2 call(s), 2 reached the service',
    );
  });

  // Both taps are misreported, but only the first is kept, so the second tap's text and delay
  // fault don't appear. With 1 held at the end, tap 1 counts as misreported rather than lost, and
  // its empty fault list becomes "none set".
  it('names the tap, what it showed and what the service holds, with the faults of that tap', () => {
    const action = new WriteAction('road code');
    action.record(tap(held(), 0, 0, { faults: [] }));
    action.record(tap(failed('زمان ارتباط با سرور تمام شد. دوباره تلاش کنید.'), 0, 1, { faults: ['roadCode delayed 37 s'] }));
    expect(action.judge({ held: 1, appShowsHeld: false })).toEqual([
      { outcome: 'misreported', detail: 'road code: tap 1 showed "done", the service holds none', faults: ['none set'] },
    ]);
  });
});
