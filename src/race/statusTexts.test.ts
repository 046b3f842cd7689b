/*
 * Checks the texts built from a race's state: durations, last-seen times, role names, the day
 * sentence, the participant count and the medal gaps. Each case builds a small race with
 * `testRace`, overwrites the fields it is about, calls one text function and compares the wording.
 * One string table, `s`, serves all cases, so the literal expectations are its English texts.
 * Clock times are expected through `dateFormat`, so they follow the format and zone in use.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../data/Player';
import { fromFields, MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, type DateTime } from '../data/time';
import { dateFormat } from '../l10n/format';
import { S } from '../l10n/S';
import { formatLastSeen, roleToString } from '../l10n/gameTexts';
import { currentFameInfo, formatDuration, participantsCountInfo, remainingTimeInfo } from './statusTexts';
import { testRace } from './testRace.testing';

const s = S.current;

function raceLoadedAt(loaded: DateTime) {
  const race = testRace({ clans: [{ tag: '#A' }] });
  race.loadedTime = loaded;
  return race;
}

// The quotients drop the fraction towards zero. 24 hours less 100 ms gives 0 days and 86399 whole
// seconds, so 23:59:59 and not a day; -500 ms gives 0 seconds, so no minus sign. From one day on
// only whole hours remain: 49.5 hours is 2 days and 1 hour.
describe('formatDuration', () => {
  const race = raceLoadedAt(fromFields(false, 2024, 3, 10, 12));
  it.each([
    ['just under a day', 24 * MS_PER_HOUR - 100, '23:59:59'],
    ['hours, minutes and seconds', 3 * MS_PER_HOUR + 7 * MS_PER_MINUTE + 9000, '3:07:09'],
    ['seconds only', 42_500, '0:00:42'],
    ['a day end already past', -(5 * MS_PER_MINUTE + 3000), '-0:05:03'],
    ['less than a second past', -500, '0:00:00'],
    ['exactly one day', MS_PER_DAY, '1 day'],
    ['a day and an hour', 25 * MS_PER_HOUR, '1 day and 1 hour'],
    ['49 hours and 30 minutes', 49.5 * MS_PER_HOUR, '2 days and 1 hour'],
  ])('%s', (_case, span, text) => {
    // Only the distance from `loadedTime` counts, so the end time is built from the load's own
    // `ms`.
    expect(formatDuration(race, { ms: race.loadedTime.ms + span, isUtc: true }, s)).toBe(text);
  });
});

describe('formatLastSeen', () => {
  const loaded = fromFields(false, 2024, 3, 10, 12);
  const at = (...f: [number, number, number, number, number]) => fromFields(false, ...f);
  const jm = (t: DateTime) => dateFormat('jm', t);
  // Spans are instants apart: the load date is a daylight-saving change in the west zone.
  const before = (ms: number) => ({ ms: loaded.ms - ms, isUtc: false });

  // "Today" and "yesterday" go by calendar date, not by 24-hour spans: 23:59 the day before is
  // barely 12 hours before the noon load, yet reads "yesterday". 119 hours is one hour short of 5
  // days and still gets weekday and time; from exactly 120 hours whole days are counted, rounded
  // down.
  it.each<[string, DateTime, DateTime | null, string]>([
    ['no time', loaded, null, '-'],
    ['a placeholder date', loaded, at(1990, 1, 1, 0, 0), '-'],
    ['early on the load date', loaded, at(2024, 3, 10, 0, 30), `today ${jm(at(2024, 3, 10, 0, 30))}`],
    ['late on the day before', loaded, at(2024, 3, 9, 23, 59), `yesterday ${jm(at(2024, 3, 9, 23, 59))}`],
    [
      'the day before, over a month end',
      at(2024, 3, 1, 0, 10),
      at(2024, 2, 29, 23, 0),
      `yesterday ${jm(at(2024, 2, 29, 23, 0))}`,
    ],
    [
      'the day before, over a year end',
      at(2024, 1, 1, 0, 10),
      at(2023, 12, 31, 8, 0),
      `yesterday ${jm(at(2023, 12, 31, 8, 0))}`,
    ],
    ['4 days and 23 hours before', loaded, before(119 * MS_PER_HOUR), dateFormat('Ejm', before(119 * MS_PER_HOUR))],
    ['after the load time', loaded, at(2024, 3, 12, 9, 0), dateFormat('Ejm', at(2024, 3, 12, 9, 0))],
    ['exactly 5 days before', loaded, before(5 * MS_PER_DAY), '5 days ago'],
    ['20 days and 23 hours before', loaded, before(20 * MS_PER_DAY + 23 * MS_PER_HOUR), '20 days ago'],
  ])('%s', (_case, load, time, text) => {
    expect(formatLastSeen(raceLoadedAt(load), time, s)).toBe(text);
  });

  // The same instant is passed with `isUtc` set, so its UTC date may differ from the local one,
  // yet the local date and clock time must appear.
  it('reads a UTC time on the calendar of the device zone', () => {
    const local = at(2024, 3, 10, 0, 30);
    expect(formatLastSeen(raceLoadedAt(loaded), { ms: local.ms, isUtc: true }, s)).toBe(`today ${jm(local)}`);
  });
});

describe('roleToString', () => {
  // An unknown role comes back unchanged and null gives an empty text, so a role missing from the
  // table still shows.
  it.each([
    ['member', 'member'],
    ['elder', 'elder'],
    ['coLeader', 'co-leader'],
    ['leader', 'leader'],
    ['ex', 'ex'],
    ['newRole', 'newRole'],
    [null, ''],
  ])('%s reads %j', (role, text) => {
    const player = new Player();
    player.role = role;
    expect(roleToString(player, s)).toBe(text);
  });
});

describe('remainingTimeInfo', () => {
  // Days count from 0 and the first three are training: day 2 gives 2 + 1 = 3rd, day 6 gives 6 - 3
  // + 1 = 4th. Any kind other than training, colosseum included, is worded as a war day.
  it.each([
    [2, 'training', '3rd training day'],
    [6, 'warDay', '4th war day'],
    [3, 'colosseum', '1st war day'],
  ])('day %i of kind %s names the %s', (day, kind, words) => {
    const race = testRace({ clans: [{ tag: '#A' }], day });
    race.periodType = kind;
    expect(remainingTimeInfo(race, s)).toContain(`Today is the ${words}, ending in `);
  });

  // Day 1 as a war day computes to 1 - 3 + 1 = -1, which has no ordinal; the empty text leaves the
  // two spaces.
  it('names no ordinal for a kind that does not fit the day', () => {
    const race = testRace({ clans: [{ tag: '#A' }], day: 1 });
    race.periodType = 'warDay';
    expect(remainingTimeInfo(race, s)).toContain('Today is the  war day');
  });

  // 3:07:09 after 06:52:51 UTC is 10:00:00 UTC, the day end this race carries.
  it('tells the time left until the day end and its clock time', () => {
    const race = testRace({ clans: [{ tag: '#A' }], loadedAt: '2024-03-10T06:52:51.000Z' });
    expect(remainingTimeInfo(race, s)).toBe(
      `Today is the 2nd war day, ending in 3:07:09 (at ${dateFormat('jm', race.dayEndTime!)}).`,
    );
  });

  it('says so when the clan is not at war', () => {
    const race = testRace({ clans: [{ tag: '#A' }] });
    race.state = 'notInWar';
    expect(remainingTimeInfo(race, s)).toBe(s.notAtWar);
  });
});

describe('participantsCountInfo', () => {
  // Medals or repair points alone make a participant active. The idle ex-member counts nowhere:
  // not among the 2 members, nor as a helper.
  it('counts members with medals or repairs, and ex-members who helped', () => {
    const race = testRace({
      clans: [
        {
          tag: '#A',
          participants: [{ repairPoints: 50 }, {}, { fame: 100, role: 'ex' }, { role: 'ex' }],
        },
      ],
    });
    expect(participantsCountInfo(race, s)).toBe('1 member (of 2) participates. 1 non-member helped out.');
  });

  it('leaves the helpers out when there are none', () => {
    const race = testRace({ clans: [{ tag: '#A', participants: [{}, {}] }] });
    expect(participantsCountInfo(race, s)).toBe('No member (of 2) participates yet.');
  });
});

describe('currentFameInfo', () => {
  // Of 200 and 800 below 1000, the nearer 800 sets the margin of 200. #B, level at 500 medals
  // today, is neither ahead nor behind, so #C at 700 gives the gap.
  it('gives the gap to two clans level above once, and the gap to the nearest clan below', () => {
    const race = testRace({
      clans: [
        { tag: '#A', fame: 1000, periodPoints: 500 },
        { tag: '#B', fame: 1500, periodPoints: 500 },
        { tag: '#C', fame: 1500, periodPoints: 700 },
        { tag: '#D', fame: 200, periodPoints: 100 },
        { tag: '#E', fame: 800, periodPoints: 0 },
      ],
    });
    const [yesterday, today] = currentFameInfo(race, s).split('\n');
    expect(yesterday).toBe(
      'After yesterday we have 1000 points. We are lagging 500 points behind the clan ahead of us. Our margin over the clan behind of us is 200 points.',
    );
    expect(today).toBe(
      'Today we have 500 medals. We are lagging 200 medals behind the clan ahead of us. Our margin over the clan behind of us is 400 medals.',
    );
  });

  // Yesterday's line drops out when every clan's `fame` is 0. The own clan then adds nothing from
  // earlier days, so the expected total is rank plus defence points.
  it('starts with today when no clan has medals yet, and names the expected total after today', () => {
    const race = testRace({ clans: [{ tag: '#A', periodPoints: 500 }, { tag: '#B' }] });
    const own = race.clan!;
    const lines = currentFameInfo(race, s).split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Today we have 500 medals\./);
    expect(lines[1]).toMatch(
      new RegExp(`^It looks like we'll have ${own.todaysProgressFromRank + own.todaysProgressFromDefenses} points`),
    );
  });

  // #B would be 1000 medals ahead, but its finish time excludes it while #A has none, so no
  // "ahead" sentence may appear.
  it('skips a finished clan while the own clan races on, and is one line in a colosseum week', () => {
    const race = testRace({
      seasonsLastRace: true,
      clans: [
        { tag: '#A', fame: 30000 },
        { tag: '#B', fame: 31000, finishTime: '2024-03-09T12:00:00.000Z' },
        { tag: '#C', fame: 29000 },
      ],
    });
    expect(currentFameInfo(race, s)).toBe(
      'We have 30000 medals. Our margin over the clan behind of us is 1000 medals.',
    );
  });
});
