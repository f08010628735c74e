import { describe, expect, it } from 'vitest';
import { showsCompletionScreen } from './completion_rule';

describe('showsCompletionScreen', () => {
  it.each([
    // signed in, needs completion (Guest), session holds a driver, service answered without a driver record → shows
    [true, true, false, false, true],
    [true, false, false, false, false],
    [true, false, false, true, true],
    [true, false, true, true, false],
    [true, true, true, false, true],
    [false, true, false, true, false],
  ])(
    'signed in %s, Guest %s, driver in session %s, profile missing %s: %s',
    (isLoggedIn, needsProfileCompletion, hasDriverUser, profileMissing, shown) => {
      expect(showsCompletionScreen({ isLoggedIn, needsProfileCompletion, hasDriverUser }, profileMissing)).toBe(shown);
    },
  );
});
