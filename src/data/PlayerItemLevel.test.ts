/*
 * Checks how a card's `maxLevel` is brought onto one scale on reading, and that a written card
 * reads back the same. A known rarity decides the top alone; otherwise 5, 8, 11 and 13 are raised
 * by one.
 */
import { describe, expect, it } from 'vitest';
import { PlayerItemLevel } from './PlayerItemLevel';

describe('PlayerItemLevel.fromJson levels', () => {
  // An epic with 11 becomes 9 through its rarity; without one, the fallback would make it 12.
  it.each<[string, number | null, string | undefined, number | null]>([
    ['old common top 13', 13, undefined, 14],
    ['old epic top 8', 8, undefined, 9],
    ['old rare top 11', 11, undefined, 12],
    ['old legendary top 5', 5, undefined, 6],
    ['a corrected top stays', 14, undefined, 14],
    ['champion top 4 stays', 4, undefined, 4],
    ['no top', null, undefined, null],
    ["today's common 16", 16, 'common', 14],
    ["today's rare 14", 14, 'rare', 12],
    ["today's epic 11 (not lifted to 12)", 11, 'epic', 9],
    ["today's legendary 8 (not lifted to 9)", 8, 'legendary', 6],
    ["today's champion 6", 6, 'champion', 4],
    ['2024 legendary 6', 6, 'legendary', 6],
    ['an unknown rarity falls back to the correction', 13, 'mythic', 14],
  ])('%s', (_, maxLevel, rarity, expected) => {
    const card = PlayerItemLevel.fromJson({ id: 1, level: 7, maxLevel, rarity });
    expect(card.maxLevel).toBe(expected);
    expect(card.level).toBe(7);
  });

  it('writes the corrected top, which reads back unchanged', () => {
    const card = PlayerItemLevel.fromJson({ id: 26000000, level: 16, maxLevel: 16, rarity: 'common', starLevel: 2 });
    // The rarity is not written, so this read uses the fallback. It leaves 14 alone, as it does
    // each top in the rarity table.
    const again = PlayerItemLevel.fromJson(JSON.parse(JSON.stringify(card.toJson())));
    expect(again).toEqual(card);
    expect(Object.keys(card.toJson())).toEqual(['id', 'count', 'level', 'starLevel', 'name', 'maxLevel', 'iconUrls']);
  });
});
