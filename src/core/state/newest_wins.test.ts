import { describe, expect, it } from 'vitest';
import { NewestWins } from './newest_wins';

// Each step starts a request (a letter), takes a ticket of the present round (`round:x`),
// ends one (`end:x`) or voids all (`supersede`);
// the expected list is which ends may land, in the order they ended.
const interleavings: [string, string[], string[]][] = [
  ['one request lands', ['a', 'end:a'], ['a']],
  ['the newer of two lands, the older is dropped whenever it ends', ['a', 'b', 'end:a', 'end:b'], ['b']],
  ['an older answer arriving after the newer one is still dropped', ['a', 'b', 'end:b', 'end:a'], ['b']],
  ['a request started after an answer landed supersedes nothing already landed', ['a', 'end:a', 'b', 'end:b'], ['a', 'b']],
  ['supersede voids the request under way', ['a', 'supersede', 'end:a'], []],
  ['a request after supersede lands again', ['a', 'supersede', 'b', 'end:a', 'end:b'], ['b']],
  ['three overlapping: only the last', ['a', 'b', 'c', 'end:c', 'end:b', 'end:a'], ['c']],
  ['work of the present round lands beside the newest request', ['a', 'round:r', 'end:r', 'end:a'], ['r', 'a']],
  ['a newer request voids work of the round before it', ['round:r', 'a', 'end:r', 'end:a'], ['a']],
  ['supersede voids work of the round', ['round:r', 'supersede', 'end:r'], []],
];

describe('NewestWins', () => {
  it.each(interleavings)('%s', (_name, steps, landed) => {
    const newest = new NewestWins();
    const tickets = new Map<string, () => boolean>();
    const ended: string[] = [];
    for (const step of steps) {
      if (step === 'supersede') newest.supersede();
      else if (step.startsWith('round:')) tickets.set(step.slice(6), newest.current());
      else if (step.startsWith('end:')) {
        const id = step.slice(4);
        if (tickets.get(id)?.()) ended.push(id);
      } else tickets.set(step, newest.start());
    }
    expect(ended).toEqual(landed);
  });
});
