/*
 * Checks the upgrade arithmetic from the bottom up: level-ups paid by copies, then a gold budget
 * spent over a deck, then the penalty a battle gets for cards and trophies that fall short. The
 * later functions change their arguments: they write upgrade levels on the deck's cards, append
 * zero cards to the user and cache the result on the battle. The synthetic cases therefore build
 * new battles and users unless reuse is the point being tested.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Battle } from '../data/Battle';
import { Player } from '../data/Player';
import { PlayerItemLevel } from '../data/PlayerItemLevel';
import { battle, card, deck, me } from './battleWorld.testing';
import { cardLevelCorrection, findUpgradeLevels, upgradable } from './cardLevels';

const realApi = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../fixtures/real-api/${name}`, import.meta.url), 'utf8'));

describe('level-ups paid by copies', () => {
  // The legendary pays 6 copies at level 3 and 10 at level 4, which uses up all 16, so it gains
  // two levels. The common at 10 pays 1000, and the 600 left miss the next price of 1500.
  it.each<[string, number, number, number, number]>([
    ['a common at 10 with 1600 copies', 14, 10, 1600, 1],
    ['a common at its top', 14, 14, 9999, 0],
    ['a legendary at 3 with 16 copies', 6, 3, 16, 2],
    ['a common on today’s scale above the top', 14, 16, 9999, 0],
    ['a card not unlocked', 14, 0, 0, 0],
  ])('%s', (_case, maxLevel, level, count, expected) => {
    expect(upgradable(card({ maxLevel, level, count }))).toBe(expected);
  });

  it('names the card of an unknown scale', () => {
    const unknown = PlayerItemLevel.fromJson({ id: 1, name: 'Odd', level: 3, maxLevel: 16 });
    expect(() => upgradable(unknown)).toThrow('Unexpected card rarity: 16 on Odd');
  });
});

describe('simulated upgrades', () => {
  const plenty = 100000;

  it('spends the budget cheapest level first, each deck with the whole budget', () => {
    const user = me([card({ id: 1, level: 9, count: plenty }), card({ id: 2, level: 10, count: plenty })]);
    const side = battle({ team: { cards: [card({ id: 1 }), card({ id: 2 })] } }).team![0]!;
    findUpgradeLevels(side, user, 10000);
    // 9 → 10 costs 8000; 10 → 11 costs 15000 for either card with 2000 left.
    expect(side.cards!.map((c) => c.upgradeLevel)).toEqual([10, 10]);
    // A second run starts again from the user's own card levels, so without gold the first card
    // falls back from 10 to 9.
    findUpgradeLevels(side, user, 0);
    expect(side.cards!.map((c) => c.upgradeLevel)).toEqual([9, 10]);
    expect(side.cards![0]!.myCard).toBe(user.cards![0]);
  });

  it('stops where the copies run out', () => {
    // 1000 copies pay 10 → 11 only; gold would pay more.
    const user = me([card({ id: 1, level: 10, count: 1000 })]);
    const side = battle({ team: { cards: [card({ id: 1 })] } }).team![0]!;
    findUpgradeLevels(side, user, 1_000_000);
    expect(side.cards![0]!.upgradeLevel).toBe(11);
  });

  it('adds a zero card for a card the user lacks, once', () => {
    const user = me(deck().slice(1));
    const a = battle();
    const b = battle();
    findUpgradeLevels(a.team![0]!, user, plenty);
    // This call indexes the user's cards afresh, so it finds the zero card appended by the call
    // before and adds no other.
    findUpgradeLevels(b.team![0]!, user, plenty);
    expect(user.cards!.filter((c) => c.id === 26000000)).toHaveLength(1);
    expect(user.cards!.at(-1)).toMatchObject({ id: 26000000, level: 0, count: 0, starLevel: 0 });
    expect(a.team![0]!.cards![0]!.upgradeLevel).toBe(0);
  });
});

describe('level correction', () => {
  const user = (levels: number[], trophies: number | null = 6000) => {
    const p = me(
      levels.map((level, k) => card({ id: 26000000 + k, level, count: 0 })),
      trophies,
    );
    p.clanWarLevel = 14;
    return p;
  };
  const correction = (p: Player, b: Battle = battle(), budget = 0) => cardLevelCorrection(b, p, budget);

  // A card below 14 costs 0.1 × 2^shortfall, so one level short is 0.2 and two are 0.4. The
  // missing card becomes a zero card 14 levels short: 0.1 × 16384 = 1638.4.
  it.each<[string, number[], number]>([
    ['every card at the league level', [14, 14, 14, 14, 14, 14, 14, 14], 0],
    ['one card a level short', [13, 14, 14, 14, 14, 14, 14, 14], -0.2],
    ['one card two levels short', [12, 14, 14, 14, 14, 14, 14, 14], -0.4],
    ['one card missing', [14, 14, 14, 14, 14, 14, 14], -1638.4],
    ['cards above the tables on today’s scale', [16, 16, 15, 14, 14, 14, 14, 14], 0],
  ])('%s', (_case, levels, expected) => {
    expect(correction(user(levels))).toBeCloseTo(expected, 9);
  });

  it('lowers a deck whose player had fewer trophies than the user has now', () => {
    const full = [14, 14, 14, 14, 14, 14, 14, 14];
    // The cards cost nothing here, so only the trophy gap counts: (6500 - 6000) / 500 = 1.
    expect(correction(user(full, 6500), battle({ team: { trophies: 6000 } }))).toBe(-1);
    expect(correction(user(full, 6500), battle({ team: { trophies: 6600 } }))).toBe(0);
    expect(correction(user(full, 6500), battle({ team: { trophies: null } }))).toBe(0);
  });

  it('is remembered on the battle', () => {
    const b = battle();
    expect(correction(user([14, 14, 14, 14, 14, 14, 14, 14]), b)).toBe(0);
    // Computed anew, eight cards 13 levels short would give -6553.6; the 0 shows that the cached
    // result wins even for another user.
    expect(correction(user([1, 1, 1, 1, 1, 1, 1, 1]), b)).toBe(0);
  });

  it('corrects the real battle logs for the real player without an unknown scale', () => {
    const player = Player.fromJson(realApi('player-1.json'));
    player.clanWarLevel = 14;
    for (const name of ['battlelog-1.json', 'battlelog-2.json']) {
      for (const json of realApi(name) as unknown[]) {
        const b = Battle.fromJson(json);
        // An unknown scale would fail this test by throwing, before the finite check is reached.
        expect(Number.isFinite(cardLevelCorrection(b, player, 10000))).toBe(true);
      }
    }
  });
});
