/*
 * Checks how boat battles are grouped by deck and what figures the groups carry, on small races
 * built by hand. A race goes through boatAttackSuccesses or boatDefenseSuccesses, and the groups
 * that come back are compared with numbers worked out beforehand. A group is the side object of
 * its newest battle with the figures written onto it, so the tests share builders rather than
 * battles. The last suite runs seeded random decks through groupBoatBattles and expects the same
 * result as the plain search of referenceBoatGroups.
 */
import { describe, expect, it } from 'vitest';
import type { Battle } from '../data/Battle';
import { utc } from '../data/time';
import { S } from '../l10n/S';
import { seeded } from '../data/seededRandom.testing';
import { boat, boatRaceOf, card, deck, me, type BoatSpec } from './battleWorld.testing';
import { referenceBoatGroups } from './boatGroupsReference.testing';
import {
  boatAttackSuccesses,
  boatBattleRow,
  boatDefenseSuccesses,
  destroyedDefenses,
  destroyedDefensesLine,
  groupBoatBattles,
  towersKept,
} from './boatBattles';

const s = S.current;
const user = () => me([]);
/**
 * Both parts are padded to two digits to give a full ISO time, so at(8, 2) is
 * 2024-03-08T02:00:00Z.
 */
const at = (day: number, hour = 12) =>
  `2024-03-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00Z`;
/**
 * Each spec is played an hour after the one before it, so the last one is the newest. The spec is
 * spread last and may replace the cards or the time.
 */
const attacks = (first: number, specs: BoatSpec[]) =>
  specs.map((b, k) => boat({ cards: deck(first), at: at(8, k + 1), ...b }));
/**
 * Four cards from each of three decks, laid end to end as twelve cards: the position of a card
 * tells its tower.
 */
const defence = (towers: [number, number, number]) => towers.flatMap((first) => deck(first).slice(0, 4));

describe('boat attack groups', () => {
  it('groups the same eight cards in any order, the newest attack’s side standing for the group', () => {
    const older = boat({ cards: deck().reverse(), at: at(7) });
    const newer = boat({ cards: deck(), at: at(8) });
    // The older attack is listed first, so the result also depends on the battles being sorted by
    // time before they are grouped. The true shows groups of any size.
    const [g, ...rest] = boatAttackSuccesses(user(), boatRaceOf([{ attacks: [older] }, { attacks: [newer] }]), true);
    expect(rest).toHaveLength(0);
    // toBe asks for the very same object: the group is the newest battle's side itself, not a copy
    // of it.
    expect(g).toBe(newer.team![0]);
    expect(g!.attackBattles).toEqual([newer, older]);
  });

  it('counts 0, 1 and 3 destroyed towers as 0 + 2 + 4 of 6: efficiency 100', () => {
    const race = boatRaceOf([
      { attacks: attacks(26000000, [{ destroyed: 0 }, { destroyed: 1 }, { destroyed: 3, won: false }]) },
    ]);
    // Three battles are enough to be shown even with the option off. The score is 0 + 2 + 4 = 6,
    // and 100 * 6 / 2 / 3 gives 100.
    const [g] = boatAttackSuccesses(user(), race, false);
    // The third attack counts as a loss and as a destruction: losses go by boatBattleWon,
    // destructions by no tower remaining.
    expect([g!.attackEfficiency, g!.attackBattleCount, g!.attackLosses, g!.attackDestructions]).toEqual([100, 3, 1, 1]);
  });

  it.each<[string, number[], boolean, number[]]>([
    ['5, 2 and 1 battles', [5, 2, 1], false, [5]],
    ['2, 2 and 1 battles', [2, 2, 1], false, [2, 2]],
    ['every group for this war only', [5, 2, 1], true, [5, 2, 1]],
  ])('shows the groups of %s', (_case, counts, thisWarOnly, shown) => {
    // Each count becomes one member with a deck of its own. fill puts the same empty spec in every
    // place, which does no harm because attacks only spreads it.
    const race = boatRaceOf(counts.map((n, i) => ({ attacks: attacks(26000000 + 10 * i, Array(n).fill({})) })));
    // The least size shown is the smaller of 3 and the largest group: 5, 2, 1 gives 3 and leaves
    // the five, while 2, 2, 1 gives 2 and leaves both twos. The battles are alike, so the order
    // comes from the last key, the count.
    expect(boatAttackSuccesses(user(), race, thisWarOnly).map((g) => g.attackBattleCount)).toEqual(shown);
  });

  it('ranks equal efficiency by destructions, then by battles', () => {
    const race = boatRaceOf([
      { attacks: attacks(26000000, [{ destroyed: 1 }]) },
      { attacks: attacks(26000010, [{ destroyed: 1, remaining: 0 }]) },
      { attacks: attacks(26000020, [{ destroyed: 1 }, { destroyed: 1 }]) },
    ]);
    // One tower in each battle makes 100 for all three groups: 2 points in one battle, or 4 in
    // two. The first card's id tells which group stands where.
    const ranked = boatAttackSuccesses(user(), race, true).map((g) => g.cards![0]!.id);
    expect(ranked).toEqual([26000010, 26000020, 26000000]);
  });

  it('leaves out an attack fought for another clan', () => {
    // The tag differs from that of the player's clan, so the battle is dropped before grouping and
    // starts no group.
    const race = boatRaceOf([{ attacks: [boat({ clanTag: '#ELSEWHERE' })] }]);
    expect(boatAttackSuccesses(user(), race, true)).toEqual([]);
  });
});

describe('boat defence groups', () => {
  it('tells defences apart tower by tower', () => {
    const a = boat({ side: 'defender', cards: defence([26000000, 26000010, 26000020]), at: at(8, 2) });
    // The same twelve cards with the first two towers exchanged. Compared as one set they would
    // match; compared by tower they don't.
    const swapped = boat({ side: 'defender', cards: defence([26000010, 26000000, 26000020]), at: at(8, 1) });
    // Reversing all twelve cards also reverses the towers, so the first tower now holds the third
    // one's cards.
    const shuffled = boat({ side: 'defender', cards: defence([26000000, 26000010, 26000020]).reverse(), at: at(8, 0) });
    const groups = boatDefenseSuccesses(user(), boatRaceOf([{ defenses: [a, swapped, shuffled] }]), true);
    expect(groups.map((g) => g.defenseBattleCount)).toEqual([1, 1, 1]);
    const same = boat({ side: 'defender', cards: defence([26000000, 26000010, 26000020]), at: at(7) });
    // Battle a is used a second time. Starting a group gives its side a new empty list, so the
    // count is 2 and nothing is carried over from the first call.
    const again = boatDefenseSuccesses(user(), boatRaceOf([{ defenses: [a, same] }]), true);
    expect(again.map((g) => g.defenseBattleCount)).toEqual([2]);
  });

  it('keeps 2 of 3 towers and 0 of 2: durability 33', () => {
    const race = boatRaceOf([
      {
        defenses: [
          boat({ side: 'defender', before: 0, destroyed: 1, won: false }),
          boat({ side: 'defender', before: 1, destroyed: 2, won: false, at: at(7) }),
        ],
      },
    ]);
    // The first defence keeps 2 of 3 towers. The second starts with 2 standing and loses both, so
    // it keeps 0. The mean of 2/3 and 0 is 1/3, rounded to 33.
    const [g] = boatDefenseSuccesses(user(), race, true);
    expect([g!.defenseDurability, g!.defenseWins, g!.defenseDestructions]).toEqual([33, 0, 1]);
  });

  it.each<[string, BoatSpec, number]>([
    ['every tower already down', { before: 3, destroyed: 0, remaining: 0 }, 0],
    ['more towers destroyed than stood', { before: 2, destroyed: 2, remaining: 0 }, 0],
    ['no tower lost', { before: 1, destroyed: 0 }, 1],
  ])('a defence with %s keeps a defined share', (_case, spec, share) => {
    // With 3 towers down before, none stands and the share is 0 without a division. With 2 down
    // and 2 more destroyed, (1 - 2) / 1 is -1, raised to 0.
    expect(towersKept(boat({ side: 'defender', ...spec }))).toBe(share);
  });

  it('puts a defence of fewer than twelve cards in a group of its own', () => {
    const full = boat({ side: 'defender', cards: defence([26000000, 26000010, 26000020]) });
    // Its eight cards equal the first two towers of the full defence, so only the check on the
    // number of cards keeps the two apart.
    const short = boat({ side: 'defender', cards: defence([26000000, 26000010, 26000020]).slice(0, 8), at: at(7) });
    const groups = boatDefenseSuccesses(user(), boatRaceOf([{ defenses: [full, short] }]), true);
    expect(groups.map((g) => g.cards!.length)).toEqual([12, 8]);
    expect(groups.every((g) => Number.isFinite(g.defenseDurability))).toBe(true);
  });
});

describe('destroyed defences', () => {
  // Two towers down before and one more now leave none. A defence counts as fallen by its 0
  // remaining towers; won is not looked at.
  const fallen = (day: number, clanTag = '#OWN'): Battle =>
    boat({ side: 'defender', won: false, before: 2, destroyed: 1, remaining: 0, at: at(day), clanTag });

  it.each<[string, string, boolean, number]>([
    // The week began on Monday the 4th; a training day also counts the four days before it.
    ['a battle day', 'warDay', false, 2],
    ['a training day', 'training', false, 3],
    ['a colosseum week', 'warDay', true, 3],
  ])('on %s', (_case, periodType, colosseum, n) => {
    // One participant without boat battles is enough, since destroyedDefenses reads the battle log
    // and not the lists of boat battles.
    const race = boatRaceOf([{}]);
    // Friday the 1st is within four days before the week, Wednesday the 28th of February is not.
    race.clan!.participants![0]!.battleLog = [
      fallen(4),
      fallen(5),
      fallen(1),
      fallen(6, '#OTHER'),
      boat({ side: 'defender', won: true, destroyed: 1, at: at(6) }),
      boat({ side: 'defender', won: false, before: 2, destroyed: 1, remaining: 0, at: '2024-02-28T12:00:00Z' }),
    ];
    // Months count from 0, so this is 4 March, 10:00 UTC. Four days earlier is 29 February, 10:00,
    // as 2024 is a leap year.
    race.weekStartTime = utc(Date.UTC(2024, 2, 4, 10));
    race.periodType = periodType;
    race.seasonsLastRace = colosseum;
    // The 4th and the 5th count in each case, the 1st only with the four extra days. The other
    // clan's defence and the one with towers left are never counted.
    expect(destroyedDefenses(race)).toBe(n);
  });

  it.each<[number, string]>([
    [0, `${s.boatDefensesDestroyed(0)} ${s.boatDefensesRemaining(15)}`],
    [1, '1 boat defense has been destroyed. 14 remain (up to 15).'],
    [14, '14 boat defenses have been destroyed. 1 remains (up to 15).'],
    [15, '15 boat defenses have been destroyed. '],
    [17, '17 boat defenses have been destroyed. '],
  ])('%i destroyed read "%s"', (n, line) => {
    // From 15 on, the second text is empty and the joining space stays at the end. For 17 the
    // difference of -2 is raised to 0, so no negative number is shown.
    expect(destroyedDefensesLine(s, n)).toBe(line);
  });
});

describe('boat battle rows', () => {
  it.each<[string, boolean, BoatSpec, string]>([
    ['a lost attack', true, { won: false, destroyed: 0 }, s.loss],
    ['a won attack', true, { won: true, destroyed: 1, remaining: 2 }, s.win],
    ['a destructive attack', true, { won: true, before: 1, destroyed: 2, remaining: 0 }, s.destruction],
    ['a held defence', false, { won: true, destroyed: 0 }, s.win],
    ['a lost defence', false, { won: false, destroyed: 1, remaining: 1, before: 1 }, s.loss],
    ['a destroyed defence', false, { won: false, before: 2, destroyed: 1, remaining: 0 }, s.destruction],
  ])('%s', (_case, attack, spec, word) => {
    const b = boat({ side: attack ? 'attacker' : 'defender', ...spec });
    const row = boatBattleRow(s, b, attack);
    // The fallbacks 1 and 0 stand for what boat fills in when a spec leaves these out, and must
    // change with it. With 1 tower down before and 2 destroyed, the row reads 2 of 2.
    expect(row.result).toBe(word + s.destroyedTowersOfTowersAtStart(spec.destroyed ?? 1, 3 - (spec.before ?? 0)));
  });
});

describe('boat grouping', () => {
  // Few ids, so decks meet again in another order, as a subset (a short or repeated deck) or not at all.
  function randomBattles(random: () => number, attacks: boolean): Battle[] {
    // Ten ids for attacks and five for the towers of defences.
    const id = () => 26000000 + Math.floor(random() * (attacks ? 10 : 5));
    const ids = (n: number) => {
      const out: number[] = [];
      while (out.length < n) {
        const next = id();
        // A repeated id gets in one time in twenty, which gives decks that have no key in the
        // index. The loop ends because the longest list, 9 of 10 ids or 5 of 5, can still be
        // filled with different ones.
        if (!out.includes(next) || random() < 0.05) out.push(next);
      }
      return out;
    };
    // 85 % keep the regular size; the rest are split evenly between one card fewer and one more.
    const shape = () => (random() < 0.85 ? 0 : random() < 0.5 ? -1 : 1);
    return Array.from({ length: 120 }, (_, k) => {
      // Only the last tower varies in size, so the first two keep their places in the list.
      const cards = attacks ? ids(8 + shape()) : [0, 1, 2].flatMap((t) => ids(t === 2 ? 4 + shape() : 4));
      return boat({
        side: attacks ? 'attacker' : 'defender',
        cards: cards.map((c) => card({ id: c })),
        at: new Date(Date.UTC(2024, 2, 8) - k * 60_000).toISOString(),
      });
    });
  }

  it.each([true, false])('files every battle where trying each group in turn would (attacks: %s)', (attacks) => {
    // A fixed seed repeats the same decks on every run of the test. It is made outside the loop,
    // so the 40 rounds differ from each other.
    const random = seeded(attacks ? 37 : 73);
    for (let run = 0; run < 40; run++) {
      const battles = randomBattles(random, attacks);
      const expected = referenceBoatGroups(battles, attacks);
      // The groups are reduced to their battles, the form the reference returns, so both the
      // members and the order of groups must agree.
      const groups = groupBoatBattles(battles, attacks).map((g) => (attacks ? g.attackBattles : g.defenseBattles));
      expect(groups).toEqual(expected);
      // Most decks are met more than once, so the index is tried, not only missed.
      expect(expected.length).toBeLessThan(battles.length);
    }
  });
});
