/*
 * Checks how war battles become ranked decks. warDeckGroups collects battles by the cards played,
 * with duels split into rounds, and warBattleSuccesses rates, corrects and ranks those groups for
 * a user. Small races built from specs pin down the grouping, the display limit and the tie-breaks
 * with exact numbers. The last group runs larger clans, generated and recorded, where only
 * consistency and finite values can be checked.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Battle } from '../data/Battle';
import { Player } from '../data/Player';
import {
  battle,
  benchWarClan,
  card,
  deck,
  duel,
  me,
  raceOf,
  type BattleSpec,
  type SideSpec,
} from './battleWorld.testing';
import { rating } from './deckRating';
import { clanWarLevel, warBattleSuccesses, warDeckGroups, type WarDeckOptions } from './warDecks';

const options = (o: Partial<WarDeckOptions> = {}): WarDeckOptions => ({
  selectedGameMode: '',
  warDecksToDisplay: 15,
  maxUpgradeMoney: 0,
  considerPlayersDetails: false,
  ...o,
});

/** The user holds every card of the decks below at level 14, with 6000 trophies. */
const fullUser = () => me(Array.from({ length: 40 }, (_, k) => card({ id: 26000000 + k, count: 0 })));

/**
 * Hours are padded to two digits to keep the ISO string valid: 8 gives "T08".
 */
const at = (hour: number) => `2024-03-08T${String(hour).padStart(2, '0')}:00:00.000Z`;
// A win whose rating is 2.0 exactly: one crown, towers 1000 against 0, even trophies and levels.
const WIN: SideSpec = { king: 1000 };

describe('league level', () => {
  // Each threshold belongs to the higher level: 3000 gives 14 and 2999 gives 13. Missing war
  // trophies count like a score below 600.
  it.each([
    [3000, 14],
    [2999, 13],
    [1500, 13],
    [1499, 12],
    [600, 12],
    [599, 11],
    [null, 11],
  ])('war trophies %s give %i', (score, level) => {
    expect(clanWarLevel(score)).toBe(level);
  });
});

describe('grouping of war battles', () => {
  // One log, newest battle first, with the deck 26000000 in a single battle and in two rounds of
  // the duel. The other two battles must stay out of the default selection.
  const mixed = () =>
    raceOf([
      [
        battle({ at: at(12), team: { cards: deck(26000000) } }),
        duel(
          [
            { cards: deck(26000000), won: true },
            { cards: deck(26000010), won: false },
            { cards: deck(26000000), won: true },
          ],
          at(11),
        ),
        battle({ at: at(10), mode: 'TripleElixir_Ladder', team: { cards: deck(26000020) } }),
        battle({ at: at(9), type: 'boatBattle', mode: 'ClanWar_BoatBattle', team: { cards: deck(26000030) } }),
      ],
    ]);

  it('splits a duel into its rounds, each won or lost by itself', () => {
    const groups = warDeckGroups(mixed(), '', false);
    // The first deck has one single battle and two won rounds, so 3 battles without a loss. The
    // lost middle round counts against its own deck only, although the duel was won.
    expect(groups.map((g) => [g.cards![0]!.id, g.attackBattleCount, g.attackLosses])).toEqual([
      [26000000, 3, 0],
      [26000010, 1, 1],
    ]);
    // The newest battle, the single one at 12:00, comes first; what remains are the two rounds of
    // the 11:00 duel.
    const rounds = groups[0]!.attackBattles.slice(1);
    for (const r of rounds) {
      expect(r.team![0]!.cards).toHaveLength(8);
      expect(r.team![0]!.rounds).toHaveLength(1);
      expect(r.boatBattleWon).toBeNull();
    }
  });

  // An empty mode selects river battles and duels together. A boat battle stays out even when its
  // own mode is selected.
  it.each<[string, string, number[]]>([
    ['river battles and duels', '', [26000000, 26000010]],
    ['another mode', 'TripleElixir_Ladder', [26000020]],
    ['boat battles never', 'ClanWar_BoatBattle', []],
  ])('filters %s', (_case, mode, firstIds) => {
    expect(warDeckGroups(mixed(), mode, false).map((g) => g.cards![0]!.id)).toEqual(firstIds);
  });

  it('groups the same cards in another order, newest battle first, its deck for the group', () => {
    // The older battle sits in the first log, so the order of the participants alone would put it
    // first.
    const older = battle({ at: at(8), team: { cards: deck().reverse() } });
    const newer = battle({ at: at(9), team: { cards: deck() } });
    const [group, ...others] = warDeckGroups(raceOf([[older], [newer]]), '', false);
    expect(others).toHaveLength(0);
    expect(group!.attackBattles.map((b) => b.battleTime)).toEqual([newer.battleTime, older.battleTime]);
    // Compares identity, not equality: the group must hold the card object of the newer battle.
    expect(group!.cards![0]).toBe(newer.team![0]!.cards![0]);
  });
});

describe('ranking of war decks', () => {
  // Later specs are newer, as each is played an hour after the one before. The team of a spec is
  // spread last, so it can replace the cards or the tower hit points of WIN.
  const played = (first: number, specs: BattleSpec[]) =>
    specs.map((b, k) => battle({ ...b, at: at(k + 1), team: { cards: deck(first), ...WIN, ...b.team } }));
  const wins = (n: number) => Array.from({ length: n }, (): BattleSpec => ({}));

  // Without a limit a deck needs three battles; with one, the best decks are shown however few
  // battles they have. Ratings add up over the battles, so wins of 2.0 rank the decks 6, 4, 2.
  it.each<[string, number | null, number[]]>([
    ['no limit shows decks of three battles or more', null, [3]],
    ['a limit of 0 shows none', 0, []],
    ['a limit of 15 shows every deck', 15, [3, 2, 1]],
    ['a limit of 2 shows the best two', 2, [3, 2]],
  ])('%s', (_case, limit, counts) => {
    const race = raceOf([played(26000020, wins(1)), played(26000000, wins(3)), played(26000010, wins(2))]);
    const shown = warBattleSuccesses(fullUser(), race, options({ warDecksToDisplay: limit }));
    expect(shown.map((g) => g.attackBattleCount)).toEqual(counts);
  });

  it('breaks ties of the corrected rating by the rating, then by the battles, float noise aside', () => {
    // Two cards the user holds at 13 and 12 cost 0.2 + 0.4: 2.3 + 2.3 - 0.6 ties with 2.0 + 2.0.
    const user = fullUser();
    // Changing levels in place is fine here because fullUser builds a new player on each call.
    user.cards![0]!.level = 13;
    user.cards![1]!.level = 12;
    const corrected = played(26000000, [
      { team: { crowns: 2 }, opponent: { trophies: 6150 } },
      { team: { crowns: 2 }, opponent: { trophies: 6150 } },
    ]);
    const plain = played(26000010, wins(2));
    // 3.0 + 3.0 - 2.0 in three battles: two wins against 40 levels more, one loss.
    const underdog: BattleSpec = { team: { cards: deck(26000020, 9) } };
    // The level 9 cards and the default ones have the same ids and must land in one group, as
    // levels do not separate decks.
    const three = played(26000020, [underdog, underdog, { team: { king: 0 }, opponent: { king: 1000 } }]);
    // All three decks come to a corrected 4.0. The listing starts with the deck expected last, so
    // leaving ties in their original order would fail.
    const race = raceOf([plain, corrected, three]);
    const shown = warBattleSuccesses(user, race, options());
    expect(shown.map((g) => [g.cards![0]!.id, g.attackRating])).toEqual([
      [26000000, 4.6],
      [26000020, 4],
      [26000010, 4],
    ]);
    expect(user.clanWarLevel).toBe(14);
  });
});

describe('real and simulated clans', () => {
  it('rates each battle as its own one-deck copy rates, duel rounds included', () => {
    const { race } = benchWarClan();
    for (const g of warDeckGroups(race, '', false))
      for (const b of g.attackBattles) {
        // Clearing the remembered rating makes the next call work it out anew; otherwise the
        // comparison might only read the same number back.
        const remembered = b.cachedRating;
        b.cachedRating = null;
        expect(rating(b, false)).toBe(remembered);
      }
  });

  it('rates the real battle logs for the real player', () => {
    // Paths are resolved from this module, so the working directory of the test run does not
    // matter. Recorded logs also hold other kinds of battles, which are dropped before the race is
    // built.
    const read = (name: string) =>
      (JSON.parse(readFileSync(new URL(`../../fixtures/real-api/${name}`, import.meta.url), 'utf8')) as unknown[])
        .map(Battle.fromJson)
        .filter((b) => b.isWarBattle());
    const race = raceOf([read('battlelog-1.json'), read('battlelog-2.json')], 2500);
    const player = Player.fromJson(
      JSON.parse(readFileSync(new URL('../../fixtures/real-api/player-1.json', import.meta.url), 'utf8')),
    );
    for (const mode of ['', 'TripleElixir_Ladder', 'Heist_Ladder']) {
      const shown = warBattleSuccesses(player, race, options({ selectedGameMode: mode, maxUpgradeMoney: 10000 }));
      // Each mode has to yield a deck, or the loop below would pass without checking anything.
      expect(shown.length).toBeGreaterThan(0);
      // A NaN or an infinity in either the rating or the correction makes the sum non-finite, so
      // one check covers both.
      for (const g of shown)
        expect(Number.isFinite(g.attackRating! + g.attackBattles[0]!.cachedCardLevelCorrection!)).toBe(true);
    }
  });
});
