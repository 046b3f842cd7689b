/*
 * Checks how the 50 daily places are shared out among members with decks left, and the colours,
 * totals, notes and medal prospects that follow from it. `race` builds an in-memory race from
 * participant specs, and `section` runs the analysis on it and condenses the rows into short
 * labels. The analysis also writes limit flags and free places onto the race itself, so assertions
 * on `r.clan` must come after `section(r)`.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n/S';
import { rangeToString, todaysParticipantsRemaining } from './todaysRemaining';
import { testRace, type ClanSpec, type ParticipantSpec, type RaceSpec } from './testRace.testing';

/**
 * Some expectations spell out English text, so the current language has to be English here.
 */
const s = S.current;
const settings = { expectedDailyPlayersCount: 50, edpcByMembersCount: false };
/**
 * `inClan` defaults to `total`, so these four decks also count as played for the clan and take up
 * a daily place.
 */
const completed = (n: number): ParticipantSpec[] => Array.from({ length: n }, () => ({ total: 4, fame: 900 }));
/** Idle members, seen at 11:59, 11:58, … so that they stand in the given order. */
const idle = (names: string[], certain = true): ParticipantSpec[] =>
  names.map((name, i) => ({ name, certain, lastSeen: `2024-03-10T11:${String(59 - i).padStart(2, '0')}:00.000Z` }));
/**
 * The 10000 period points are the base of the `future` column, and the unfinished `#B` keeps the
 * boat rows in the prospects.
 */
const race = (participants: ParticipantSpec[], extra: Partial<RaceSpec> = {}, others: ClanSpec[] = [{ tag: '#B' }]) =>
  testRace({ clans: [{ tag: '#A', periodPoints: 10000, participants }, ...others], ...extra });

function section(r: ReturnType<typeof race>) {
  const result = todaysParticipantsRemaining(r, s, settings);
  // A label joins name, decks left and colour, as in "half (2x):indigo"; the middle part is empty
  // for a member who has used no deck.
  return { ...result, colours: result.rows.map((row) => `${row.name}${row.decksLeft}:${row.colour}`) };
}

describe('rangeToString', () => {
  it.each([
    [[3, 3], '3'],
    [[3, 5], '3-5'],
    [[0, 0], '0'],
    [[120, 900], '120-900'],
  ])('%j gives %s', (range, text) => {
    expect(rangeToString(range)).toBe(text);
  });
});

describe('todaysParticipantsRemaining', () => {
  it('marks the member who finds no place among the 50 red: 48 played and 3 who have not', () => {
    const r = race([...completed(48), ...idle(['x', 'y', 'z'])]);
    const result = section(r);
    // x and y take places 49 and 50; z then meets a full count on both tallies, and the definite
    // red overwrites the orange mark set just before.
    expect(result.colours).toEqual(['x:indigo', 'y:indigo', 'z:red']);
    expect(result.footer).toBe('2 players, 8 war decks in total');
    expect(r.clan!.dailyRemainingPlayers).toEqual([2, 2]);
    expect(result.notes).toEqual([s.overDailyLimit]);
  });

  it('marks orange who finds a place only if the unseen have not played, and red who finds none at all', () => {
    // The unseen pair is last seen an hour earlier so that it sorts behind c1 and c2. The tallies
    // start at 47 sure and 49 possible: c1 fills the possible 50, c2 gets null, u1 takes the sure
    // 50 and u2 gets true.
    const r = race([
      ...completed(47),
      ...idle(['c1', 'c2']),
      ...idle(['u1', 'u2'], false).map((p, i) => ({ ...p, lastSeen: `2024-03-10T10:0${5 - i}:00.000Z` })),
    ]);
    const result = section(r);
    const flags = r.clan!.participants!.slice(47).map((p) => p.overDailyLimit);
    expect(flags).toEqual([false, null, false, true]);
    // Grey for an incomplete log wins over the limit colours, so u2 is grey despite its flag.
    expect(result.colours).toEqual(['c1:indigo', 'c2:orange', 'u1:grey', 'u2:grey']);
    expect(result.footer).toBe('2-3 players, 8-12 war decks in total');
    expect(r.clan!.dailyRemainingPlayers).toEqual([1, 3]);
    expect(result.notes).toEqual([
      `${s.incompleteBattleLogs(2)} ${s.refreshMoreOftenInfo}`,
      `${s.overDailyLimit} ${s.overDailyLimitMaybe}`,
    ]);
  });

  it('takes every unseen member as certain once exactly 50 have played, and marks every idle member red', () => {
    const r = race([...completed(49), { name: 'half', total: 2 }, ...idle(['late']), ...idle(['unseen'], false)]);
    const result = section(r);
    expect(r.clan!.participants!.every((p) => p.battleLogLongEnough)).toBe(true);
    // The half player was seen at the default 11:00 and so sorts last; having played in the clan,
    // it keeps its place.
    expect(result.colours).toEqual(['late:red', 'unseen:red', 'half (2x):indigo']);
    expect(r.clan!.dailyRemainingPlayers).toEqual([0, 0]);
    // The pattern stops before the end time, which is printed in local time and differs between
    // the zones these tests run in.
    expect(result.statusLine).toMatch(
      /^For today, 49 players have completed, 1 player has uncompleted, the participants daily limit is met\. Current day ends/,
    );
    expect(result.notes).toEqual([s.overDailyLimit]);
  });

  it('gives the same result when built again', () => {
    const r = race([...completed(47), ...idle(['c1', 'c2']), ...idle(['u1', 'u2'], false)]);
    const first = section(r);
    // The second run starts from flags already set, as the loop never puts one back to false.
    expect(section(r)).toEqual(first);
  });

  it('leaves out members who completed and ex-members who have not played for the clan today', () => {
    const r = race([
      ...completed(2),
      { name: 'gone', role: 'ex', total: 2, inClan: 0 },
      { name: 'helper', role: 'ex', total: 1, inClan: 1 },
    ]);
    expect(section(r).colours).toEqual(['helper (3x):indigo']);
    expect(section(race(completed(3))).rows).toEqual([]);
  });

  it('tells what the clan can still gain today: free places at 900, players who played by their decks left', () => {
    // 40 played (10 of them uncertain) with 2 decks left each, 10 places free.
    const players = [
      ...completed(10),
      ...Array.from({ length: 20 }, () => ({ total: 2 })),
      ...Array.from({ length: 10 }, () => ({ total: 2, certain: false })),
    ];
    const rows = section(race(players)).prospects!.map((row) => [row.strategy, row.increase, row.future]);
    // Decks are 10 × 4 + 20 × 2 = 80 at least and 100 with the uncertain ten, so lost boats give
    // 80 × 75 = 6000 to 7500.
    expect(rows).toEqual([
      [s.lostBoatAttacks, '6000-7500', '16000-17500'],
      [s.lostBattlesOnLand, '8000-10000', '18000-20000'],
      [s.wonBoatAttacks, '10000-12500', '20000-22500'],
      [s.winsPreferringDuels, '17000-21000', '27000-31000'],
    ]);
  });

  it("expects as many players as the clan has members when asked to, else the setting's count", () => {
    const r = race([...completed(10)], { members: 30 });
    const allWins = (edpcByMembersCount: boolean) =>
      todaysParticipantsRemaining(r, s, { expectedDailyPlayersCount: 40, edpcByMembersCount }).prospects!.at(-1)!
        .increase;
    // Ten have played, leaving 30 − 10 = 20 places by member count and 40 − 10 = 30 by the
    // setting.
    expect(allWins(true)).toBe(String(20 * 900));
    expect(allWins(false)).toBe(String(30 * 900));
  });

  it.each<[string, Partial<RaceSpec>, ClanSpec[], ClanSpec | null]>([
    ['a colosseum week', { seasonsLastRace: true }, [{ tag: '#B' }], null],
    ['a finished own clan', {}, [{ tag: '#B' }], { tag: '#A', finishTime: '2024-03-09T12:00:00.000Z' }],
    ['no other unfinished clan', {}, [{ tag: '#B', finishTime: '2024-03-09T12:00:00.000Z' }], null],
  ])('leaves the boat rows out in %s', (_case, extra, others, own) => {
    const r = testRace({ clans: [own ?? { tag: '#A' }, ...others], ...extra });
    expect(section(r).prospects!.map((row) => row.strategy)).toEqual([s.lostBattlesOnLand, s.winsPreferringDuels]);
  });

  it('has no prospects on a training day', () => {
    expect(section(race([], { day: 1 })).prospects).toBeNull();
  });
});
