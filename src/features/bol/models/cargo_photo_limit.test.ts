/*
 * Checks that the photos sent are the first picked ones that still fit, down to none once the BoL
 * is full.
 */
import { describe, expect, it } from 'vitest';
import { photosToSend } from './cargo_photo_limit';

describe('photosToSend', () => {
  it.each([
    [0, 5, 4],
    [3, 5, 1],
    [2, 1, 1],
    [4, 2, 0],
  ])('with %i on the BoL and %i picked sends %i', (existing, pickedCount, sent) => {
    const picked = Array.from({ length: pickedCount }, (_, index) => index);
    expect(photosToSend(picked, existing)).toEqual(picked.slice(0, sent));
  });
});
