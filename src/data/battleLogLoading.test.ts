/*
 * Runs the battle-log loader of a race from end to end, with a fake API, an in-memory store and a
 * frozen clock, and checks requests, cancelling, the detected race start, the count of today's
 * decks and the handling of unusable battles. `prepare` builds the world and parses the race,
 * `load` also runs the loader, and the tests then read the race object and the stored keys. API,
 * store, clock and settings are module-wide state, so the hooks renew or reset them around each
 * test. Two loads within one test share the store, which is how later loads find what earlier ones
 * kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setSleep } from './CRAPI';

import { CurrentRiverRace } from './CurrentRiverRace';

import { FakeApi } from './fakeApi.testing';

import { Player } from './Player';

import { raceState } from './raceCalendar';

import { settings } from './settings';
import { playerTagHistory } from './playerTagHistory';
import { store, setPreferences } from './store';

import { battleJson, ownClanWorld, type ClanSpec, type MemberSpec } from './testWorld.testing';

import { MS_PER_DAY, parseIso, setClock, type DateTime } from './time';

import { SocketError, setHttp } from '../platform/http';

import { KvStore } from '../platform/kvStore';

let api: FakeApi;
const ME: MemberSpec = { tag: '#ME', name: 'me' };
/**
 * The clan tags of the race in the form the loader stores them. A stored start is reused just when
 * this text matches, so it has to agree with the clans of the default world.
 */
const CLAN_LIST = '#B#C#D#E#OWN';

beforeEach(() => {
  setPreferences(KvStore.memory());
  // Emptied in place, because the array is an imported binding shared with the code under test and
  // cannot be reassigned here.
  playerTagHistory.length = 0;
  // Waits that go through this hook end at once, so no test spends real time on them.
  setSleep(async () => {});
  api = new FakeApi();
  settings.playerTagSetting = '#ME';
});
// These settings outlive a test because they belong to their modules: a clock left frozen or a
// player tag left set would reach whatever runs next.
afterEach(() => {
  setHttp(null);
  setClock();
  settings.playerTagSetting = null;
});

/**
 * What a test may change in the world. The expectations below show the defaults: day 4, which is
 * the Friday when Monday counts as 0, and section index 1.
 */
interface Setup {
  day?: number;
  sectionIndex?: number;
  others?: ClanSpec[];
}

/** The user's player and the fetched race, as the frame has them when it starts the loaders. */
async function prepare(at: string, members: MemberSpec[], setup: Setup = {}) {
  // Comes first, so that whatever asks for the time while the world, the player and the race are
  // built gets the same instant as the loader does later.
  setClock(() => Date.parse(at));
  const json = ownClanWorld(api, [ME, ...members], setup);
  const me = await Player.loadPlayer();
  const race = CurrentRiverRace.fromJson(json);
  race.checkSeasonsLastRace();
  // Forgets the requests made for the setup, such as the user's own profile, so that assertions on
  // paths see just those of the loader.
  api.requests.length = 0;
  return { me, race };
}

async function load(at: string, members: MemberSpec[], setup: Setup = {}) {
  const { me, race } = await prepare(at, members, setup);
  await expect(race.loadBattleLogs(me)).resolves.toBe(true);
  return race;
}

/**
 * Compares instants by `ms` alone, so the `isUtc` flag plays no part. A null time stays null and
 * fails the comparison instead of throwing.
 */
const utcIso = (t: DateTime | null) => (t === null ? null : new Date(t.ms).toISOString());
const participant = (race: CurrentRiverRace, tag: string) => race.clan!.participants!.find((p) => p.tag === tag)!;
/**
 * Reads text first and falls back to an integer, since the section index is stored as an integer
 * and the other race keys as text.
 */
const kept = (key: string) => store.preferences!.getString(key) ?? store.preferences!.getInt(key);

describe('CurrentRiverRace.loadBattleLogs: requests', () => {
  // The former members differ in activity: #GONE has neither medals nor decks and is shown without
  // requests, while #LEFT with 100 medals is loaded like a member. #IDLE is in the member list but
  // not among the race's participants, so the loader adds it.
  it('loads every participant and idle member at once, the user from memory, a silent former member not at all', async () => {
    const race = await load('2024-03-08T12:00:00.000Z', [
      { tag: '#P1', decksUsed: 1, battles: [{ at: '2024-03-07T12:00:00.000Z' }] },
      { tag: '#IDLE', participant: false },
      { tag: '#GONE', member: false },
      { tag: '#LEFT', member: false, fame: 100, decksUsed: 1 },
    ]);
    // Compared as a set because the loads run at the same time and their order is no rule. The
    // user has a log request but no profile request.
    expect(new Set(api.paths())).toEqual(
      new Set([
        'players/%23ME/battlelog',
        'players/%23P1/battlelog',
        'players/%23P1',
        'players/%23LEFT/battlelog',
        'players/%23LEFT',
        'players/%23IDLE/battlelog',
        'players/%23IDLE',
      ]),
    );
    // A set would hide a path asked for twice, so the count is checked too: one request for the
    // user plus two each for #P1, #LEFT and #IDLE gives 7.
    expect(api.paths()).toHaveLength(7);
    // Idle members are appended after the participants the race came with, whose order stays as it
    // was.
    expect(race.clan!.participants!.map((p) => p.tag)).toEqual(['#ME', '#P1', '#GONE', '#LEFT', '#IDLE']);
    // Reaches 1 although #GONE was never requested, because showing a former member also sets
    // `loadingComplete`.
    expect(race.percentageLoaded()).toBe(1);
    const gone = participant(race, '#GONE');
    expect([gone.player.name, gone.player.role, gone.battleLog, gone.battleLogLongEnough]).toEqual([
      '#GONE',
      'ex',
      [],
      true,
    ]);
    expect(participant(race, '#LEFT').player.role).toBe('ex');
    expect(participant(race, '#P1').player.role).toBe('member');
    expect(participant(race, '#ME').player.name).toBe('me');
  });

  it('changes the race stamp with each battle log loaded and once more at the end', async () => {
    const { me, race } = await prepare('2024-03-08T12:00:00.000Z', [
      { tag: '#P1', decksUsed: 1, battles: [{ at: '2024-03-07T12:00:00.000Z' }] },
    ]);
    const stamps: number[] = [];
    // The original is bound before it is replaced and runs first in the wrapper, so each recorded
    // stamp is the value after the change.
    const mark = race.markChanged.bind(race);
    race.markChanged = () => {
      mark();
      stamps.push(race.changeStamp);
    };
    const before = race.changeStamp;
    await race.loadBattleLogs(me);
    // The user and #P1 make two log loads, and the closing change after the deck count makes the
    // third stamp.
    expect(stamps).toHaveLength(race.clan!.participants!.length + 1);
    expect(stamps[0]).toBeGreaterThan(before);
    // Sorts a copy, because sorting in place would compare the array with itself. Equal neighbours
    // would pass, falling stamps would not.
    expect(stamps).toEqual([...stamps].sort((a, b) => a - b));
  });

  // The 09:40 battle would move the race start if the log were read, as the first race-start case
  // shows. A start still at 10:00 therefore proves that detection did not run.
  it('sends no battle-log request once cancelled before the start and leaves calendar and keys alone', async () => {
    const { me, race } = await prepare('2024-03-11T11:00:00.000Z', [
      { tag: '#P1', decksUsed: 1, decksUsedToday: 1, battles: [{ at: '2024-03-11T09:40:00.000Z' }] },
    ]);
    race.cancelLoading();
    await expect(race.loadBattleLogs(me)).resolves.toBe(true);
    expect(api.paths()).toEqual([]);
    expect(utcIso(race.raceStartTime)).toBe('2024-03-11T10:00:00.000Z');
    expect(store.preferences!.keys().filter((k) => k.startsWith('race_'))).toEqual([]);
  });

  it('cancelled while the logs load: the running loads end, nothing after them runs', async () => {
    const { me, race } = await prepare('2024-03-08T12:00:00.000Z', [
      { tag: '#P1', decksUsed: 5, decksUsedToday: 1, battles: [{ at: '2024-03-08T11:00:00.000Z' }] },
    ]);
    // Held before loading begins, so that #P1's load is still under way when the race is
    // cancelled. The zero timeout gives the loader a task in which to send its requests.
    const release = api.hold('players/%23P1/battlelog');
    const loading = race.loadBattleLogs(me);
    await new Promise((r) => setTimeout(r, 0));
    race.cancelLoading();
    release();
    await expect(loading).resolves.toBe(true);
    const p1 = participant(race, '#P1');
    // The log itself finished loading, but the deck count stays 0 despite the battle played at
    // 11:00: counting comes after the check for cancelling that follows the loads.
    expect([p1.loadingComplete, p1.todaysWarDecksUsedTotal]).toEqual([true, 0]);
    expect(store.preferences!.keys()).not.toContain('race_start_time_#OWN');
  });

  // #P1 stands before #P2 in the participant list but fails later in time. Expecting P2's error
  // shows that the time of failure decides, not the position in the list.
  it('waits for every participant, then fails with the first failure that occurred', async () => {
    const { me, race } = await prepare('2024-03-08T12:00:00.000Z', [{ tag: '#P1' }, { tag: '#P2' }]);
    api.fail('players/%23P2/battlelog', new SocketError('P2 failed', 104));
    const release = api.hold('players/%23P1');
    api.fail('players/%23P1', new SocketError('P1 failed later', 104));
    let settled = false;
    const loading = race.loadBattleLogs(me).finally(() => (settled = true));
    // Handles the promise at once: should the loader reject too early, during the wait below, that
    // would otherwise surface as an unhandled rejection rather than as a failed assertion.
    loading.catch(() => {});
    // The fake API answers in microtasks: by the next task every request not held has settled.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    release();
    await expect(loading).rejects.toThrow('P2 failed');
    // A failed load ends before race-start detection, so no start, clan list or section from
    // incomplete logs is stored.
    expect(store.preferences!.keys().filter((k) => k.startsWith('race_'))).toEqual([]);
  });
});

describe('both loaders on one race', () => {
  it("share the own clan's details request and correct the own clan's names once its details are in", async () => {
    const { me, race } = await prepare('2024-03-08T12:00:00.000Z', [{ tag: '#P1', name: 'renamed' }]);
    // Index 1 is #P1, as the user comes first. The race now holds a name that differs from the one
    // in the member list, which has to win.
    race.clan!.participants![1]!.name = 'old';
    // Only the rival clans need answers here. Encoding turns `#` into `%23`, the form in which the
    // paths are requested.
    for (const tag of ['#B', '#C', '#D', '#E']) api.json(`clans/${encodeURIComponent(tag)}`, { tag, memberList: [] });
    await Promise.all([race.loadBattleLogs(me), race.loadClans(me)]);
    // Two loaders run at once, yet the own clan's details are not requested by either; the race
    // log is the one path under that clan, and it appears once.
    expect(api.paths().filter((p) => p.startsWith('clans/%23OWN'))).toEqual(['clans/%23OWN/riverracelog']);
    expect([race.clansLoaded, race.percentageLoaded(), race.clanPercentageLoaded()]).toEqual([true, 1, 1]);
    expect(race.clan!.participants![1]!.name).toBe('renamed');
  });
});

// Separates the start that is stored from the calendar that is shown. With one deck played on
// Monday at 09:20 and a load on Wednesday, day 2, both starts become Monday 09:20 and the day
// starts at Wednesday 09:20, two days on. An adopted start of 12:00 is stored as well, but lies
// after 10:00 and leaves the calendar alone.
describe('CurrentRiverRace.loadBattleLogs: race start', () => {
  interface StartCase {
    at: string;
    day: number;
    members: MemberSpec[];
    /** The start this load adopts and stores. */
    adopted: string;
    raceStart: string;
    dayStart: string;
    /**
     * Stays at Monday 10:00 in each case, even where the race and the day move to an earlier time.
     */
    weekStart: string;
  }
  // The unmoved calendar for a load on Friday 8 March: the week and the race begin on Monday at
  // 10:00 UTC, the day on Friday at 10:00.
  const calendar = {
    raceStart: '2024-03-04T10:00:00.000Z',
    dayStart: '2024-03-08T10:00:00.000Z',
    weekStart: '2024-03-04T10:00:00.000Z',
  };

  it.each<[string, StartCase]>([
    [
      'a first battle before 10:00 on Monday moves the race and the day',
      {
        at: '2024-03-11T11:00:00.000Z',
        day: 0,
        members: [{ tag: '#P1', decksUsed: 1, decksUsedToday: 1, battles: [{ at: '2024-03-11T09:40:00.000Z' }] }],
        adopted: '2024-03-11T09:40:00.000Z',
        raceStart: '2024-03-11T09:40:00.000Z',
        dayStart: '2024-03-11T09:40:00.000Z',
        weekStart: '2024-03-11T10:00:00.000Z',
      },
    ],
    [
      'the only deck played early on Monday dates the race start on Wednesday',
      {
        at: '2024-03-06T12:00:00.000Z',
        day: 2,
        members: [{ tag: '#P1', decksUsed: 1, decksUsedToday: 0, battles: [{ at: '2024-03-04T09:20:00.000Z' }] }],
        adopted: '2024-03-04T09:20:00.000Z',
        raceStart: '2024-03-04T09:20:00.000Z',
        dayStart: '2024-03-06T09:20:00.000Z',
        weekStart: '2024-03-04T10:00:00.000Z',
      },
    ],
    [
      'an estimate before Monday 08:00 is ignored and the 10:00 calendar stays',
      {
        at: '2024-03-08T12:00:00.000Z',
        day: 4,
        members: [{ tag: '#P1', decksUsed: 20, decksUsedToday: 0, battles: [{ at: '2024-03-07T12:00:00.000Z' }] }],
        adopted: '2024-03-04T12:00:00.000Z',
        ...calendar,
      },
    ],
    [
      'a boat attack older than the rest of the log gives no estimate',
      {
        at: '2024-03-08T12:00:00.000Z',
        day: 4,
        members: [
          {
            tag: '#P1',
            decksUsed: 1,
            battles: [
              { at: '2024-03-08T11:00:00.000Z', type: 'PvP' },
              { at: '2024-03-04T09:30:00.000Z', type: 'boatBattle' },
            ],
          },
        ],
        adopted: '2024-03-04T12:00:00.000Z',
        ...calendar,
      },
    ],
    [
      "a race that began early on Monday, loaded before 10:00, is next week's race",
      {
        at: '2024-03-11T09:50:00.000Z',
        day: 0,
        members: [{ tag: '#P1', decksUsed: 1, decksUsedToday: 1, battles: [{ at: '2024-03-11T09:35:00.000Z' }] }],
        adopted: '2024-03-11T09:35:00.000Z',
        raceStart: '2024-03-11T09:35:00.000Z',
        dayStart: '2024-03-11T09:35:00.000Z',
        weekStart: '2024-03-11T10:00:00.000Z',
      },
    ],
  ])('%s', async (_, c) => {
    const race = await load(c.at, c.members, { day: c.day });
    expect(utcIso(race.raceStartTime)).toBe(c.raceStart);
    expect(utcIso(race.dayStartTime)).toBe(c.dayStart);
    expect(utcIso(race.weekStartTime)).toBe(c.weekStart);
    expect(race.weekEndTime!.ms - race.weekStartTime!.ms).toBe(7 * MS_PER_DAY);
    // The end of the race moves along with its start: a race begun on 4 March at 09:20 ends on 11
    // March at 09:20.
    expect(race.raceEndTime!.ms - race.raceStartTime!.ms).toBe(7 * MS_PER_DAY);
    // Compares the whole object, so the `isUtc` flag is fixed here as well as the instant, unlike
    // in the checks through `utcIso`.
    expect(race.dayEndTime).toEqual({ ms: Date.parse(c.dayStart) + MS_PER_DAY, isUtc: false });
    expect(raceState.dayEndTime).toEqual(race.dayEndTime);
    // Parsed before comparing, so the instant counts and not the way the stored text is written.
    expect(parseIso(store.preferences!.getString('race_start_time_#OWN'))?.ms).toBe(Date.parse(c.adopted));
    expect([kept('race_clan_list_#OWN'), kept('race_section_index_#OWN')]).toEqual([CLAN_LIST, 1]);
  });

  // Without battles the estimate is the load time moved back by the race day: Friday 8 March 23:30
  // minus 4 days is Monday 4 March 23:30.
  it("stores the day of an estimate without battles by its UTC date, whatever the device's zone", async () => {
    // Monday 23:30 UTC is already Tuesday east of UTC.
    await load('2024-03-08T23:30:00.000Z', []);
    expect(kept('race_start_day_#OWN')).toBe('20240304');
  });

  describe('a start stored by an earlier load', () => {
    const at = '2024-03-08T12:00:00.000Z';
    // Writes the four keys a previous load would have left. It has to run inside a test, after the
    // hook has put the empty store in place, and before the load that reads them.
    function seed(time: string, clanList: string, section: number, day: string) {
      const prefs = store.preferences!;
      void prefs.setString('race_start_time_#OWN', time);
      void prefs.setString('race_clan_list_#OWN', clanList);
      void prefs.setInt('race_section_index_#OWN', section);
      void prefs.setString('race_start_day_#OWN', day);
    }

    it.each<[string, [string, string, number, string], MemberSpec[], string]>([
      [
        'is reused in a later load of the same race',
        ['2024-03-04T09:20:00.000Z', CLAN_LIST, 1, '20240304'],
        [],
        '2024-03-04T09:20:00.000Z',
      ],
      [
        'is carried a week on when the same clans meet again',
        ['2024-02-26T09:20:00.000Z', CLAN_LIST, 0, '20240226'],
        [],
        '2024-03-04T09:20:00.000Z',
      ],
      [
        'is dropped for another set of clans',
        ['2024-03-04T09:20:00.000Z', '#B#C#D#OWN#X', 1, '20240304'],
        [],
        '2024-03-04T10:00:00.000Z',
      ],
      [
        'is dropped for a later section stored',
        ['2024-03-04T09:20:00.000Z', CLAN_LIST, 2, '20240226'],
        [],
        '2024-03-04T10:00:00.000Z',
      ],
      ['is dropped when it cannot be read', ['Monday', CLAN_LIST, 1, '20240304'], [], '2024-03-04T10:00:00.000Z'],
      [
        'is dropped when a battle of an earlier race is later than it',
        ['2024-03-04T09:20:00.000Z', CLAN_LIST, 1, '20240304'],
        [{ tag: '#P1', decksUsed: 0, battles: [{ at: '2024-03-04T09:30:00.000Z' }] }],
        '2024-03-04T10:00:00.000Z',
      ],
    ])('%s', async (_, stored, members, raceStart) => {
      // Without usable battles the load's own estimate is Monday 12:00. A stored 09:20 is earlier
      // and, a week on, still later than the load time, so it wins. Once it is dropped, 12:00
      // remains, which does not move the 10:00 calendar. In the last case #P1 has used no deck in
      // this race, so the 09:30 battle belongs to an earlier one and rules out a start at 09:20.
      seed(...stored);
      const race = await load(at, members);
      expect(utcIso(race.raceStartTime)).toBe(raceStart);
      // Holds for the dropped starts too: the load replaces the seeded clan list and section with
      // those of the current race.
      expect(kept('race_clan_list_#OWN')).toBe(CLAN_LIST);
      expect(kept('race_section_index_#OWN')).toBe(1);
    });
  });
});

describe("CurrentRiverRace.loadBattleLogs: today's decks", () => {
  it("counts today's decks played for another clan and keeps today's battles and this race's boat attacks", async () => {
    const race = await load('2024-03-08T12:00:00.000Z', [
      {
        tag: '#P1',
        decksUsed: 6,
        decksUsedToday: 2,
        battles: [
          { at: '2024-03-08T11:10:00.000Z' },
          { at: '2024-03-08T11:00:00.000Z' },
          { at: '2024-03-08T10:40:00.000Z', clan: '#FORMER' },
          { at: '2024-03-08T10:30:00.000Z', clan: '#FORMER' },
          { at: '2024-03-07T12:00:00.000Z', type: 'boatBattle' },
          { at: '2024-03-07T11:00:00.000Z' },
          { at: '2024-03-01T11:00:00.000Z', type: 'boatBattle' },
        ],
      },
    ]);
    const p1 = participant(race, '#P1');
    // Since the day began at 10:00, four decks were played, two of them for #FORMER, so the total
    // is 4 and the own clan's share 2. Those two battles also make #P1 a new member.
    expect([p1.todaysWarDecksUsedTotal, p1.todaysWarDecksUsedInClan, p1.battleLogLongEnough, p1.newMember]).toEqual([
      4,
      2,
      true,
      true,
    ]);
    const keptBattles = store
      .preferences!.getStringList('battle_log_#P1')!
      .map((t) => (JSON.parse(t) as { battleTime: string }).battleTime);
    // Today's four battles stay whichever clan they were for. Of the older ones the boat attack of
    // 7 March stays, as it belongs to this race; the ordinary battle of that day and the boat
    // attack of 1 March, before the race, are dropped.
    expect(keptBattles).toEqual([
      '20240308T111000.000Z',
      '20240308T110000.000Z',
      '20240308T104000.000Z',
      '20240308T103000.000Z',
      '20240307T120000.000Z',
    ]);
  });

  it('merges the kept battles into the next load without duplicates', async () => {
    // Both loads use this array, and the test changes its entry between them to let the API's
    // answer move on.
    const members: MemberSpec[] = [
      {
        tag: '#P1',
        decksUsed: 7,
        decksUsedToday: 3,
        battles: [
          { at: '2024-03-08T11:10:00.000Z' },
          { at: '2024-03-08T11:00:00.000Z' },
          { at: '2024-03-08T10:30:00.000Z' },
          { at: '2024-03-08T09:00:00.000Z', type: 'PvP' },
          { at: '2024-03-07T12:00:00.000Z', type: 'boatBattle' },
        ],
      },
    ];
    await load('2024-03-08T12:00:00.000Z', members);
    // Later the same day the API's log has moved on: the first battle of today is gone from it.
    members[0]!.battles = [{ at: '2024-03-08T13:00:00.000Z' }, { at: '2024-03-08T11:10:00.000Z' }];
    members[0]!.decksUsed = 8;
    members[0]!.decksUsedToday = 4;
    const race = await load('2024-03-08T14:00:00.000Z', members);
    const p1 = participant(race, '#P1');
    // The 11:10 battle is in the API's answer and in the store, but appears once and as the API's
    // copy, hence `false`. The 09:00 PvP battle was not kept by the first load and so does not
    // return.
    expect(p1.battleLog!.map((b) => [b.battleTime, b.addedFromSaved])).toEqual([
      ['20240308T130000.000Z', false],
      ['20240308T111000.000Z', false],
      ['20240308T110000.000Z', true],
      ['20240308T103000.000Z', true],
      ['20240307T120000.000Z', true],
    ]);
    // Two battles from the API and two of today's from the store make 4, which equals
    // `decksUsedToday`; the API's answer alone would have given 2.
    expect([p1.todaysWarDecksUsedTotal, p1.battleLogLongEnough]).toEqual([4, true]);
  });

  // On Tuesday at 12:00 the race is in its second day, so 4 × 2 = 8 decks are the most possible.
  // With all 8 used, the log counts as complete although its one battle, at 11:00, does not reach
  // back to the day's start.
  it('marks the log complete when every deck of every race day so far is used', async () => {
    const race = await load(
      '2024-03-05T12:00:00.000Z',
      [{ tag: '#P1', decksUsed: 8, decksUsedToday: 4, battles: [{ at: '2024-03-05T11:00:00.000Z', type: 'PvP' }] }],
      { day: 1 },
    );
    expect(participant(race, '#P1').battleLogLongEnough).toBe(true);
    // The stored flag is the one before that raise.
    expect(store.preferences!.getBool('long_enough_#P1')).toBe(false);
  });
});

describe('CurrentRiverRace.loadBattleLogs: battles the records cannot use', () => {
  type Json = Record<string, unknown>;
  const AT = '2024-03-08T12:00:00.000Z';
  const members: MemberSpec[] = [
    {
      tag: '#P1',
      decksUsed: 3,
      decksUsedToday: 3,
      battles: [
        { at: '2024-03-08T11:30:00.000Z' },
        { at: '2024-03-08T11:20:00.000Z', type: 'boatBattle' },
        { at: '2024-03-08T11:10:00.000Z' },
      ],
    },
    { tag: '#P2', decksUsed: 1, decksUsedToday: 1, battles: [{ at: '2024-03-08T11:00:00.000Z' }] },
  ];
  // Runs in addition to the file's own hook, which touches neither the console spy nor this
  // setting.
  afterEach(() => {
    vi.restoreAllMocks();
    settings.considerPlayersDetails = false;
  });

  /** Loads the race with #P1's log changed by `breakLog`; gives the race and the console lines. */
  async function loadBroken(breakLog: (log: Json[]) => void) {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const { me, race } = await prepare(AT, members);
    // Built anew from the member's battles on each call, so `breakLog` may delete or overwrite
    // fields without spoiling `members` for the next test.
    const log = members[0]!.battles!.map((b) => battleJson('#P1', b) as Json);
    breakLog(log);
    // Has to follow `prepare`, which sets up the intact world, and precede the load, so that the
    // broken log is the answer the loader gets.
    api.json('players/%23P1/battlelog', log);
    await expect(race.loadBattleLogs(me)).resolves.toBe(true);
    return { race, lines };
  }
  const warTimes = (race: CurrentRiverRace, tag: string) => participant(race, tag).warBattles.map((b) => b.battleTime);

  // Each case breaks the newest battle, index 0, in a way that keeps it from standing in a log at
  // all. The boat battle and the 11:10 battle must survive, and #P2's log must not be affected.
  it.each<[string, (log: Json[]) => void, string]>([
    ['no battle time', (log) => delete log[0]!.battleTime, 'Battle without battleTime'],
    ['a battle time that cannot be read', (log) => (log[0]!.battleTime = 'yesterday'), 'Invalid date format'],
    ['no side of the log’s player', (log) => (log[0]!.team = []), 'Battle without team'],
  ])('leaves a battle with %s out of the log, keeping the others', async (_case, breakLog, why) => {
    const { race, lines } = await loadBroken(breakLog);
    expect(warTimes(race, '#P1')).toEqual(['20240308T112000.000Z', '20240308T111000.000Z']);
    expect(warTimes(race, '#P2')).toEqual(['20240308T110000.000Z']);
    expect(lines.filter((l) => l.includes('left out'))).toEqual([expect.stringContaining(why)]);
  });

  // Own side and time are intact, so all three battles stay in the log and count as decks. The
  // boat battle has neither `boatBattleWon` nor an opponent to tell its result, so it adds no
  // medals. Two battles lack an opponent, yet a single console line is expected.
  it('keeps a battle without opponent in the log, loading profiles and counting boat medals where it can', async () => {
    settings.considerPlayersDetails = true;
    const { race, lines } = await loadBroken((log) => {
      log[0]!.opponent = [];
      delete log[1]!.boatBattleWon;
      log[1]!.opponent = [];
    });
    const p1 = participant(race, '#P1');
    expect(warTimes(race, '#P1')).toHaveLength(3);
    expect([p1.todaysWarDecksUsedTotal, p1.boatAttackFame]).toEqual([3, 0]);
    expect(warTimes(race, '#P2')).toEqual(['20240308T110000.000Z']);
    expect(lines.filter((l) => l.includes('left out'))).toEqual([expect.stringContaining('Battle without opponent')]);
  });
});
