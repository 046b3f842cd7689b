/*
 * Checks the texts on a war deck card. The first group calls cardLevel directly, with the levels
 * of the battle or those of the user; the second runs warDecksPage on a single duel and reads the
 * finished card of one round.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n/S';
import { battle, card, deck, duel, me, raceOf } from './battleWorld.testing';
import { cardLevel, warDecksPage } from './warDeckCards';

describe('card level texts', () => {
  const played = battle({ team: { cards: [card({ id: 1, maxLevel: 6, level: 5, star: 2 }), card({ id: 2 })] } });

  // Levels are shown on a scale that ends at 14: level 5 of 6 reads 5 + 14 - 6 = 13, and level 4
  // reads 12.
  it.each<[string, number, boolean, ReturnType<typeof me>, string]>([
    ['a legendary played at 5 with two stars', 0, true, me([]), '13**'],
    // 4 → 5 takes 10 copies and 5 → 6 20: two level-ups with 35.
    [
      'the user’s legendary at 4 with copies for two level-ups',
      0,
      false,
      me([card({ id: 1, maxLevel: 6, level: 4, count: 35, star: 1 })]),
      '12^^*',
    ],
    ['a common the user lacks', 1, false, me([]), '0'],
  ])('%s', (_case, index, battleLevels, user, expected) => {
    expect(cardLevel(played, index, user, battleLevels)).toBe(expected);
  });
});

describe('deck cards', () => {
  it('link the deck of a duel round in its card order and show a zero correction as 0.0', () => {
    const user = me(deck(26000000));
    // The reversed order makes the link show whether it follows the cards as played or sorts them
    // by id.
    const round = deck(26000000).reverse();
    const race = raceOf([
      [
        duel([
          { cards: deck(26000010), won: true },
          { cards: round, won: true },
        ]),
      ],
    ]);
    const page = warDecksPage(S.current, user, race, [], {
      selectedGameMode: '',
      warDecksToDisplay: 15,
      maxUpgradeMoney: 0,
      considerPlayersDetails: false,
      showWarDeckBattles: true,
      language: 'es',
    });
    // The two rounds use different cards and form two decks, so the wanted one is found by its
    // first tile, not by rank.
    const roundDeck = page.decks.find((d) => d.tiles[0]!.id === 26000007)!;
    expect(roundDeck.breakdown).toBe('(2.3-0.0)');
    expect(roundDeck.copyUri).toMatch(/^clashroyale:copyDeck\?deck=26000007;26000006;.*;26000000&cw2=1$/);
  });
});
