/*
 * Runs integer division and half rounding over small tables; Object.is tells 0 from -0, so -1
 * divided by 4 must give plain 0.
 */
import { describe, expect, it } from 'vitest';
import { intDiv, roundHalfAwayFromZero } from './numbers';

describe('whole-number helpers', () => {
  it.each([
    [7, 2, 3],
    [-7, 2, -3],
    [-1, 4, 0],
    [0, -5, 0],
  ])('intDiv(%d, %d) = %d', (a, b, q) => {
    expect(Object.is(intDiv(a, b), q)).toBe(true);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
    [1.49, 1],
  ])('rounds %d halves away from zero to %d', (x, r) => {
    expect(Object.is(roundHalfAwayFromZero(x), r)).toBe(true);
  });
});
