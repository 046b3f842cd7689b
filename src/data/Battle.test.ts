/*
 * Checks how a battle is parsed, decided, paid in medals and written back. Most battles are built
 * by `battle` from two short side descriptions and go through `Battle.fromJson`, so the tables
 * also exercise the readers of absent, null and zero values. The expected medals depend on the
 * result, so those rows rely on the win rules tested before them.
 */
import { describe, expect, it } from 'vitest';
import { Battle } from './Battle';
import { JsonFieldError } from './json';

/**
 * Absent, null and 0 are kept apart here because a fallen tower can arrive in each of these forms.
 * `cards` is a count, not a list.
 */
interface Side {
  towers?: number[] | null;
  king?: number | null;
  crowns?: number;
  cards?: number;
}

/**
 * With the default levels each card is worth 11 + 14 - 14 = 11 under the old medal rule, so a deck
 * of eight sums to 88.
 */
function side(s: Side, level = 11, maxLevel = 14) {
  return {
    tag: '#P',
    crowns: s.crowns,
    kingTowerHitPoints: s.king,
    princessTowersHitPoints: s.towers,
    cards: Array.from({ length: s.cards ?? 8 }, (_, i) => ({ id: i, name: `c${i}`, level, maxLevel })),
  };
}

/**
 * `extra` is spread last, so a row can replace the type, mode or time. The default time lies after
 * the medal rule change, which gives fixed medals unless a row sets an earlier date.
 */
function battle(team: Side, opponent: Side, extra: Record<string, unknown> = {}): Battle {
  return Battle.fromJson({
    type: 'riverRacePvP',
    gameMode: { id: 72000268, name: 'CW_Battle_1v1' },
    battleTime: '20240301T120000.000Z',
    team: [side(team)],
    opponent: [side(opponent)],
    ...extra,
  });
}

describe('Battle.isWin', () => {
  // The rows follow the order in which `isWin` decides: boat result, standing princess towers,
  // king tower, crowns. Several rows let a later criterion point the other way to prove the
  // precedence: towers [1, 2000] beat [900] by 2 to 1 although the own king is at 0 and the crowns
  // are 0 to 3. Hit points of towers are counted as standing or fallen, not summed.
  it.each<[string, Side, Side, Record<string, unknown>, boolean]>([
    [
      'a lost boat battle whatever the towers say',
      { towers: [3000, 3000] },
      {},
      { type: 'boatBattle', boatBattleWon: false },
      false,
    ],
    [
      'two princess towers against one',
      { towers: [1, 2000], king: 0, crowns: 0 },
      { towers: [900], king: 5000, crowns: 3 },
      {},
      true,
    ],
    ['one princess tower against two', { towers: [900] }, { towers: [1, 2000] }, {}, false],
    ['a tower on 0 hit points has fallen', { towers: [0, 0], king: 100 }, { towers: [5], king: 100 }, {}, false],
    ['equal towers, the other king fell (absent)', { towers: [100], king: 4000 }, { towers: [100] }, {}, true],
    ['equal towers, the other king fell (0)', { towers: null, king: 4000 }, { towers: null, king: 0 }, {}, true],
    ['equal towers, the own king fell', { king: 0, crowns: 3 }, { king: 4000, crowns: 0 }, {}, false],
    ['both kings standing, fewer hit points', { king: 4000, crowns: 2 }, { king: 5000, crowns: 0 }, {}, false],
    ['both kings standing, more hit points', { king: 5000, crowns: 2 }, { king: 4000, crowns: 0 }, {}, false],
    ['equal kings, more crowns', { king: 3000, crowns: 1 }, { king: 3000, crowns: 0 }, {}, true],
    ['equal kings, equal crowns', { king: 3000, crowns: 1 }, { king: 3000, crowns: 1 }, {}, false],
    ['absent crowns count as 0', { king: 3000 }, { king: 3000, crowns: 1 }, {}, false],
  ])('%s', (_, team, opponent, extra, win) => {
    expect(battle(team, opponent, extra).isWin()).toBe(win);
  });

  it('fails on a battle without an opponent', () => {
    expect(() => new Battle({ battleTime: '20240301T120000.000Z', team: [] }).isWin()).toThrow();
  });
});

describe('Battle.battleFame', () => {
  const won = { towers: [100, 100], king: 100 };
  // This side is also the opponent in every row. `won` beats it by two towers to one, while
  // against itself towers, kings and crowns are all equal, which counts as a loss.
  const lost = { towers: [100], king: 100 };
  // The two rows around the change pin its boundary as inclusive: at 10:00:00 a win gives the
  // fixed 200, one second earlier it gives 2 * 88 = 176. For duels the card count stands for the
  // rounds, so more than 16 cards selects 600 or 450 instead of 500 or 200. The row with type "x"
  // shows that the mode name alone is enough for doubling.
  it.each<[string, Record<string, unknown>, Side, boolean, number]>([
    ['a won boat attack', { type: 'boatBattle' }, won, true, 125],
    ['a lost boat attack', { type: 'boatBattle' }, lost, false, 75],
    ['a won river battle at the rule change exactly', { battleTime: '20210330T100000.000Z' }, won, true, 200],
    ['a lost river battle', {}, lost, false, 100],
    ['a duel won 2:1 (24 cards)', { type: 'riverRaceDuel' }, { ...won, cards: 24 }, true, 600],
    ['a duel lost 1:2 (24 cards)', { type: 'riverRaceDuel' }, { ...lost, cards: 24 }, false, 450],
    ['a duel won 2:0 (16 cards)', { type: 'riverRaceDuel' }, { ...won, cards: 16 }, true, 500],
    ['a duel lost 0:2 (16 cards)', { type: 'riverRaceDuel' }, { ...lost, cards: 16 }, false, 200],
    // Before the change: 8 cards at level 11 of 14 count 11 each, doubled for a win.
    ['a won river battle one second before the change', { battleTime: '20210330T095959.000Z' }, won, true, 176],
    ['a lost river battle before the change', { battleTime: '2021-03-01T12:00:00.000Z' }, lost, false, 88],
    [
      'a won ladder-mode duel before the change',
      { type: 'x', gameMode: { name: 'CW_Duel_1v1' }, battleTime: '20210301T120000.000Z' },
      won,
      true,
      176,
    ],
    [
      'a won boat battle before the change (not doubled)',
      { type: 'boatBattle', battleTime: '20210301T120000.000Z' },
      won,
      true,
      88,
    ],
  ])('%s', (_, extra, team, win, medals) => {
    const b = battle(team, lost, extra);
    // Boat rows leave `boatBattleWon` out, so towers decide them as well. Checking the result
    // first separates a wrong winner from a wrong medal amount.
    expect(b.isWin()).toBe(win);
    expect(b.battleFame()).toBe(medals);
  });

  it('sums old cards with their tops corrected', () => {
    // A top of 13 reads as 14 and the level stays: 12 + 14 - 14.
    const b = Battle.fromJson({
      type: 'riverRacePvP',
      battleTime: '20210101T000000.000Z',
      gameMode: { name: 'CW_Battle_1v1' },
      team: [{ cards: [{ level: 12, maxLevel: 13 }] }],
      opponent: [{}],
    });
    // An empty opponent ties on everything, so this is a loss and the sum is not doubled. An
    // uncorrected top of 13 would give 12 + 14 - 13 = 13.
    expect(b.battleFame()).toBe(12);
  });
});

describe('Battle.fromJson', () => {
  it('names the failing field of a nested record', () => {
    // The first card is valid, so the path must carry index 1. The text '12' is refused rather
    // than converted to a number.
    const json = { team: [{ cards: [{ level: 1 }, { level: '12' }] }] };
    expect(() => Battle.fromJson(json)).toThrow(JsonFieldError);
    expect(() => Battle.fromJson(json)).toThrow(
      'Battle.team[0] > PlayerBattleData.cards[1] > PlayerItemLevel.level: expected an integer, found a text',
    );
  });

  it.each([
    ['a real where an integer belongs', { newTowersDestroyed: 1.5 }, 'Battle.newTowersDestroyed'],
    ['a hole in a list of records', { team: [null] }, 'Battle.team[0]'],
    ['a text where a list belongs', { opponent: 'x' }, 'Battle.opponent'],
  ])('fails on %s', (_, json, field) => {
    // A string passed to `toThrow` matches any part of the message, so only the field path is
    // fixed here.
    expect(() => Battle.fromJson(json)).toThrow(field);
  });

  it('reads absent and null alike, a card without star level as 0, and writes every field in order', () => {
    const b = Battle.fromJson({ type: null, team: [{ cards: [{ id: 1 }] }], elixirLeaked: 2.5 });
    expect(b.type).toBeNull();
    expect(b.team?.[0]!.cards?.[0]!.starLevel).toBe(0);
    // `toEqual` compares arrays by position, which makes the field order part of the check.
    // `elixirLeaked` is not a field of a battle, so it is dropped instead of being written back.
    expect(Object.keys(b.toJson())).toEqual([
      'gameMode',
      'type',
      'deckSelection',
      'team',
      'opponent',
      'challengeWinCountBefore',
      'boatBattleWon',
      'boatBattleSide',
      'newTowersDestroyed',
      'prevTowersDestroyed',
      'remainingTowers',
      'battleTime',
      'challengeId',
      'tournamentTag',
      'challengeTitle',
      'replayTag',
      'isLadderTournament',
    ]);
  });

  it('reads both ISO forms of the battle time as the same UTC instant', () => {
    const basic = new Battle({ battleTime: '20260310T111259.000Z' }).time();
    const extended = new Battle({ battleTime: '2026-03-10T11:12:59.000Z' }).time();
    expect(basic).toEqual(extended);
    // Equality alone would also hold if both forms were misread in the same way, so the instant
    // itself is pinned. Months in `Date.UTC` start at 0, so 2 is March.
    expect(basic).toEqual({ ms: Date.UTC(2026, 2, 10, 11, 12, 59), isUtc: true });
  });
});
