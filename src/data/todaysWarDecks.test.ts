/*
 * Drives findTodaysWarDecks through race loads at a fixed time and checks both the counts it sets
 * on the participant and the values it leaves in the preferences. A case may first seed stored
 * values; it then builds a race, a participant and a battle log from short specs and runs the
 * count. The memory store carries state from one run to the next within a test, so seeding has to
 * come before the run that reads it. Battle times sit around 10:00 UTC, where a race day begins on
 * the calendar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Battle } from './Battle';
import { CurrentRiverRace } from './CurrentRiverRace';
import { moveCalendar } from './raceStart';
import type { RiverRaceParticipant } from './RiverRaceParticipant';
import { store, setPreferences } from './store';
import { battleJson, raceJson, type BattleSpec, type ParticipantSpec } from './testWorld.testing';
import { setClock, utc } from './time';
import { KvStore } from '../platform/kvStore';

// The race week began on Monday 2024-03-04 10:00 UTC; day d is that Monday + d days.
const dayAt = (d: number, hhmm = '1200') =>
  `2024-03-${String(4 + d).padStart(2, '0')}T${hhmm.slice(0, 2)}:${hhmm.slice(2)}:00.000Z`;

beforeEach(() => {
  // A fresh store per test: a run writes its counts back, and leftovers would change what the next
  // test reads.
  setPreferences(KvStore.memory());
});
afterEach(() => setClock());

interface Run {
  day: number;
  hhmm?: string;
  p: ParticipantSpec;
  battles: BattleSpec[];
  finishTime?: string;
  /** A race start detected before the calendar's week start. */
  start?: string;
}

/**
 * The clock is set first because hhmm reaches the run only through it. The tag is spread last, so
 * the participant is #P whatever the spec says, matching the keys that seed writes.
 */
function run({ day, hhmm = '1200', p, battles, finishTime, start }: Run): RiverRaceParticipant {
  setClock(() => Date.parse(dayAt(day, hhmm)));
  const race = CurrentRiverRace.fromJson(
    raceJson({ day, clans: [{ tag: '#OWN', finishTime, participants: [{ ...p, tag: '#P' }] }] }),
  );
  race.checkSeasonsLastRace();
  if (start !== undefined) moveCalendar(race, utc(Date.parse(start)));
  const participant = race.clan!.participants![0]!;
  participant.battleLog = battles.map((b) => Battle.fromJson(battleJson('#P', b)));
  participant.warBattles = participant.battleLog.filter((b) => b.isWarBattle() && b.boatBattleSide !== 'defender');
  // Starting value that the count may override: with no decks used, a missing load time or a short
  // log leaves it true.
  participant.battleLogLongEnough = (p.decksUsed ?? 0) === 0;
  participant.findTodaysWarDecks(race);
  return participant;
}

/**
 * Looked up at each call, since the store is replaced before each test and once in the middle of
 * the last one.
 */
const prefs = () => store.preferences!;
/**
 * Writes only the values given, so an omitted one stays absent while 0 and false are stored. The
 * writes are not awaited: the following run reads synchronously and needs them visible at once.
 */
function seed(values: {
  loaded?: string;
  training?: number;
  duelsTime?: string;
  duels?: number;
  longEnough?: boolean;
  forDuels?: boolean;
}) {
  if (values.loaded !== undefined) void prefs().setString('loaded_time_#P', values.loaded);
  if (values.training !== undefined) void prefs().setInt('training_decks_#P', values.training);
  if (values.duelsTime !== undefined) void prefs().setString('duels_time_#P', values.duelsTime);
  if (values.duels !== undefined) void prefs().setInt('duels_#P', values.duels);
  if (values.longEnough !== undefined) void prefs().setBool('long_enough_#P', values.longEnough);
  if (values.forDuels !== undefined) void prefs().setBool('long_enough_for_duels_#P', values.forDuels);
}

/**
 * Not a war battle, so it adds no decks; it only sets how far back the log reaches.
 */
const ladder = (d: number, hhmm: string): BattleSpec => ({ at: dayAt(d, hhmm), type: 'PvP' });
const duel = (d: number, hhmm: string, extra: Partial<BattleSpec> = {}): BattleSpec => ({
  at: dayAt(d, hhmm),
  type: 'riverRaceDuel',
  cards: 16,
  ...extra,
});

describe('RiverRaceParticipant.findTodaysWarDecks: training decks', () => {
  // Columns: day, decksUsed, decksUsedToday, stored values, expected count. On day 5 two whole
  // days have passed since the first battle day, so the bound is 20 - 4 - 4 * 2 = 8; a stored 3
  // loses to it and a stored 10 wins. With 4 decks used the bound is -8 and the count stays 0.
  it.each<[string, number, number, number, Parameters<typeof seed>[0], number]>([
    ['on a training day', 1, 6, 2, {}, 6],
    ['on the first battle day', 3, 6, 2, {}, 4],
    ['on day 5 after a load in this race', 5, 20, 4, { loaded: '2024-03-05T12:00:00.000', training: 3 }, 8],
    ['on day 5 with a higher stored count', 5, 20, 4, { loaded: dayAt(4), training: 10 }, 10],
    ['on day 5 after a load before the race', 5, 20, 4, { loaded: '2024-03-01T12:00:00.000Z', training: 10 }, 8],
    ['on day 5 with an unreadable load time', 5, 20, 4, { loaded: 'x', training: 10 }, 8],
    ['on day 5 when the bound is negative', 5, 4, 4, {}, 0],
  ])('%s', (_, day, decksUsed, decksUsedToday, stored, training) => {
    seed(stored);
    const p = run({ day, p: { tag: '#P', decksUsed, decksUsedToday }, battles: [ladder(day, '0900')] });
    expect(p.trainingDecks).toBe(training);
    expect(prefs().getInt('training_decks_#P')).toBe(training);
  });
});

describe('RiverRaceParticipant.findTodaysWarDecks: duels', () => {
  it('counts from the first battle day on the first load, and a duel of today moves the count to the day end', () => {
    const p = run({
      day: 4,
      p: { tag: '#P', decksUsed: 7, decksUsedToday: 2 },
      battles: [duel(4, '1100'), duel(3, '1100'), ladder(3, '0900')],
    });
    // Both duels lie after the first battle day's start, 2024-03-07 10:00, from which a count
    // without a stored time begins.
    expect(p.duels).toBe(2);
    expect(prefs().getString('duels_time_#P')).toBe('2024-03-09T10:00:00.000Z');
    expect(prefs().getInt('duels_#P')).toBe(2);

    // Later the same day: the duel of today is not counted again.
    const again = run({
      day: 4,
      hhmm: '1500',
      p: { tag: '#P', decksUsed: 8, decksUsedToday: 3 },
      battles: [duel(4, '1100'), duel(3, '1100'), ladder(3, '0900')],
    });
    // Counting starts at the stored day end, so the stored 2 is kept. No new duel is found, so
    // this run stores its own load time, 15:00, which still lies after the 11:00 duel.
    expect(again.duels).toBe(2);
    // The next day counts from the day end on.
    const next = run({
      day: 5,
      p: { tag: '#P', decksUsed: 10, decksUsedToday: 2 },
      battles: [duel(5, '1100'), duel(4, '1100'), ladder(3, '0900')],
    });
    expect(next.duels).toBe(3);
  });

  // The stored 09:50 lies between the detected day start, 09:40, and the calendar's, 10:00, so
  // counting goes back to 09:40. The 09:45 duel then joins the stored 1 to give 2; resuming at
  // 09:50 would miss it.
  it("resumes at the day start a count stored between the detected day change and the calendar's", () => {
    seed({ duelsTime: dayAt(4, '0950'), duels: 1 });
    const p = run({
      day: 4,
      start: dayAt(0, '0940'),
      p: { tag: '#P', decksUsed: 6, decksUsedToday: 2 },
      battles: [duel(4, '0945'), ladder(3, '1000')],
    });
    expect(p.duels).toBe(2);
  });

  it.each([
    ['for another clan', {}, { clan: '#FORMER' }],
    ['after the own clan finished', { finishTime: dayAt(4, '1030') }, {}],
  ])('does not count a duel played %s', (_, race, battle) => {
    const p = run({
      day: 4,
      ...race,
      p: { tag: '#P', decksUsed: 2, decksUsedToday: 2 },
      battles: [duel(4, '1100', battle)],
    });
    expect(p.duels).toBe(0);
  });
});

describe('RiverRaceParticipant.findTodaysWarDecks: completeness', () => {
  // Two single-deck battles out of 3 decks, with no training decks, leave 1 unaccounted for. A
  // duel takes at least two, so none can be missing.
  it('knows every war battle when at most one deck is unaccounted for', () => {
    const p = run({
      day: 5,
      p: { tag: '#P', decksUsed: 3, decksUsedToday: 1 },
      battles: [{ at: dayAt(5, '1100') }, { at: dayAt(4, '1100') }],
    });
    expect(p.warBattlesComplete).toBe(true);
  });

  // With 10 decks used and duels left out of the deck sum, the first check fails and the log's
  // reach decides. In the last case the count resumes at 10:30, exactly the oldest battle, so the
  // stored flag is taken over.
  it.each<[string, Parameters<typeof seed>[0], BattleSpec[], boolean]>([
    ['a log reaching back to the first battle day', {}, [duel(5, '1100'), ladder(3, '0900')], true],
    ['a shorter log without a stored flag', {}, [duel(5, '1100'), ladder(5, '1030')], false],
    [
      'a log reaching back to the last count, with the stored flag',
      { duelsTime: dayAt(5, '1030'), forDuels: true },
      [duel(5, '1100'), ladder(5, '1030')],
      true,
    ],
  ])('duels complete with %s', (_, stored, battles, complete) => {
    seed(stored);
    const p = run({ day: 5, p: { tag: '#P', decksUsed: 10, decksUsedToday: 2 }, battles });
    expect(p.warBattlesComplete).toBe(complete);
  });

  // Loads at 10:30 and 10:50 fall on either side of the oldest battle at 10:45: the first leaves a
  // possible gap, the second hands on its stored flag. Both use 2 decks today against one logged,
  // because matching numbers would make the log long enough by themselves.
  it.each<[string, Parameters<typeof seed>[0], BattleSpec[], number, boolean]>([
    ['reaching back before today', {}, [{ at: dayAt(5, '1100') }, ladder(5, '0900')], 1, true],
    [
      'starting after a previous load that left a gap',
      { loaded: dayAt(5, '1030'), longEnough: true },
      [{ at: dayAt(5, '1100') }, ladder(5, '1045')],
      2,
      false,
    ],
    [
      'starting before the previous load, which found it long enough',
      { loaded: dayAt(5, '1050'), longEnough: true },
      [{ at: dayAt(5, '1100') }, ladder(5, '1045')],
      2,
      true,
    ],
    ['holding every deck of today', {}, [{ at: dayAt(5, '1100') }, { at: dayAt(5, '1050') }], 2, true],
  ])('a log %s', (_, stored, battles, decksUsedToday, longEnough) => {
    seed(stored);
    const p = run({ day: 5, p: { tag: '#P', decksUsed: 12, decksUsedToday }, battles });
    expect(p.battleLogLongEnough).toBe(longEnough);
    expect(prefs().getBool('long_enough_#P')).toBe(longEnough);
  });

  it('keeps nothing older than the race start and stores nothing for an empty log', () => {
    run({
      day: 4,
      p: { tag: '#P', decksUsed: 5, decksUsedToday: 1 },
      battles: [
        { at: dayAt(4, '1100') },
        { at: dayAt(3, '1100'), type: 'boatBattle' },
        { at: dayAt(-1, '1100'), type: 'boatBattle' },
      ],
    });
    // Today's battle and the boat attack of day 3 are kept; the one from the day before the race
    // is dropped.
    expect(prefs().getStringList('battle_log_#P')).toHaveLength(2);
    // Emptied again so that any key found afterwards could only come from the run with the empty
    // log, which returns before its first write.
    setPreferences(KvStore.memory());
    run({ day: 4, p: { tag: '#P', decksUsed: 5 }, battles: [] });
    expect(
      prefs()
        .keys()
        .filter((k) => k.endsWith('#P')),
    ).toEqual([]);
  });
});
