/*
 * Checks how a load time is turned into race day, race week and the season's last week. Each case
 * fixes the clock, builds a race through raceAt and compares the calendar fields it fills,
 * including the end of day shared through raceState. The clock is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentRiverRace } from './CurrentRiverRace';
import { raceDay, raceState } from './raceCalendar';
import { MS_PER_DAY, setClock, toIso, utc } from './time';

afterEach(() => setClock());

/**
 * The clock must be set before the race is built, since the load time comes from it and is not
 * passed in.
 */
function raceAt(iso: string, sectionIndex = 2): CurrentRiverRace {
  setClock(() => Date.parse(iso));
  const race = new CurrentRiverRace('full', null, [], null, null, sectionIndex, 0, 'warDay', []);
  race.checkSeasonsLastRace();
  return race;
}

/**
 * Rewrapping the instant as UTC gives the same text whatever the machine's time zone.
 */
const iso = (t: { ms: number; isUtc: boolean } | null) => (t === null ? null : toIso(utc(t.ms)));

// Days before the 1st roll into the previous month: Wednesday 1 May at 03:00 gives day 0, 30
// April, for the day start and day -1, 29 April, for the week start.
describe('race calendar', () => {
  it.each([
    [
      'Tuesday one second before the change',
      '2024-03-05T09:59:59.000Z',
      '2024-03-04T10:00:00.000Z',
      '2024-03-04T10:00:00.000Z',
    ],
    ['Tuesday at the change', '2024-03-05T10:00:00.000Z', '2024-03-05T10:00:00.000Z', '2024-03-04T10:00:00.000Z'],
    [
      'Monday before the change: last week',
      '2024-03-11T09:30:00.000Z',
      '2024-03-10T10:00:00.000Z',
      '2024-03-04T10:00:00.000Z',
    ],
    ['Monday after the change', '2024-03-11T10:30:00.000Z', '2024-03-11T10:00:00.000Z', '2024-03-11T10:00:00.000Z'],
    ['Sunday', '2024-03-17T23:00:00.000Z', '2024-03-17T10:00:00.000Z', '2024-03-11T10:00:00.000Z'],
    [
      'the 1st of a month before the change',
      '2024-05-01T03:00:00.000Z',
      '2024-04-30T10:00:00.000Z',
      '2024-04-29T10:00:00.000Z',
    ],
  ])('%s', (_, created, dayStart, weekStart) => {
    const race = raceAt(created);
    expect(iso(race.dayStartTime)).toBe(dayStart);
    expect(race.dayStartTime?.isUtc).toBe(true);
    expect(iso(race.weekStartTime)).toBe(weekStart);
    expect(race.raceStartTime).toEqual(race.weekStartTime);
    expect(race.weekEndTime?.ms).toBe(Date.parse(weekStart) + 7 * MS_PER_DAY);
    expect(race.raceEndTime).toEqual(race.weekEndTime);
    // The day's end is local; the same instant in every zone.
    expect(race.dayEndTime).toEqual({ ms: Date.parse(dayStart) + MS_PER_DAY, isUtc: false });
    expect(raceState.dayEndTime).toEqual(race.dayEndTime);
  });

  // The second and third cases share a week from 25 March to 1 April; section 0 returns before the
  // months are compared, so the flag stays false.
  it.each([
    ['a week ending on the 31st', '2025-03-26T12:00:00.000Z', 2, false],
    ['a week ending on the 1st of the next month', '2024-03-27T12:00:00.000Z', 2, true],
    ['the same week as the first of a season', '2024-03-27T12:00:00.000Z', 0, false],
  ])('colosseum week: %s', (_, created, sectionIndex, last) => {
    expect(raceAt(created, sectionIndex).seasonsLastRace).toBe(last);
  });

  // The remainder of -1 by 7 is -1 in JavaScript, so 7 is added to reach day 6.
  it.each([
    [10, 3],
    [14, 0],
    [25, 4],
    [6, 6],
    [-1, 6],
  ])('period index %i is race day %i', (periodIndex, day) => {
    expect(raceDay(periodIndex)).toBe(day);
  });
});
