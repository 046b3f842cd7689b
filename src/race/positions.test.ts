/*
 * Pins down where the own clan is placed among the others, and the English sentences made from
 * that. The tests build a race from a few clan records, the first of which is the own clan, and
 * pass it to comparePositions or currentPositionInfo. The first group checks the counts, the
 * second the sentences, the last the ordinal lookup.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n/S';
import { comparePositions, currentPositionInfo, positionOrdinal } from './positions';
import { testRace, type ClanSpec } from './testRace.testing';

const s = S.current;
/**
 * Takes day and hour in March 2024, so '08T20' becomes 2024-03-08T20:00:00.000Z. Equal arguments
 * give equal strings, which is what countStanding compares to detect a shared finish.
 */
const finished = (at: string): Partial<ClanSpec> => ({ finishTime: `2024-03-${at}:00:00.000Z` });

describe('comparePositions', () => {
  it('puts finished clans ahead of an unfinished own clan and counts them', () => {
    // #B and #C are ahead by finishing, #D by 9500 medals against 9000, and #E is level: position
    // 1 + 3 = 4 with one tie.
    const race = testRace({
      clans: [
        { tag: '#A', fame: 9000 },
        { tag: '#B', fame: 10000, ...finished('08T20') },
        { tag: '#C', fame: 10100, ...finished('09T11') },
        { tag: '#D', fame: 9500 },
        { tag: '#E', fame: 9000 },
      ],
    });
    const p = comparePositions(race);
    expect(p.standing).toEqual({ position: 4, ties: 1 });
    expect(p.finishedOpponents).toBe(2);
  });

  it('shares the place with a clan that finished at the same time, even with fewer medals', () => {
    // #D finished earlier and is ahead; #C finished an hour later and stays behind despite its
    // 10500 medals.
    const race = testRace({
      clans: [
        { tag: '#A', fame: 10200, ...finished('09T11') },
        { tag: '#B', fame: 10000, ...finished('09T11') },
        { tag: '#C', fame: 10500, ...finished('09T12') },
        { tag: '#D', fame: 10900, ...finished('08T12') },
      ],
    });
    expect(comparePositions(race).standing).toEqual({ position: 2, ties: 1 });
    expect(currentPositionInfo(race, s)).toBe('We share 2nd final place with another clan.');
  });

  it('orders by medals and then repair points for the medals place', () => {
    // #B is ahead on repair points and #C is level in both values. #D's 9000 repair points don't
    // help, as they count only between equal medals.
    const race = testRace({
      clans: [
        { tag: '#A', fame: 30000, repairPoints: 500 },
        { tag: '#B', fame: 30000, repairPoints: 600 },
        { tag: '#C', fame: 30000, repairPoints: 500 },
        { tag: '#D', fame: 29000, repairPoints: 9000 },
      ],
    });
    expect(comparePositions(race).medals).toEqual({ position: 2, ties: 1 });
  });
});

describe('currentPositionInfo', () => {
  const race = (clans: ClanSpec[], extra: { day?: number; loadedAt?: string; seasonsLastRace?: boolean } = {}) =>
    testRace({ clans, ...extra });

  it('names the finished opponents once a whole day of the week has passed', () => {
    const clans: ClanSpec[] = [
      { tag: '#A', fame: 3000, periodPoints: 500 },
      { tag: '#B', fame: 10000, ...finished('05T20') },
      { tag: '#C', fame: 10000, ...finished('05T21') },
      { tag: '#D', fame: 2000, periodPoints: 900 },
    ];
    expect(currentPositionInfo(race(clans, { day: 4 }), s)).toMatch(
      /^After yesterday we are in 3rd place\. 2 opponents have already finished the race\. In today's stage we are currently in 2nd place\. /,
    );
    // No whole day has passed since the week began, so the sentence about finished opponents is
    // dropped, though both still count towards 3rd place.
    expect(currentPositionInfo(race(clans, { day: 3, loadedAt: '2024-03-04T20:00:00.000Z' }), s)).toMatch(
      /^After yesterday we are in 3rd place\. In today's stage/,
    );
  });

  it('starts with today when no clan has medals yet', () => {
    // With all medals at 0 the part about yesterday is skipped, as every clan would share 1st
    // place there.
    const text = currentPositionInfo(
      race([
        { tag: '#A', periodPoints: 100 },
        { tag: '#B', periodPoints: 100 },
      ]),
      s,
    );
    expect(text).toBe(
      "In today's stage we currently share 1st place with another clan. It looks like we'll share 1st place with another clan after today.",
    );
  });

  it('tells the current place in a colosseum week, and the final place with the medals place once finished', () => {
    const clans: ClanSpec[] = [
      { tag: '#A', fame: 40000 },
      { tag: '#B', fame: 42000 },
    ];
    expect(currentPositionInfo(race(clans, { seasonsLastRace: true }), s)).toBe('We are currently in 2nd place.');
    // Swaps in a finished copy of the own clan, and the next call builds a new race from the
    // changed array. Finishing puts it ahead of #B, while 40000 against 42000 medals still gives
    // 2nd.
    clans[0] = { ...clans[0]!, ...finished('10T09') };
    expect(currentPositionInfo(race(clans, { seasonsLastRace: true }), s)).toBe(
      'We have finished the race in 1st place. As for total medals, we are currently in 2nd place.',
    );
  });

  // The outlook compares the scenarios' best and worst place with the expected one. In 'both ways'
  // 2nd is expected, so 1st can be reached and 3rd is a drop. The ending 'after today.' means that
  // no outlook was added.
  it.each<[string, ClanSpec[], number, string]>([
    // Everybody has used every deck: each clan's only value is its present one.
    [
      'nothing left to change',
      [
        { tag: '#A', fame: 5000, participants: played(50, 4) },
        { tag: '#B', fame: 9000, participants: played(50, 4) },
        { tag: '#C', fame: 500, participants: played(50, 4) },
      ],
      6,
      'Definitively.',
    ],
    [
      'an own clan with free places',
      [
        { tag: '#A', fame: 5000 },
        { tag: '#B', fame: 5500, participants: played(50, 4) },
      ],
      6,
      'We can still reach 1st place.',
    ],
    [
      'an opponent with free places',
      [
        { tag: '#A', fame: 5500, participants: played(50, 4) },
        { tag: '#B', fame: 5000 },
      ],
      6,
      'We can still drop to 2nd place.',
    ],
    [
      'both ways',
      [
        { tag: '#A', fame: 5500 },
        { tag: '#B', fame: 5000 },
        { tag: '#C', fame: 6000 },
      ],
      6,
      'We can still reach 1st or drop to 3rd place.',
    ],
    [
      'the day before the last',
      [
        { tag: '#A', fame: 5500 },
        { tag: '#B', fame: 5000 },
      ],
      5,
      'after today.',
    ],
    [
      'an opponent that finished today with medals of the day',
      [
        { tag: '#A', fame: 5500 },
        { tag: '#B', fame: 10000, periodPoints: 2000, ...finished('10T11') },
      ],
      6,
      'after today.',
    ],
  ])('on the last battle day: %s', (_case, clans, day, ending) => {
    // The leading space makes the ending start at a word boundary; the sentences before it aren't
    // checked here.
    expect(currentPositionInfo(race(clans, { day }), s).endsWith(` ${ending}`)).toBe(true);
  });
});

describe('positionOrdinal', () => {
  // Both ends of the range with a text, then positions above, below and between whole numbers,
  // which give an empty text instead of failing.
  it.each([
    [1, '1st'],
    [5, '5th'],
    [6, ''],
    [0, ''],
    [2.5, ''],
  ])('%s gives %j', (position, text) => {
    expect(positionOrdinal(position, s)).toBe(text);
  });
});

/**
 * Participants who each used `decks` today; 50 with 4 make 200 decks, which leaves a clan nothing
 * more to play.
 */
function played(n: number, decks: number) {
  return Array.from({ length: n }, () => ({ decksUsedToday: decks }));
}
