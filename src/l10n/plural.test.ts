/*
 * Pins down the plural rules in two steps: first the category a count gets in each language, then
 * the form selectPluralForm picks from a message's set. The second group uses sets with gaps to
 * show the order of choice, which is exact 0 or 1, then the category's form, then other.
 */
import { describe, expect, it } from 'vitest';
import { pluralCategory, selectPluralForm } from './plural';

describe('pluralCategory', () => {
  // Counts: 0, 1, 2, 3, 5, 21, -1, 1.5, 0.4
  it.each([
    ['en', ['other', 'one', 'other', 'other', 'other', 'other', 'other', 'other', 'other']],
    ['it', ['other', 'one', 'other', 'other', 'other', 'other', 'other', 'other', 'other']],
    ['es', ['other', 'one', 'other', 'other', 'other', 'other', 'other', 'other', 'other']],
    ['cs', ['other', 'one', 'few', 'few', 'other', 'other', 'other', 'many', 'many']],
    ['fr', ['one', 'one', 'other', 'other', 'other', 'other', 'other', 'other', 'one']],
    ['pt', ['one', 'one', 'other', 'other', 'other', 'other', 'other', 'one', 'one']],
    ['de', ['other', 'one', 'other', 'other', 'other', 'other', 'other', 'other', 'other']],
  ])('%s', (language, expected) => {
    // Results line up with the counts by position. In Czech 2 and 3 are few, while the fractions
    // 1.5 and 0.4 are many. French rounds first, so 0.4 counts as 0 and 1.5 as 2, whereas
    // Portuguese takes 1.5 as one because it is below 2.
    expect([0, 1, 2, 3, 5, 21, -1, 1.5, 0.4].map((n) => pluralCategory(language, n))).toEqual(expected);
  });

  it('counts large whole numbers by the whole number, not the last digit, and never as "many" outside Czech', () => {
    // 22 and 102 end in 2 but lie outside 2 to 4, so they are other.
    expect([4, 22, 102, 1_000_000].map((n) => pluralCategory('cs', n))).toEqual(['few', 'other', 'other', 'other']);
    expect(['fr', 'es', 'pt', 'it'].map((l) => pluralCategory(l, 1_000_000))).toEqual([
      'other',
      'other',
      'other',
      'other',
    ]);
  });

  it('rounds French halves away from zero', () => {
    // -0.5 has to become -1 and so other. Math.round would give -0, which equals 0 and would yield
    // one.
    expect([1.49, 1.5, -0.49, -0.5].map((n) => pluralCategory('fr', n))).toEqual(['one', 'other', 'one', 'other']);
  });
});

describe('selectPluralForm', () => {
  // There is no form for many here, so Czech 2.5 ends at X.
  const all = { zero: 'Z', one: 'O', few: 'F', other: 'X' };
  const oneOther = { one: 'O', other: 'X' };
  const zeroOther = { zero: 'Z', other: 'X' };

  it.each([
    // exact 0 and 1 come before the language's category
    ['fr', 0, all, 'Z'],
    ['cs', 1, all, 'O'],
    // the category's own form, else other
    ['fr', 0, oneOther, 'O'],
    ['en', 0, oneOther, 'X'],
    ['pt', 0, oneOther, 'O'],
    ['pt', 1.5, oneOther, 'O'],
    ['cs', 3, all, 'F'],
    ['cs', 3, oneOther, 'X'],
    ['cs', 2.5, all, 'X'],
    ['es', 3, all, 'X'],
    // a message without a one form takes other even for 1
    ['fr', 1, zeroOther, 'X'],
    ['en', -1, oneOther, 'X'],
    ['en', Number.NaN, all, 'X'],
  ])('%s %d', (language, count, forms, expected) => {
    // NaN equals no number, so it passes both exact checks and the English rule and lands on
    // other.
    expect(selectPluralForm(count, forms, language)).toBe(expected);
  });
});
