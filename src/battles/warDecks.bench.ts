import { bench, describe } from 'vitest';
import type { Battle } from '../data/Battle';
import { battle, card, duel, me, raceOf } from './battleWorld.testing';
import { warBattleSuccesses } from './warDecks';

// 50 members × 30 war battles (every fifth a duel of three rounds) from a pool of 100 cards; each
// member plays a few decks of their own, so there are some hundred groups. The user owns 90 of the
// cards at mixed levels with copies, and spends up to 10,000 gold.
const POOL = 100;
const deckOf = (seed: number) =>
  Array.from({ length: 8 }, (_, k) =>
    card({ id: 26000000 + ((seed * 7 + k * 13) % POOL), level: 11 + ((seed + k) % 4) }),
  );

function battlesOf(member: number): Battle[] {
  return Array.from({ length: 30 }, (_, k) => {
    const at = new Date(Date.UTC(2024, 2, 8, 12) - (member * 30 + k) * 60_000).toISOString();
    const seed = member * 3 + (k % 4);
    if (k % 5 === 0)
      return duel(
        [0, 1, 2].map((r) => ({ cards: deckOf(seed + r), won: (k + r) % 3 !== 0 })),
        at,
      );
    return battle({
      at,
      team: { cards: deckOf(seed), crowns: k % 3, king: k % 2 ? 3000 : 0, trophies: 5800 + k * 10 },
      opponent: { crowns: (k + 1) % 3, king: k % 2 ? 0 : 2500, trophies: 6000 },
    });
  });
}

const race = raceOf(Array.from({ length: 50 }, (_, m) => battlesOf(m)));
const user = me(
  Array.from({ length: 90 }, (_, k) => card({ id: 26000000 + k, level: 9 + (k % 6), count: (k * 37) % 900 })),
  6500,
);

describe('war decks analysis', () => {
  bench('grouping and rating of 50 members × 30 battles, own cards, 10,000 gold', () => {
    warBattleSuccesses(user, race, {
      selectedGameMode: '',
      warDecksToDisplay: 15,
      maxUpgradeMoney: 10000,
      considerPlayersDetails: false,
    });
  });
});
