/*
 * Tests the range of places the own clan can still reach on day 6 of a race, along with two
 * helpers: the step to the next medal value worth trying, and the filling of today's deck counts.
 * Hand-made races pin down single rules, then 300 random races compare `searchScenarios` with a
 * slower reference that must find the same range. `searchScenarios` is called on races whose deck
 * counts were filled first.
 */
import { describe, expect, it } from 'vitest';
import { CurrentRiverRace } from '../data/CurrentRiverRace';
import { PeriodLog } from '../data/PeriodLog';
import { PeriodLogEntry } from '../data/PeriodLogEntry';
import { PeriodLogEntryClan } from '../data/PeriodLogEntryClan';
import type { RiverRaceParticipant } from '../data/RiverRaceParticipant';
import { fillTodaysDecks, increase, lastDayScenarios, NO_FURTHER_VALUE, searchScenarios } from './scenarios';
import { referenceScenarios } from './scenariosReference.testing';
import { participant, testRace, type ClanSpec, type ParticipantSpec } from './testRace.testing';
import { seeded } from '../data/seededRandom.testing';

/**
 * `own` is the index of the own clan in the list, the first one unless given.
 */
const lastDay = (clans: ClanSpec[], own = 0) => testRace({ clans, own, day: 6 });
/**
 * A clan of 50 with 4 decks each has used 200 decks today.
 */
const played = (n: number, decks: number): ParticipantSpec[] =>
  Array.from({ length: n }, () => ({ decksUsedToday: decks }));

describe('increase', () => {
  // A tie is settled before looking further up: 500 against 500 goes to 525, not to 900. Otherwise
  // the lowest reference above wins, so 100 goes to 300 although 500 is listed first. Null slots
  // are skipped, and with nothing equal or above the marker value is returned.
  it.each<[string, number, (number | null)[], number]>([
    ['a tie moves 25 ahead', 500, [500, 100, null, 900], 525],
    ['up to the nearest clan above', 100, [500, 300, null, 50], 300],
    ['an empty slot is no reference', 0, [null, null, null, null], NO_FURTHER_VALUE],
    ['nobody above', 1000, [500, 999], NO_FURTHER_VALUE],
  ])('%s', (_case, value, references, next) => {
    expect(increase(value, references)).toBe(next);
  });
});

describe('fillTodaysDecks', () => {
  // Counts are raised, never lowered: #a1 keeps its total of 3 although today's count is 2, while
  // #a2 and #b1 have no counts of their own and take today's for both.
  it("gives the own clan's entry the loader's counts and raises every count to the game's count of today", () => {
    const race = lastDay([
      {
        tag: '#A',
        participants: [
          { tag: '#a1', total: 3, inClan: 2, decksUsedToday: 2 },
          { tag: '#a2', decksUsedToday: 1 },
        ],
      },
      { tag: '#B', participants: [{ tag: '#b1', decksUsedToday: 4 }] },
    ]);
    // The second call must change nothing, so filling a race twice does no harm.
    fillTodaysDecks(race);
    fillTodaysDecks(race);
    const counts = (p: RiverRaceParticipant) => [p.todaysWarDecksUsedTotal, p.todaysWarDecksUsedInClan];
    expect(race.clans!.flatMap((c) => c.participants!.map(counts))).toEqual([
      [3, 2],
      [1, 1],
      [4, 4],
    ]);
  });
});

describe('the scenario search', () => {
  // #A is 20 decks short of 200 and #C is 4 short, while #B and #D have used all theirs. Both
  // searches have to cope with the missing fifth clan and agree on places 1 to 4.
  it('runs over four clans with the fifth slot empty', () => {
    const race = lastDay([
      { tag: '#A', fame: 5000, periodPoints: 1000, participants: played(45, 4) },
      { tag: '#B', fame: 5200, periodPoints: 1200, participants: played(50, 4) },
      { tag: '#C', fame: 4000, periodPoints: 800, participants: played(49, 4) },
      { tag: '#D', fame: 7000, periodPoints: 0, participants: played(50, 4) },
    ]);
    expect(lastDayScenarios(race)).toEqual({ best: 1, worst: 4 });
    expect(referenceScenarios(race)).toEqual({ best: 1, worst: 4 });
  });

  // Null stands for no range at all, so callers must handle it apart from a range of places.
  it('forms no scenario when a clan finished today with medals of the day', () => {
    const race = lastDay([
      { tag: '#A', fame: 5000 },
      { tag: '#B', fame: 10000, periodPoints: 3000, finishTime: '2024-03-10T11:00:00.000Z' },
    ]);
    expect(lastDayScenarios(race)).toBeNull();
    expect(referenceScenarios(race)).toBeNull();
  });

  it('searches again once the race has changed, and not before', () => {
    const race = lastDay([
      { tag: '#A', fame: 5000 },
      { tag: '#B', fame: 5500, participants: played(50, 4) },
    ]);
    expect(lastDayScenarios(race)).toEqual({ best: 1, worst: 2 });
    // The own clan is reachable through `clan` and through `clans`, so both are set to keep them
    // in agreement. `markChanged` follows the edits, so the next search sees the new medals: 9000
    // against 5500 leaves only first place.
    race.clan!.fame = 9000;
    race.clans![0]!.fame = 9000;
    race.markChanged();
    expect(lastDayScenarios(race)).toEqual({ best: 1, worst: 1 });
  });

  it('finds the same places as the copy-per-scenario reference on random races', () => {
    // The fixed seed makes each run build the same races. They all draw from one stream, so adding
    // or removing a draw in `randomRace` changes the races after it too.
    const random = seeded(20240310);
    for (let i = 0; i < 300; i++) {
      const race = randomRace(random);
      fillTodaysDecks(race);
      const reference = referenceScenarios(race);
      // The index is put on both sides so that a failure shows which race differed.
      expect({ race: i, range: searchScenarios(race) }).toEqual({ race: i, range: reference });
    }
  });
});

/** A small deterministic generator (mulberry32). */

/**
 * Races of four to six clans near each other on the last day: ties in medals and in today's
 * medals, finished clans (some at the same time), clans with and without free places, yesterday's
 * defence points for some clans, the own clan anywhere in the list.
 */
function randomRace(random: () => number): CurrentRiverRace {
  const int = (n: number) => Math.floor(random() * n);
  const pick = <T>(values: readonly T[]): T => values[int(values.length)]!;
  const count = pick([4, 5, 5, 5, 5, 6]);
  const specs: ClanSpec[] = [];
  for (let i = 0; i < count; i++) {
    // Copying a value from an earlier clan is what makes exact ties common enough to be tested;
    // the first clan has none to copy from.
    const earlier = specs.length > 0 ? pick(specs) : undefined;
    const finishedClan = random() < 0.15;
    // Gives 47 to 50 participants, so a clan has up to three free places.
    const participants = Array.from({ length: 50 - int(4) }, () => {
      const decks = pick([0, 0, 2, 3, 4, 4, 4, 4]);
      return participant({ decksUsedToday: decks });
    });
    // Medals are multiples of 25, the same step by which `increase` breaks a tie, so values often
    // meet. A finished clan has 1500 medals of the day in about one case of three.
    specs.push({
      tag: `#C${i}`,
      fame: earlier !== undefined && random() < 0.2 ? earlier.fame : 4000 + 25 * int(200),
      repairPoints: 100 * int(3),
      periodPoints: finishedClan
        ? pick([0, 0, 1500])
        : earlier !== undefined && random() < 0.25
          ? earlier.periodPoints
          : 25 * int(400),
      ...(finishedClan ? { finishTime: pick(['2024-03-09T12:00:00.000Z', '2024-03-10T10:30:00.000Z']) } : {}),
      participants,
    });
  }
  const own = int(count);
  // The own clan must still be racing, so a finish time drawn for it is removed again.
  if (specs[own]!.finishTime !== undefined) delete specs[own]!.finishTime;
  const race = testRace({ clans: specs, own, day: 6 });
  const entries = specs
    .filter(() => random() < 0.6)
    .map((c) => new PeriodLogEntry(new PeriodLogEntryClan(c.tag), null, null, null, null, null, null, 100 * int(8)));
  // The log gets yesterday's index and is set after the race was built, so today's progress has to
  // be calculated again to take the defence points into account.
  race.periodLogs = [new PeriodLog(entries, race.periodIndex! - 1)];
  race.calculateTodaysProgress();
  return race;
}
