/*
 * Checks which time scopes take a war battle fought at a given instant. The helper puts one battle
 * into a race, asks allBattlesInScope about every name in TIME_SCOPES and keeps the names that
 * return it, so each expected list must follow the order of TIME_SCOPES. The other cases cover the
 * clan filter, an unknown scope and the order of the result.
 */
import { describe, expect, it } from 'vitest';
import { raceWithBattles, warBattle } from './battleStats.testing';
import { allBattlesInScope, TIME_SCOPES } from './timeScopes';

// The day began 2024-03-08 10:00 UTC, the race 2024-03-04 10:00 UTC; loaded 2024-03-08 12:00 UTC.
const scopesOf = (at: string, clan = '#OWN') => {
  const race = raceWithBattles([warBattle({ at, own: { clan, crowns: 1 } })]);
  return TIME_SCOPES.filter((scope) => allBattlesInScope(race, scope).length === 1);
};

describe('allBattlesInScope', () => {
  // Windows include their start and exclude their end, so one millisecond moves a battle from
  // Today to Yesterday. The last seven days count back from the load: 2024-02-28 10:00 lies nine
  // days and two hours before it, and five days before the race start, which leaves PreviousRace
  // alone.
  it.each([
    [
      'at the day start',
      '2024-03-08T10:00:00Z',
      ['Today', 'CurrentRaceNoTraining', 'CurrentRace', 'Last7DaysNoTraining', 'Last7Days'],
    ],
    [
      'a millisecond before the day start',
      '2024-03-08T09:59:59.999Z',
      ['Yesterday', 'CurrentRaceNoTraining', 'CurrentRace', 'Last7DaysNoTraining', 'Last7Days'],
    ],
    [
      'exactly one day before the day start (also the race start + 3 days)',
      '2024-03-07T10:00:00Z',
      ['Yesterday', 'CurrentRaceNoTraining', 'CurrentRace', 'Last7DaysNoTraining', 'Last7Days'],
    ],
    ['a minute before the race start + 3 days', '2024-03-07T09:59:00Z', ['CurrentRace', 'Last7Days']],
    ['at the race start', '2024-03-04T10:00:00Z', ['CurrentRace', 'Last7Days']],
    [
      "on the previous race's last battle day",
      '2024-03-04T09:00:00Z',
      ['PreviousRaceNoTraining', 'PreviousRace', 'Last7DaysNoTraining', 'Last7Days'],
    ],
    ['five days before the race start', '2024-02-28T10:00:00Z', ['PreviousRace']],
    ['exactly seven days before the race start', '2024-02-26T10:00:00Z', ['PreviousRace']],
    ['just over seven days before the race start', '2024-02-26T09:59:59Z', []],
    [
      'after the load (still inside the last 7 days)',
      '2024-03-08T13:00:00Z',
      ['Today', 'CurrentRaceNoTraining', 'CurrentRace', 'Last7DaysNoTraining', 'Last7Days'],
    ],
  ])('a battle %s', (_, at, expected) => {
    expect(scopesOf(at)).toEqual(expected);
  });

  it('drops battles a member fought for another clan, and an unknown scope takes nothing', () => {
    expect(scopesOf('2024-03-08T11:00:00Z', '#ELSEWHERE')).toEqual([]);
    const race = raceWithBattles([warBattle({ at: '2024-03-08T11:00:00Z' })]);
    expect(allBattlesInScope(race, 'Tomorrow')).toEqual([]);
  });

  it('keeps participants in list order and each log in its order', () => {
    // The times are deliberately unsorted, 11:00, 12:00, 10:30, so sorting by time would fail the
    // comparison.
    const battles = ['2024-03-08T11:00:00Z', '2024-03-08T12:00:00Z', '2024-03-08T10:30:00Z'].map((at) =>
      warBattle({ at }),
    );
    expect(allBattlesInScope(raceWithBattles(battles), 'Today')).toEqual(battles);
  });
});
