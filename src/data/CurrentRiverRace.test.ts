import { beforeEach, describe, expect, it } from 'vitest';

import { CurrentRiverRace } from './CurrentRiverRace';

import { setPreferences } from './store';
import { KvStore } from '../platform/kvStore';

// A fresh in-memory store before each test keeps preferences from carrying over between tests.
beforeEach(() => {
  setPreferences(KvStore.memory());
});

/**
 * Leaving out the finish time means the clan is still racing; the calculation gives a finished
 * clan 0 points of both kinds.
 */
type ClanSpec = [tag: string, periodPoints: number, finishTime?: string];

/**
 * The first tuple is also the own clan, built as a second object, so tests can check that results
 * reach both. Yesterday is period 10, as `periodIndex` is 11. `extra` is spread last and therefore
 * replaces any default, such as `periodLogs`.
 */
function race(clans: ClanSpec[], extra: Record<string, unknown> = {}): CurrentRiverRace {
  const json = (c: ClanSpec) => ({
    tag: c[0],
    name: c[0],
    fame: 0,
    periodPoints: c[1],
    finishTime: c[2],
    participants: [],
  });
  return CurrentRiverRace.fromJson({
    state: 'full',
    clan: json(clans[0]!),
    clans: clans.map(json),
    sectionIndex: 1,
    periodIndex: 11,
    periodType: 'warDay',
    periodLogs: [],
    ...extra,
  });
}

/**
 * Maps each tag to its placement points and defence points, in that order, so the expectations
 * don't depend on how the clans were sorted.
 */
const byTag = (r: CurrentRiverRace) =>
  Object.fromEntries((r.clans ?? []).map((c) => [c.tag, [c.todaysProgressFromRank, c.todaysProgressFromDefenses]]));

describe('CurrentRiverRace.calculateTodaysProgress', () => {
  // Points are listed in input order, not in sorted order. Level clans share the sum of their
  // places, rounded down: second and third give (1800 + 1000) / 2 = 1400, and three on top give
  // 5800 / 3 = 1933. Clans with 0 medals get 0.
  it.each<[string, ClanSpec[], number[]]>([
    [
      'distinct medals',
      [
        ['#A', 100],
        ['#B', 500],
        ['#C', 300],
        ['#D', 200],
        ['#E', 400],
      ],
      [400, 3000, 1000, 600, 1800],
    ],
    [
      'a tie for second',
      [
        ['#A', 5000],
        ['#B', 4000],
        ['#C', 4000],
        ['#D', 3000],
        ['#E', 0],
      ],
      [3000, 1400, 1400, 600, 0],
    ],
    [
      'three level on top',
      [
        ['#A', 10],
        ['#B', 10],
        ['#C', 10],
        ['#D', 5],
        ['#E', 1],
      ],
      [1933, 1933, 1933, 600, 400],
    ],
    [
      'two level at 0',
      [
        ['#A', 10],
        ['#B', 0],
        ['#C', 0],
        ['#D', 5],
        ['#E', 1],
      ],
      [3000, 0, 0, 1800, 1000],
    ],
    [
      'a finished clan with the most medals takes its place but no points',
      [
        ['#A', 9000, '20240312T150000.000Z'],
        ['#B', 800],
        ['#C', 700],
        ['#D', 600],
        ['#E', 500],
      ],
      [0, 1800, 1000, 600, 400],
    ],
  ])('placement points: %s', (_, clans, points) => {
    const r = race(clans);
    r.calculateTodaysProgress();
    const expected = Object.fromEntries(clans.map((c, i) => [c[0], points[i]]));
    expect(Object.fromEntries((r.clans ?? []).map((c) => [c.tag, c.todaysProgressFromRank]))).toEqual(expected);
    // Ordered by today's medals, highest first, ties in their former order.
    const order = [...clans].sort((a, b) => b[1] - a[1]).map((c) => c[0]);
    expect(r.clans?.map((c) => c.tag)).toEqual(order);
    // `clan` is not an element of `clans`, so its points have to be copied over by tag.
    expect(r.clan?.todaysProgressFromRank).toBe(expected['#A']);
  });

  // Two logs carry period 10 and the later one wins, so #A gets 276 rather than 363. #C has
  // finished and gets 0 despite its logged 50, yet it still occupies third place, which leaves #D
  // with 600 instead of 1000.
  it('takes defence points from yesterday, the default where yesterday is missing, 0 when finished', () => {
    const log = (periodIndex: number, entries: [string, number][]) => ({
      periodIndex,
      items: entries.map(([tag, d]) => ({ clan: { tag }, progressEarnedFromDefenses: d })),
    });
    const r = race(
      [
        ['#A', 10],
        ['#B', 9],
        ['#C', 8, '20240312T150000.000Z'],
        ['#D', 7],
      ],
      {
        periodLogs: [
          log(3, [
            ['#A', 1],
            ['#B', 2],
            ['#D', 4],
          ]),
          log(10, [
            ['#A', 363],
            ['#B', 0],
            ['#C', 50],
          ]),
          log(10, [
            ['#A', 276],
            ['#C', 50],
          ]),
        ],
      },
    );
    r.calculateTodaysProgress();
    // The last log of yesterday counts; #B has no entry there, #D none at all.
    expect(byTag(r)).toEqual({ '#A': [3000, 276], '#B': [1800, 435], '#C': [0, 0], '#D': [600, 435] });
    expect(r.clan?.todaysProgressFromDefenses).toBe(276);
  });

  it.each([
    ['no period logs', false, 435],
    ['no period logs in a colosseum week', true, 0],
  ])('first battle day with %s', (_, colosseum, defense) => {
    const r = race(
      [
        ['#A', 10],
        ['#B', 0],
      ],
      { periodLogs: null },
    );
    // Set by hand, because `race` doesn't apply the calendar; it must happen before the
    // calculation, which picks 0 or 435 as the fallback from it.
    r.seasonsLastRace = colosseum;
    r.calculateTodaysProgress();
    expect(byTag(r)).toEqual({ '#A': [3000, defense], '#B': [0, defense] });
  });
});

describe('CurrentRiverRace records', () => {
  it('reads a race without clans as none and an empty period log list as empty', () => {
    const r = CurrentRiverRace.fromJson({ state: 'full', periodLogs: [] });
    expect(r.clans).toBeNull();
    expect(r.periodLogs).toEqual([]);
    expect(r.loadingAllowed && !r.clansLoaded && !r.seasonsLastRace).toBe(true);
  });

  it('copies with clans of its own and shares participants, logs and rankings', () => {
    const src = CurrentRiverRace.fromJson({
      state: 'full',
      clan: { tag: '#A', fame: 5, participants: [{ tag: '#P', fame: 100 }] },
      clans: [
        { tag: '#A', fame: 5, participants: [{ tag: '#P', fame: 100 }] },
        { tag: '#B', fame: 1 },
      ],
      periodIndex: 4,
      periodLogs: [],
    });
    // Marks a source clan so that the test can show the flag is not carried into the copy.
    src.clans![1]!.changed = true;
    src.checkSeasonsLastRace();
    const copy = CurrentRiverRace.copyFrom(src);
    copy.clans![0]!.fame = 99;
    // The participants array is shared, so this write shows up in the source too, while the `fame`
    // written to the copied clan above does not.
    copy.clan!.participants![0]!.fame = 7;
    expect(src.clans![0]!.fame).toBe(5);
    expect(src.clan!.participants![0]!.fame).toBe(7);
    expect(copy.clans![1]!.changed).toBe(false);
    expect(copy.clans![1]).not.toBe(src.clans![1]);
    expect(copy.periodLogs).toBe(src.periodLogs);
    expect(copy.rankings).toBe(src.rankings);
    expect(copy.dayStartTime).toEqual(src.dayStartTime);
    expect(copy.clans![0]!.decksUsed).toBe(src.clans![0]!.decksUsed);
  });

  it('makes the empty race', () => {
    const r = CurrentRiverRace.none();
    expect([r.state, r.clan, r.clans, r.dayStartTime]).toEqual(['noWar', null, null, null]);
  });
});
