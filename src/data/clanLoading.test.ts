/*
 * Tests how a race's clans load and sort, with a fake API in place of the network. Before each
 * test the shared module state is reset and good answers are registered for five clans; a test
 * then overrides single answers, holds or fails them, builds a race from JSON and runs `loadClans`
 * or `sortClans`. Results are read from two sides: the requests the fake API recorded, and the
 * state left on the race and its clans.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setSleep } from './CRAPI';

import { CurrentRiverRace } from './CurrentRiverRace';

import { FAKE_COUNTRY_BASE, FakeApi } from './fakeApi.testing';

import { Player } from './Player';

import { settings } from './settings';
import { playerTagHistory } from './playerTagHistory';
import { setPreferences } from './store';

import { clanDetailsJson, playerJson, raceJson, riverRaceLogJson, type ClanSpec } from './testWorld.testing';

import { setClock } from './time';

import { SocketError, setHttp } from '../platform/http';

import { KvStore } from '../platform/kvStore';

/**
 * The own clan has to stay first: tests use `TAGS.slice(1)` for the other four.
 */
const TAGS = ['#OWN', '#B', '#C', '#D', '#E'];
/**
 * The "#" of a tag must become "%23", since a raw one would start a URL's fragment.
 */
const enc = (t: string) => encodeURIComponent(t);
let api: FakeApi;

beforeEach(() => {
  setClock(() => Date.UTC(2024, 2, 8, 12));
  // A fresh in-memory store per test, so nothing one test stores can spare the next a request.
  setPreferences(KvStore.memory());
  // Emptied in place because the array is shared with the module that exports it.
  playerTagHistory.length = 0;
  setSleep(async () => {});
  api = new FakeApi();
  for (const tag of TAGS) {
    // The member name differs from the race's 'Race name', which lets a test see whether the name
    // correction ran. Clan #E alone gets no country code.
    api.json(`clans/${enc(tag)}`, clanDetailsJson(tag, [[`${tag}-1`, 'Member name']], tag === '#E' ? null : 'CH'));
    api.json(
      `clans/${enc(tag)}/riverracelog`,
      riverRaceLogJson([{ seasonId: 100, sectionIndex: 0, clans: [[tag, 100]] }]),
    );
  }
});
// These overrides live in modules, so they would outlast the test that set them.
afterEach(() => {
  setHttp(null);
  setClock();
  settings.playerTagSetting = null;
});

function race(
  clans: ClanSpec[] = TAGS.map((tag) => ({ tag, participants: [{ tag: `${tag}-1`, name: 'Race name' }] })),
) {
  const r = CurrentRiverRace.fromJson(raceJson({ clans }));
  r.checkSeasonsLastRace();
  return r;
}

/**
 * Loads a user who belongs to #OWN. The setting must be in place before `loadPlayer`, and the
 * request log is cleared afterwards so that tests count just what `loadClans` sends.
 */
async function userPlayer(): Promise<Player> {
  settings.playerTagSetting = '#ME';
  api.json('players/%23ME', playerJson('#ME', '#OWN'));
  const me = await Player.loadPlayer();
  api.requests.length = 0;
  return me;
}

describe('CurrentRiverRace.loadClans', () => {
  it("requests every race log first, the own clan's details once, and the countries of country clans", async () => {
    const me = await userPlayer();
    const r = race();
    const stamp = r.changeStamp;
    await expect(r.loadClans(me)).resolves.toBe(true);
    expect(r.changeStamp).toBeGreaterThan(stamp);
    const paths = api.paths();
    // Five race logs and four clan details; the own clan's details are not requested again, though
    // they are filled in below. A set hides duplicates, so the length of 9 is checked as well.
    expect(new Set(paths)).toEqual(
      new Set([...TAGS.map((t) => `clans/${enc(t)}/riverracelog`), ...TAGS.slice(1).map((t) => `clans/${enc(t)}`)]),
    );
    expect(paths).toHaveLength(9);
    for (const t of TAGS.slice(1))
      expect(paths.indexOf(`clans/${enc(t)}/riverracelog`)).toBeLessThan(paths.indexOf(`clans/${enc(t)}`));
    // Four, not five: #E has no country code. These requests show up in `requests` but not in
    // `paths()`.
    expect(api.requests.filter((u) => u.startsWith(FAKE_COUNTRY_BASE))).toEqual(
      Array(4).fill(`${FAKE_COUNTRY_BASE}v3.1/alpha/CH`),
    );
    expect(r.clans?.every((c) => c.loadingComplete && c.clanDetails !== null)).toBe(true);
    expect([r.clansLoaded, r.clanPercentageLoaded(), me.loadedTime]).toEqual([true, 1, r.loadedTime]);
    expect(r.clans?.every((c) => c.participants?.[0]!.name === 'Member name')).toBe(true);
    // The fake has no answer for the country service. Its 404 ends up in the future's result and
    // does not fail the clan load.
    await expect(r.clans?.find((c) => c.tag === '#B')?.clanDetails?.location?.futureCountryInfo).resolves.toMatchObject(
      { status: 404 },
    );
  });

  it("requests every clan's details, and nothing else, without a player and without details", async () => {
    const r = race();
    await r.loadClans(null, false);
    expect(api.paths().sort()).toEqual(TAGS.map((t) => `clans/${enc(t)}`).sort());
    // Counts requests of every kind, so it also rules out race logs and country lookups.
    expect(api.requests).toHaveLength(5);
    expect(r.clans?.every((c) => c.clanDetails?.riverRaces === null)).toBe(true);
  });

  it.each([
    ['a code with a slash', 'C/H'],
    ['a three-letter code', 'CHE'],
    ['no code', null],
  ])('asks the country service nothing for %s', async (_, code) => {
    // `isCountry` stays true, so the code alone decides that no lookup is made.
    api.json('clans/%23B', {
      ...(clanDetailsJson('#B', []) as object),
      location: { isCountry: true, countryCode: code },
    });
    const r = race([{ tag: '#B' }]);
    await r.loadClans(null);
    expect(api.requests.some((u) => u.startsWith(FAKE_COUNTRY_BASE))).toBe(false);
  });

  it("splits the race log into the seasons' last races and the others, dropping seasons before 73", async () => {
    // The fames 1 to 5 serve as labels for the entries, newest first; the one of season 72 must
    // vanish. What marks a season's last race is section 0 in the next newer race, not a change of
    // season: entry 2 (season 79) precedes season 80's section 3 and still counts as not last.
    api.json(
      'clans/%23B/riverracelog',
      riverRaceLogJson([
        { seasonId: 80, sectionIndex: 4, clans: [['#B', 1]] },
        { seasonId: 80, sectionIndex: 3, clans: [['#B', 2]] },
        { seasonId: 79, sectionIndex: 0, clans: [['#B', 3]] },
        { seasonId: 78, sectionIndex: 3, clans: [['#B', 4]] },
        { seasonId: 72, sectionIndex: 2, clans: [['#B', 5]] },
      ]),
    );
    const r = CurrentRiverRace.fromJson(raceJson({ clans: [{ tag: '#B' }], sectionIndex: 0 }));
    await r.loadClans(null);
    const details = r.clans?.[0]!.clanDetails;
    const medals = (list: { fame(t: string): number }[] | null | undefined) => list?.map((e) => e.fame('#B'));
    expect(medals(details?.riverRaces)).toEqual([1, 2, 3, 4]);
    // Entry 0 is followed by the current race (section 0); entry 3 by entry 2 (section 0).
    expect(medals(details?.seasonsLastRiverRaces)).toEqual([1, 4]);
    expect(medals(details?.notSeasonsLastRiverRaces)).toEqual([2, 3]);
  });

  it('survives a missing or malformed race log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.status('clans/%23B/riverracelog', 404).json('clans/%23C/riverracelog', { items: [{ seasonId: 'x' }] });
    const r = race([{ tag: '#B' }, { tag: '#C' }]);
    await expect(r.loadClans(null)).resolves.toBe(true);
    // A log that could not be read leaves `riverRaces` null, while the derived list is empty
    // rather than null.
    expect(r.clans?.map((c) => [c.clanDetails?.riverRaces, c.clanDetails?.notSeasonsLastRiverRaces])).toEqual([
      [null, []],
      [null, []],
    ]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('waits for every clan, then reports the first failure that occurred', async () => {
    const releaseB = api.hold('clans/%23B');
    // #B comes first in clan order but fails last, so the expected 'early' shows that time
    // decides, not position.
    api.fail('clans/%23B', new SocketError('late', 104)).fail('clans/%23D', new SocketError('early', 104));
    const r = race();
    let settled = false;
    const load = r.loadClans(null, false).finally(() => (settled = true));
    // Keeps a rejection during the wait below from being reported as unhandled; `load` itself
    // still rejects for the later check.
    load.catch(() => {});
    // The fake API answers in microtasks: by the next task every request not held has settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    releaseB();
    await expect(load).rejects.toThrow('early');
    expect(r.clansLoaded).toBe(false);
    expect(r.clans?.filter((c) => c.loadingComplete).map((c) => c.tag)).toEqual(['#OWN', '#C', '#E']);
    // Not name-corrected: the clans that loaded keep the race's names.
    expect(r.clans?.[0]!.participants?.[0]!.name).toBe('Race name');
  });

  it('fails for a clan the API does not know', async () => {
    // Unlike a missing race log, which is tolerated, missing clan details fail the whole load.
    api.status('clans/%23C', 404);
    await expect(race().loadClans(null, false)).rejects.toThrow('Clan: no data');
  });

  it('sends nothing once cancelled before the start, yet orders the clans and marks them loaded', async () => {
    const r = race();
    r.cancelLoading();
    await r.loadClans(null);
    expect(api.requests).toEqual([]);
    // `clansLoaded` therefore means that the run ended, not that details arrived; the percentage
    // tells the two apart.
    expect([r.clansLoaded, r.clanPercentageLoaded()]).toEqual([true, 0]);
  });

  it('cancelled while the details load: they still fill their clans, but no country or name step runs', async () => {
    // Holding one answer keeps the load open, so the cancel lands after the requests have gone
    // out.
    const release = api.hold('clans/%23C');
    const r = race();
    const load = r.loadClans(null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    r.cancelLoading();
    release();
    await load;
    expect(r.clans?.every((c) => c.clanDetails !== null)).toBe(true);
    // The other clans had their details before the cancel, so the country step must wait for all
    // clans.
    expect(api.requests.some((u) => u.startsWith(FAKE_COUNTRY_BASE))).toBe(false);
    expect(r.clans?.[0]!.participants?.[0]!.name).toBe('Race name');
    expect(r.clansLoaded).toBe(true);
  });

  it("keeps the race's name of a participant who is no longer a member", async () => {
    const r = race([
      {
        tag: '#B',
        participants: [
          { tag: '#B-1', name: 'old' },
          { tag: '#GONE', name: 'gone' },
        ],
      },
    ]);
    await r.loadClans(null, false);
    expect(r.clans?.[0]!.participants?.map((p) => p.name)).toEqual(['Member name', 'gone']);
  });
});

describe('CurrentRiverRace.sortClans', () => {
  const order = (r: CurrentRiverRace) => r.clans?.map((c) => c.tag);

  it('puts finished clans first by finish time, then the expected score at the end of today', () => {
    // Today's medals rank #C, #E, #A, which earns them 3000, 1800 and 1000. #E thus reaches 10735
    // and passes #A's 10435 despite starting 500 behind.
    const r = race([
      { tag: '#A', fame: 9000, periodPoints: 900 },
      { tag: '#B', fame: 10000, finishTime: '2024-03-08T11:00:00.000Z' },
      { tag: '#C', fame: 2000, periodPoints: 5000 },
      { tag: '#D', fame: 10000, finishTime: '2024-03-07T11:00:00.000Z' },
      { tag: '#E', fame: 8500, periodPoints: 1000 },
    ]);
    r.sortClans(true);
    // #A: 9000 + 1000 + 435, #E: 8500 + 1800 + 435, #C: 2000 + 3000 + 435.
    expect(order(r)).toEqual(['#D', '#B', '#E', '#A', '#C']);
  });

  it('orders a colosseum week by medals alone, without recounting today', () => {
    const r = race([
      { tag: '#A', fame: 100, periodPoints: 900 },
      { tag: '#B', fame: 300, finishTime: '2024-03-08T11:00:00.000Z' },
      { tag: '#C', fame: 200, periodPoints: 5000 },
    ]);
    // Set by hand after `race()`, whose `checkSeasonsLastRace` call would otherwise overwrite it.
    r.seasonsLastRace = true;
    r.sortClans(true);
    expect(order(r)).toEqual(['#B', '#C', '#A']);
    // The order alone would not prove the rule: with progress added, #C (200 + 3000) would still
    // lead #A (100 + 1800).
    expect(r.clans?.every((c) => c.todaysProgressFromRank === 0)).toBe(true);
  });

  it('adds no progress on training days', () => {
    const r = CurrentRiverRace.fromJson(
      raceJson({
        day: 1,
        clans: [
          { tag: '#A', fame: 10, periodPoints: 5 },
          { tag: '#B', fame: 20 },
        ],
      }),
    );
    r.sortClans(true);
    expect(order(r)).toEqual(['#B', '#A']);
    expect(r.clans?.map((c) => c.todaysProgressFromRank)).toEqual([0, 0]);
  });

  it("without details orders by today's medals, then by the last normal race's medals where both are known", async () => {
    const r = race([
      { tag: '#A', periodPoints: 100 },
      { tag: '#B', periodPoints: 300 },
      { tag: '#C', periodPoints: 100 },
      { tag: '#D', periodPoints: 100 },
    ]);
    r.sortClans(false);
    expect(order(r)).toEqual(['#B', '#A', '#C', '#D']);
    api.json('clans/%23C/riverracelog', riverRaceLogJson([{ seasonId: 100, sectionIndex: 1, clans: [['#C', 900]] }]));
    api.json('clans/%23D/riverracelog', riverRaceLogJson([{ seasonId: 100, sectionIndex: 1, clans: [['#D', 950]] }]));
    // #A is skipped on purpose, so it has no earlier medals to compare.
    for (const c of r.clans ?? []) if (c.tag !== '#A') await c.loadClan(null, 1, true);
    r.sortClans(false);
    // #D's 950 beats #C's 900. #A ties with both on today's medals and, lacking a log, keeps its
    // place ahead of them.
    expect(order(r)).toEqual(['#B', '#A', '#D', '#C']);
  });
});
