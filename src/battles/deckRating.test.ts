/*
 * Pins the battle rating, the sums it is built from and the texts that compare two sides. Rating
 * cases start from a base win worth exactly 2 and change one or two inputs, so the distance from 2
 * is the term under test. Since the rating is cached on the battle object, a case that needs
 * another result builds another battle. The text cases sit on both sides of the thresholds where
 * the wording changes.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../data/Player';
import { S } from '../l10n/S';
import { battle, card, deck, type BattleSpec } from './battleWorld.testing';
import {
  bestTrophiesInfo,
  cardLevelSum,
  cardLevelsInfo,
  expLevelsInfo,
  hitPoints,
  hitPointsInfo,
  rating,
  sideCardLevelsInfo,
  trophiesInfo,
} from './deckRating';

/**
 * Expected words come from the same object that is passed to the functions, so the cases do not
 * repeat the wording itself.
 */
const s = S.current;

// A base win whose other terms are all 0: equal trophies and levels, towers 1000 against 0.
const even = (b: BattleSpec = {}) =>
  battle({ ...b, team: { crowns: 1, king: 1000, ...b.team }, opponent: { crowns: 0, king: 0, ...b.opponent } });

/**
 * Sets just the two player fields the rating and the comparison texts read; a null best trophy
 * count stands for a side that lacks it.
 */
function withDetails(expLevel: number, bestTrophies: number | null): Player {
  const p = new Player('#X');
  p.expLevel = expLevel;
  p.bestTrophies = bestTrophies;
  return p;
}

describe('deck rating', () => {
  it('rates a clean 3-0 win with standing towers at 2.5', () => {
    // In tenths: 20 for the win, 2 for at least two crowns against none, and 5000 / 1500 truncated
    // to 3 for the towers, so 25 in all.
    const b = battle({ team: { crowns: 3, king: 5000, princesses: [] }, opponent: { crowns: 0, king: 0 } });
    expect(rating(b, false)).toBe(2.5);
  });

  // Differences are divided and then truncated toward zero, so 149 / 150 adds nothing and 150 /
  // 150 adds 0.1. Trophies are clamped at 0.5: 900 / 150 = 6 tenths becomes 5. Card levels count a
  // tenth per three levels up to 1.0: 12 levels give 0.4, and 40 levels give 13 tenths, cut to 10.
  it.each<[string, BattleSpec, number]>([
    ['opponent 149 trophies stronger', { opponent: { trophies: 6149 } }, 2],
    ['opponent 150 trophies stronger', { opponent: { trophies: 6150 } }, 2.1],
    ['opponent 149 trophies weaker', { opponent: { trophies: 5851 } }, 2],
    ['opponent 150 trophies weaker', { opponent: { trophies: 5850 } }, 1.9],
    ['opponent 900 trophies stronger, clamped', { opponent: { trophies: 6900 } }, 2.5],
    ['opponent 2 levels higher', { opponent: { cards: [...deck(26000000, 14).slice(1), card({ level: 16 })] } }, 2],
    ['opponent 12 levels higher', { team: { cards: [...deck().slice(0, 4), ...deck(26000004, 11).slice(0, 4)] } }, 2.4],
    ['opponent 40 levels higher, clamped', { team: { cards: deck(26000000, 9) } }, 3],
    ['a loss by crowns 0 to 2', { team: { crowns: 0, king: 0 }, opponent: { crowns: 2, king: 1000 } }, -2.2],
    ['a win with 0.2 and 0.1 terms', { team: { crowns: 2 }, opponent: { trophies: 6150 } }, 2.3],
  ])('%s', (_case, spec, expected) => {
    expect(rating(even(spec), false)).toBe(expected);
  });

  it('weighs king levels unclamped and best trophies clamped, only with player details', () => {
    // A function rather than a value, because the second rating would otherwise return the first
    // one's cached result. King levels add 3 × 5 = 15 tenths; best trophies give 1000 / 150,
    // truncated to 6 and clamped to 5.
    const b = () => even({ team: { player: withDetails(50, 7000) }, opponent: { player: withDetails(55, 8000) } });
    expect(rating(b(), true)).toBe(2 + 1.5 + 0.5);
    expect(rating(b(), false)).toBe(2);
    // A side without details adds nothing.
    expect(rating(even({ team: { player: withDetails(50, 7000) } }), true)).toBe(2);
    // Equal king levels add 0, so the result stays at 2 only if the null best trophies drop that
    // term instead of counting as 0.
    expect(
      rating(even({ team: { player: withDetails(50, null) }, opponent: { player: withDetails(50, 9000) } }), true),
    ).toBe(2);
  });

  it('leaves the trophy term out when a side has no starting trophies, and counts missing crowns as 0', () => {
    expect(rating(even({ team: { trophies: null }, opponent: { trophies: 9000 } }), false)).toBe(2);
    expect(rating(even({ team: { crowns: null, king: 0 }, opponent: { crowns: 2, king: 1000 } }), false)).toBe(-2.2);
  });

  it('remembers the rating on the battle object, not on equal data', () => {
    const a = even();
    const b = even();
    expect(rating(a, false)).toBe(2);
    a.opponent![0]!.startingTrophies = 9000;
    expect(rating(a, false)).toBe(2);
    // Changed before its first rating, this battle does see the new trophies: 3000 / 150 = 20
    // tenths, clamped to 5.
    b.opponent![0]!.startingTrophies = 9000;
    expect(rating(b, false)).toBe(2.5);
  });
});

describe('side aggregates', () => {
  it('sums tower hit points with absent towers as 0', () => {
    const b = battle({ team: { king: null, princesses: null }, opponent: { king: 3000, princesses: [100, 200] } });
    expect(hitPoints(b.team![0]!)).toBe(0);
    expect(hitPoints(b.opponent![0]!)).toBe(3300);
  });

  it('counts a starred card once in the level sum and once in the average text', () => {
    const cards = [card({ level: 13, star: 3 }), card({ level: 13, star: 1 }), ...deck(26000010, 13).slice(2)];
    const b = battle({ team: { cards } });
    // Eight cards at 13 make 104, and the two starred cards add one each, whether they have one
    // star or three. The average text divides the sum without stars, 104 / 8, and shows the stars
    // separately.
    expect(cardLevelSum(b.team![0]!, false)).toBe(104);
    expect(cardLevelSum(b.team![0]!, true)).toBe(106);
    expect(sideCardLevelsInfo(b.team![0]!)).toBe('13.0**');
  });
});

describe('comparison texts', () => {
  // Replaces cards from the front of a deck of level 10 cards, so the difference is the sum of
  // each given level minus 10: [14, 14, 11] is 4 + 4 + 1 = 9.
  const levels = (ownLevelOfLast: number[]) => {
    const cards = deck(26000000, 10);
    ownLevelOfLast.forEach((l, k) => (cards[k] = card({ id: 26000000 + k, level: l })));
    return even({ team: { cards }, opponent: { cards: deck(26000000, 10) } });
  };

  it.each<[string, number[], string]>([
    ['3 higher', [13], s.levelsSimilar],
    ['4 higher', [14], s.levelsHigher],
    ['9 higher', [14, 14, 11], s.levelsMuchHigher],
    ['3 lower', [7], s.levelsSimilar],
    ['4 lower', [6], s.levelsLower],
    ['9 lower', [5, 6], s.levelsMuchLower],
  ])('card levels %s', (_case, ownLevels, word) => {
    expect(cardLevelsInfo(s, levels(ownLevels), 0)).toContain(word);
  });

  // The word depends on the result as well as on the tower difference. A win counts as balanced
  // from -999 to 0 and as lucky from -1000 down; a loss mirrors this, with 1000 ahead as unlucky.
  // When both sums are 0 the result is not consulted.
  it.each<[string, BattleSpec, string]>([
    ['no tower data', { team: { king: 0 }, opponent: { king: 0 } }, s.resultTowerHPNA],
    [
      'a win at even towers',
      { team: { king: 0, princesses: [1000, 1] }, opponent: { king: 1001 } },
      s.resultBalancedGame,
    ],
    [
      'a loss at even towers',
      { team: { king: 1000, crowns: 0 }, opponent: { king: 1000, crowns: 1 } },
      s.resultBalancedGame,
    ],
    ['a win by 3000', { team: { king: 3000 } }, s.resultClearVictory],
    ['a win by 2999', { team: { king: 2999 } }, s.resultVictoryUnderControl],
    ['a win 1000 behind', { team: { king: 0, princesses: [1000, 1] }, opponent: { king: 2001 } }, s.resultLuckyVictory],
    ['a loss 1000 ahead', { team: { king: 2000 }, opponent: { king: 999, princesses: [1] } }, s.resultUnluckyDefeat],
  ])('tower hit points: %s', (_case, spec, word) => {
    const text = hitPointsInfo(s, battle(spec), 0)!;
    expect(text).toContain(word);
  });

  it('compares trophies, best trophies and king levels, and leaves out what a side lacks', () => {
    // 6000 - 6500 is exactly -500, which already falls in the strongest wording; the 249 in the
    // next case is one short of leaving "similar".
    expect(trophiesInfo(s, even({ opponent: { trophies: 6500 } }), 0)).toBe(
      s.currentTrophiesInfo(s.opponentMuchBetter, 6000, 6500),
    );
    expect(trophiesInfo(s, even({ opponent: { trophies: 5751 } }), 0)).toContain(s.opponentSimilar);
    expect(trophiesInfo(s, even({ opponent: { trophies: null } }), 0)).toBeNull();
    const b = even({ team: { player: withDetails(51, 7250) }, opponent: { player: withDetails(50, 7000) } });
    expect(bestTrophiesInfo(s, b, 0)).toBe(s.maxTrophiesInfo(s.opponentWorse, 7250, 7000));
    expect(expLevelsInfo(s, b, 0)).toBe(s.kingLevelInfo(s.kingLevelHigher, 51, 50));
    expect(expLevelsInfo(s, even(), 0)).toBeNull();
  });
});
