/*
 * Checks that the log is silent by default under test and, once enabled, writes each line with its
 * prefix to the matching console method.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from './log';

afterEach(() => {
  // `Log` is one shared object, so a switch left on would carry over into the next test.
  Log.isEnabled = false;
});

describe('Log', () => {
  it('writes nothing in the unit tests unless a test turns it on', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Log.debug('quiet');
    Log.error('quiet');
    expect([debug, error].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);

    Log.isEnabled = true;
    Log.debug('asked for', 1);
    Log.error('failed');
    expect(debug).toHaveBeenCalledExactlyOnceWith('[zentova] asked for', 1);
    expect(error).toHaveBeenCalledExactlyOnceWith('[zentova] failed');
  });
});
