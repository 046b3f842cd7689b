/*
 * Runs LiveSession against an in-memory world and checks what it requests, shows, writes and logs.
 * A test describes a race with `spec`, gets fake dependencies from `fakeWorld` and starts the
 * session through `open`, which acts as the page by showing each snapshot and reporting it back.
 * Replacing `world.race` changes what the next request answers, while the arrays beside it collect
 * the session's writes, day ends and log lines in order. The clock is fake, so refreshes,
 * time-outs and animation frames happen as a test advances the timers, and even an answer that is
 * ready needs an advance of 0 ms to be processed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { SettingValue } from '../data/store';
import type { DateTime } from '../data/time';
import { S } from '../l10n/S';
import { liveClanDetails, liveRace, liveRaceJson, type LiveMemberSpec, type LiveRaceSpec } from './liveRace.testing';
import { LiveSession, REFRESH_PERIOD_MS, type LiveDeps } from './LiveSession';
import { CRAPI } from '../data/CRAPI';
import { setAppConfig } from '../data/config';
import { fetchHttp, REQUEST_TIMEOUT_MS, setHttp } from '../platform/http';
import { deferred } from '../data/deferred.testing';

/**
 * Both the fake clock's start and the moment the opening races are built for, so the age of the
 * opening data is zero unless a test sets a date of its own.
 */
const T0 = '2024-03-08T12:00:00.000Z';
/**
 * The own tag #OWN with its # percent-encoded as %23, since a bare # would start a URL fragment.
 */
const OWN_PATH = 'clans/%23OWN/currentriverrace';

/**
 * Builds a race of five clans in which only the own clan's members are chosen by the test. Index 0
 * of `periodPoints` belongs to #OWN and 1 to 4 to #B to #E, so [0, 300, 0, 0, 0] gives #B 300; a
 * custom list needs all five values. Fame gets the same number, so a test that must tell the two
 * apart has to change one afterwards.
 */
function spec(own: LiveMemberSpec[], options: Partial<LiveRaceSpec> & { periodPoints?: number[] } = {}): LiveRaceSpec {
  const points = options.periodPoints ?? [0, 0, 0, 0, 0];
  return {
    day: options.day,
    sectionIndex: options.sectionIndex,
    clans: [
      { tag: '#OWN', name: 'Own', periodPoints: points[0], fame: points[0], members: own },
      ...['#B', '#C', '#D', '#E'].map((tag, i) => ({
        tag,
        periodPoints: points[i + 1],
        fame: points[i + 1],
        members: [{ tag: `${tag}1` }],
      })),
    ],
  };
}

/** The API and the loaders of a world whose race the test moves on by replacing `world.race`. */
function fakeWorld(initial: LiveRaceSpec) {
  // Read at call time, not copied: a test can change a field after opening the session, and the
  // next request or clan load sees it.
  const world = {
    race: initial,
    /** When set, the next request waits for it. */
    hold: null as Promise<string | null> | null,
    clansHold: null as Promise<void> | null,
    answer: true,
  };
  const writes: [string, SettingValue][] = [];
  const dayEnds: (DateTime | null)[] = [];
  const lines: string[] = [];
  // The session puts its resume handler in `onAppResumed` and clears it on dispose. Changing
  // `appInForeground` calls nothing here, so a test plays a return to the app by setting the flag
  // and then calling the handler itself.
  const lifecycle = { appInForeground: true, onAppResumed: null as (() => void) | null };
  // A `distance` of null stands for a timeline that is not on screen, 0 for one scrolled to its
  // end.
  const timeline = { distance: null as number | null, animateToEnd: vi.fn() };
  const getFromApi = vi.fn(async (path: string) => {
    expect(path).toBe(OWN_PATH);
    // A held promise goes before `answer` and serves every request until the test sets `hold` back
    // to null. It may also reject, which plays a failing request.
    if (world.hold) return world.hold;
    return world.answer ? JSON.stringify(liveRaceJson(world.race)) : null;
  });
  const deps: LiveDeps = {
    getFromApi,
    loadClans: async (race) => {
      // Taken before the waits, so the details belong to the race as it stood when loading began,
      // even if the test replaces `world.race` meanwhile.
      const at = world.race;
      if (world.clansHold) await world.clansHold;
      await Promise.resolve();
      // Checked after the waits, because a session disposed during loading clears the flag then.
      // Returning false here leaves the race without details and `clansLoaded` unset.
      if (!race.loadingAllowed) return false;
      for (const clan of race.clans ?? []) {
        // Clans are matched by tag rather than position, as the two lists may be ordered
        // differently.
        const c = at.clans.find((x) => x.tag === clan.tag);
        if (c) clan.clanDetails = liveClanDetails(c);
      }
      race.sortClans(false);
      race.clansLoaded = true;
      return true;
    },
    writeSetting: (key, value) => writes.push([key, value]),
    setDayEndTime: (t) => dayEnds.push(t),
    lifecycle,
    messages: () => S.current,
    timeline: { distanceToEnd: () => timeline.distance, animateToEnd: timeline.animateToEnd },
    log: (line) => lines.push(line),
  };
  return { world, deps, writes, dayEnds, lines, lifecycle, timeline, getFromApi };
}

/** Opens a session and shows every snapshot it adds, as the page does. */
function open(race: CurrentRiverRace, deps: LiveDeps, { show = true } = {}) {
  // The opening snapshot is recorded before subscribing, so `shown[0]` is the race the session was
  // opened with and later entries come from notifications. With `show` false the snapshots are
  // still recorded but `didShow` is not called, which leaves the session waiting for its page.
  const shown: CurrentRiverRace[] = [];
  const session = new LiveSession(race, deps);
  const showLatest = () => {
    const s = session.getSnapshot();
    if (s === null) return;
    shown.push(s);
    if (show) session.didShow(s);
  };
  showLatest();
  session.subscribe(showLatest);
  return { session, shown };
}

beforeEach(() => {
  // Installed before the session exists, so that its timers and its reading of the current time
  // both use the fake clock.
  vi.useFakeTimers({ now: Date.parse(T0) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LiveSession: opening', () => {
  it.each([
    [false, 'today', [900, 100, 0, 0, 0]],
    [true, 'race', [900, 100, 0, 0, 0]],
  ])('colosseum %s: sorts the clans, marks players online, counts decks, keeps the medals of %s', (colosseum) => {
    const s = spec([{ tag: '#A', decksUsedToday: 2, lastSeen: T0 }], { periodPoints: [0, 300, 0, 0, 0] });
    const race = liveRace(s, T0);
    race.seasonsLastRace = colosseum;
    // Pulls the two medal counts of #B apart: 300 period points against 5000 fame. The history
    // entry checked below then shows which one was taken, fame in a colosseum race and period
    // points otherwise. #B leads the clan order either way.
    race.clans!.find((c) => c.tag === '#B')!.fame = 5000;
    const { deps } = fakeWorld(s);
    const { session } = open(race, deps);
    expect(race.clans![0]!.tag).toBe('#B');
    const own = race.clans!.find((c) => c.tag === '#OWN')!;
    // Last seen at T0, which is also the current time, #A counts as online. Having used 2 of 4
    // decks, it leaves 2.
    expect([own.playersOnline!.map((m) => m.tag), own.remainingDecksOnline]).toEqual([['#A'], 2]);
    expect(own.participants![0]).toMatchObject({ todaysWarDecksUsedInClan: 2, todaysWarDecksUsedTotal: 2 });
    expect(session.medalsHistory[0]!.get('#B')).toBe(colosseum ? 5000 : 300);
    expect(session.getSnapshot()).toBe(race);
    session.dispose();
  });
});

describe('LiveSession: refresh cycle', () => {
  it('requests at once and then every 18 seconds', async () => {
    const s = spec([{ tag: '#A' }]);
    const { deps, getFromApi } = fakeWorld(s);
    const { session } = open(liveRace(s, T0), deps);
    await vi.advanceTimersByTimeAsync(0);
    expect(getFromApi).toHaveBeenCalledTimes(1);
    // One millisecond short of the period, so the next two steps pin the second request to exactly
    // 18,000 ms.
    await vi.advanceTimersByTimeAsync(17_999);
    expect(getFromApi).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(getFromApi).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(18_000);
    expect(getFromApi).toHaveBeenCalledTimes(3);
    expect(session.busy).toBe(false);
    session.dispose();
  });

  it('starts no refresh while one waits for its answer, also when the page is built again or the app resumes', async () => {
    const s = spec([{ tag: '#A' }]);
    const { world, deps, getFromApi, lifecycle } = fakeWorld(s);
    const answer = deferred<string | null>();
    world.hold = answer.promise;
    const { session } = open(liveRace(s, T0), deps);
    // Passes the ticks at 18 s and 36 s; the 20 s further down pass the one at 54 s. Neither these
    // ticks, nor showing the opening snapshot again, nor the resume may start a second request.
    await vi.advanceTimersByTimeAsync(40_000);
    session.didShow(session.getSnapshot()!);
    lifecycle.appInForeground = false;
    lifecycle.appInForeground = true;
    lifecycle.onAppResumed!();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(getFromApi).toHaveBeenCalledTimes(1);
    expect(session.busy).toBe(true);

    // Cleared before the answer is released, so the next request gets the world's race at once.
    // The clock stands at 60 s, and the 18 s that follow reach the tick at 72 s.
    world.hold = null;
    answer.resolve(JSON.stringify(liveRaceJson(s)));
    await vi.advanceTimersByTimeAsync(0);
    expect(session.busy).toBe(false);
    await vi.advanceTimersByTimeAsync(18_000);
    expect(getFromApi).toHaveBeenCalledTimes(2);
    session.dispose();
  });

  it('keeps busy until the page has shown the final snapshot', async () => {
    const s = spec([{ tag: '#A' }]);
    const { deps, getFromApi } = fakeWorld(s);
    const { session } = open(liveRace(s, T0), deps, { show: false });
    // Three periods pass with the new snapshot ready but not reported as shown. Busy therefore
    // stays set and blocks the ticks at 18, 36 and 54 s.
    await vi.advanceTimersByTimeAsync(54_000);
    expect(getFromApi).toHaveBeenCalledTimes(1);
    expect(session.busy).toBe(true);
    session.didShow(session.getSnapshot()!);
    expect(session.busy).toBe(false);
    session.dispose();
  });

  it('refreshes nothing in the background and once at once on the return', async () => {
    const s = spec([{ tag: '#A' }]);
    const { deps, getFromApi, lifecycle } = fakeWorld(s);
    const { session } = open(liveRace(s, T0), deps);
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.appInForeground = false;
    await vi.advanceTimersByTimeAsync(3 * 18_000);
    expect(getFromApi).toHaveBeenCalledTimes(1);
    lifecycle.appInForeground = true;
    lifecycle.onAppResumed!();
    await vi.advanceTimersByTimeAsync(0);
    expect(getFromApi).toHaveBeenCalledTimes(2);
    session.dispose();
  });

  it('on a "no answer" changes nothing but busy and still logs a reload', async () => {
    const s = spec([{ tag: '#A' }]);
    const { world, deps, lines, dayEnds } = fakeWorld(s);
    world.answer = false;
    const race = liveRace(s, T0);
    const { session, shown } = open(race, deps);
    await vi.advanceTimersByTimeAsync(0);
    expect(session.busy).toBe(false);
    expect(shown).toEqual([race]);
    // The single history entry is the one made on opening; a refresh without an answer adds no
    // medals and sets no day end.
    expect([session.medalsHistory.length, dayEnds.length]).toEqual([1, 0]);
    expect(lines).toEqual([expect.stringMatching(/^Data reloaded at \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/)]);
    session.dispose();
  });

  it('logs a failed refresh, frees busy and keeps showing the last snapshot', async () => {
    const s = spec([{ tag: '#A' }]);
    const { world, deps, lines } = fakeWorld(s);
    world.hold = Promise.reject(new Error('boom'));
    const race = liveRace(s, T0);
    const { session, shown } = open(race, deps);
    await vi.advanceTimersByTimeAsync(0);
    expect(session.busy).toBe(false);
    expect(shown).toEqual([race]);
    expect(lines).toEqual([expect.stringMatching(/^Error reloading data at .*: Error: boom$/)]);
    session.dispose();
  });
});

describe('LiveSession: a race request that never answers', () => {
  // The HTTP layer is shared by the whole module, so it is reset here to keep the hanging fetch
  // out of later tests.
  afterEach(() => setHttp(null));

  it('ends with the request time-out, keeps the last data and the next tick refreshes again', async () => {
    const s = spec([{ tag: '#A' }], { periodPoints: [100, 0, 0, 0, 0] });
    const { deps, lines } = fakeWorld(s);
    setAppConfig({ apiBase: 'https://proxy.example/v1/', relayBase: 'https://relay.example/?service=', apiToken: 't' });
    // The first request hangs; later ones answer with the race moved on.
    const answered = liveRaceJson(spec([{ tag: '#A', fame: 200 }], { periodPoints: [300, 0, 0, 0, 0] }));
    let sent = 0;
    const fetchFn = (() => {
      sent++;
      return sent === 1 ? new Promise<never>(() => {}) : Promise.resolve(new Response(JSON.stringify(answered)));
    }) as typeof fetch;
    setHttp(fetchHttp(fetchFn, () => false));
    const race = liveRace(s, T0);
    // Replaces the fake request with the real CRAPI one, so the time-out comes from the HTTP layer
    // under test rather than from the fake world.
    const { session, shown } = open(race, { ...deps, getFromApi: (path) => CRAPI.getFromApi(path) });

    // The tick at 18 s finds the refresh still waiting.
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
    expect([sent, session.busy]).toEqual([1, true]);
    // Adds 12 s to the 18 s already passed, reaching the 30 s limit exactly.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - REFRESH_PERIOD_MS);
    expect(session.busy).toBe(false);
    expect(shown).toEqual([race]);
    expect(lines).toEqual([expect.stringMatching(/^Error reloading data at .*: SocketError: No answer within 30 s$/)]);

    // The tick at 36 s refreshes again and the page moves on.
    await vi.advanceTimersByTimeAsync(2 * REFRESH_PERIOD_MS - REQUEST_TIMEOUT_MS + 2_000);
    // The clock is at 38 s: the tick at 36 s sent the second request, and the 2 s after it leave
    // room for the animation from 100 to 300 medals. The failed refresh added no history entry,
    // hence just two values below.
    expect(sent).toBe(2);
    expect(session.medalsHistory.map((m) => m.get('#OWN'))).toEqual([100, 300]);
    expect(session.getSnapshot()?.clan?.periodPoints).toBe(300);
    session.dispose();
  });
});

describe('LiveSession: leaving', () => {
  it('stops the timer and the resume handler, and a refresh still waiting writes and shows nothing', async () => {
    const s = spec([{ tag: '#A', decksUsedToday: 4 }]);
    const { world, deps, getFromApi, lifecycle, writes, dayEnds } = fakeWorld(s);
    const answer = deferred<string | null>();
    world.hold = answer.promise;
    const { session, shown } = open(liveRace(s, T0), deps);
    expect(lifecycle.onAppResumed).not.toBeNull();
    session.dispose();
    expect(lifecycle.onAppResumed).toBeNull();
    // The next day's answer would write race starts and the day end.
    answer.resolve(JSON.stringify(liveRaceJson({ ...spec([{ tag: '#A' }]), day: 5 })));
    // Flushes the late answer and passes the ticks at 18, 36 and 54 s, so a timer still running
    // would show up as a second request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getFromApi).toHaveBeenCalledTimes(1);
    expect([writes, dayEnds, shown.length, session.medalsHistory.length]).toEqual([[], [], 1, 1]);
  });

  it('stops the clan loading of a refresh left meanwhile', async () => {
    const s = spec([{ tag: '#A' }]);
    const { world, deps } = fakeWorld(s);
    const clans = deferred<void>();
    world.clansHold = clans.promise;
    let loading: CurrentRiverRace | null = null;
    // Keeps the original loader so that the wrapper can record which race is being loaded and
    // still delegate. The recorded race is the refresh's new one, not the race the session was
    // opened with.
    const load = deps.loadClans;
    deps.loadClans = (race) => ((loading = race), load(race));
    const { session, shown } = open(liveRace(s, T0), deps);
    await vi.advanceTimersByTimeAsync(0);
    session.dispose();
    expect(loading!.loadingAllowed).toBe(false);
    clans.resolve();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown.length).toBe(1);
    expect(session.busy).toBe(false);
  });

  it('ends a refresh left during its animation at its next frame', async () => {
    const s = spec([{ tag: '#A' }]);
    const { world, deps } = fakeWorld(s);
    const race = liveRace(s, T0);
    world.race = spec([{ tag: '#A', fame: 200, decksUsedToday: 1 }], { periodPoints: [200, 0, 0, 0, 0] });
    const { session, shown } = open(race, deps);
    await vi.advanceTimersByTimeAsync(100);
    // After 100 ms the animation from 0 to 200 medals is under way. The count is taken before the
    // dispose, so a single frame shown later would change it.
    const seen = shown.length;
    expect(seen).toBeGreaterThan(1);
    session.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown.length).toBe(seen);
    // Apart from the opening race only animation frames were shown, so the final snapshot never
    // reached the page.
    expect(shown.every((r) => r.state === 'animation' || r === shown[0])).toBe(true);
  });
});

describe('LiveSession: a refresh', () => {
  it('carries the own battle logs over, appends the medals and shows 49 frames before the new snapshot', async () => {
    const s = spec([{ tag: '#A', battleAt: '2024-03-08T11:50:00.000Z' }], { periodPoints: [100, 0, 0, 0, 0] });
    const race = liveRace(s, T0);
    const { world, deps } = fakeWorld(s);
    // Kept to compare by identity: the new race must hold this same battle log object, both in
    // `clan` and in the own entry of `clans`.
    const log = race.clan!.participants![0]!.battleLog;
    world.race = spec([{ tag: '#A', fame: 200, decksUsedToday: 1 }], { periodPoints: [600, 0, 0, 0, 0] });
    const { session, shown } = open(race, deps);
    await vi.advanceTimersByTimeAsync(2000);
    const next = session.getSnapshot()!;
    expect(next.clan!.participants![0]!.battleLog).toBe(log);
    expect(next.clans!.find((c) => c.tag === '#OWN')!.participants![0]!.battleLog).toBe(log);
    expect(session.medalsHistory.map((m) => m.get('#OWN'))).toEqual([100, 600]);

    // Drops the opening race and the final snapshot, leaving the frames in between.
    const frames = shown.slice(1, -1);
    expect(frames.length).toBe(49);
    const ownIn = (r: CurrentRiverRace) => r.clans!.find((c) => c.tag === '#OWN')!;
    expect(frames.every((f) => f.state === 'animation' && ownIn(f).changed)).toBe(true);
    expect(frames.some((f) => f.clans!.find((c) => c.tag === '#B')!.changed)).toBe(false);
    // The way from 100 to 600 is cut into 50 steps of 10. Frame 1 shows 110, frame 25 shows 350
    // and frame 49 shows 590; the fiftieth step is the new snapshot itself with 600.
    expect([ownIn(frames[0]!).periodPoints, ownIn(frames[24]!).periodPoints, ownIn(frames[48]!).periodPoints]).toEqual([
      110, 350, 590,
    ]);
    expect(shown.at(-1)).toBe(next);
    expect(ownIn(next)).toMatchObject({ periodPoints: 600, changed: false });
    // The message wraps inserted values in invisible Unicode isolate characters, which are removed
    // before comparing. One deck used out of 4 gives the 3 remaining.
    expect(session.timelineItems.map((i) => i.message.replace(/[\u2068\u2069]/g, ''))).toEqual([
      '+200 medals #A, 3 decks remaining.',
    ]);
    session.dispose();
  });

  it('shows the new snapshot at once when no medal value changed', async () => {
    const s = spec([{ tag: '#A' }]);
    const { deps } = fakeWorld(s);
    const { session, shown } = open(liveRace(s, T0), deps);
    await vi.advanceTimersByTimeAsync(0);
    // The opening race and the new snapshot. With no frames between them, advancing by 0 ms is
    // enough.
    expect(shown.length).toBe(2);
    expect(shown[1]!.state).not.toBe('animation');
    session.dispose();
  });

  it('carries the calendar over and sets the day end on a refresh of the same day', async () => {
    const s = spec([{ tag: '#A' }]);
    const race = liveRace(s, T0);
    race.raceStartTime = { ms: Date.parse('2024-03-04T09:00:00.000Z'), isUtc: true };
    const { deps, writes, dayEnds } = fakeWorld(s);
    const { session } = open(race, deps);
    await vi.advanceTimersByTimeAsync(0);
    const next = session.getSnapshot()!;
    expect(next.raceStartTime).toEqual(race.raceStartTime);
    expect(next.dayEndTime).toEqual(race.dayEndTime);
    expect(dayEnds).toEqual([race.dayEndTime]);
    // Race starts are stored on a new day or a new race, so a refresh within the same day writes
    // no setting.
    expect(writes).toEqual([]);
    session.dispose();
  });

  it.each([
    ['a new day keeps an earlier known start and the day key', 4, 5, '2024-03-04T09:00:00.000Z', false],
    ['a new day with a later known start takes now minus the day index', 4, 5, '2024-03-05T11:00:00.000Z', false],
    ['a new race takes now minus the day index and writes the day key', 6, 7, '2024-03-04T09:00:00.000Z', true],
  ])('%s', async (_case, dayBefore, dayAfter, knownStart, raceChanged) => {
    const before = spec([{ tag: '#A' }], { day: dayBefore });
    const race = liveRace(before, T0);
    race.raceStartTime = { ms: Date.parse(knownStart), isUtc: true };
    const { world, deps, writes, dayEnds } = fakeWorld(before);
    // Day numbers run on across races here: 5 stays day 5 of section 1, while 7 becomes day 0 of
    // section 2, which is what makes it a new race.
    world.race = spec([{ tag: '#A' }], { day: dayAfter % 7, sectionIndex: 1 + Math.trunc(dayAfter / 7) });
    const { session } = open(race, deps);
    await vi.advanceTimersByTimeAsync(0);
    const next = session.getSnapshot()!;
    // Now minus the day index in whole days. On a new day the earlier of this and the known start
    // is expected; on a new race the known start is ignored. At 8 March 12:00, day index 5 gives 3
    // March 12:00, which comes before a known start of 5 March 11:00. Day index 0 gives the
    // current time itself.
    const candidate = Date.parse(T0) - (dayAfter % 7) * 86_400_000;
    const start = raceChanged || candidate < Date.parse(knownStart) ? candidate : Date.parse(knownStart);
    expect(next.raceStartTime!.ms).toBe(start);
    expect(next.raceEndTime!.ms).toBe(start + 7 * 86_400_000);
    // Whole days since the start, added back to it. From 3 March 12:00 to 8 March 12:00 is 5 days,
    // so the day starts at 8 March 12:00 and ends 24 hours later.
    const dayStart = start + Math.trunc((Date.parse(T0) - start) / 86_400_000) * 86_400_000;
    expect(next.dayStartTime!.ms).toBe(dayStart);
    expect(next.dayEndTime).toEqual({ ms: dayStart + 86_400_000, isUtc: false });
    expect(dayEnds).toEqual([next.dayEndTime]);

    const tags = '#B#C#D#E#OWN';
    const section = next.sectionIndex;
    // The comparison covers order too: clan by clan as in the new snapshot, with the day key first
    // when the race changed. A start on 8 March 2024 gives the day key 20240308, and each clan
    // gets the same tag list.
    const expected = next.clans!.flatMap((c) => [
      ...(raceChanged
        ? [[`race_start_day_${c.tag}`, new Date(start).toISOString().slice(0, 10).replace(/-/g, '')]]
        : []),
      [`race_start_time_${c.tag}`, new Date(start).toISOString()],
      [`race_clan_list_${c.tag}`, tags],
      [`race_section_index_${c.tag}`, section],
    ]);
    expect(writes).toEqual(expected);
    // The entry for a new day or race comes last and has a null clan name, as it belongs to no
    // single clan.
    expect(session.timelineItems.map((i) => [i.clanName, i.message]).at(-1)).toEqual([
      null,
      raceChanged ? 'New race started.' : 'New day started (war decks reset).',
    ]);
    session.dispose();
  });

  it.each([
    ['at its end', 0, true],
    ['above its end', 40, false],
    ['not on screen', null, false],
  ])('follows the end of a timeline %s', async (_case, distance, follows) => {
    const s = spec([{ tag: '#A' }, { tag: '#Z' }]);
    const { world, deps, timeline } = fakeWorld(s);
    // Set before opening, so the value is in place whenever the session asks for the distance.
    timeline.distance = distance;
    const race = liveRace(s, T0);
    world.race = spec([
      { tag: '#A', decksUsedToday: 1 },
      { tag: '#Z', decksUsedToday: 1 },
    ]);
    const { session } = open(race, deps);
    // Medals stay the same and only decks are used, so no animation frames delay the refresh. The
    // scroll is due at 500 ms, which the steps of 499 and 1 check from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(timeline.animateToEnd).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Two members each used a deck, which adds two timeline items; the expected argument is 2 *
    // 500 = 1000. The items are added in all three cases, whether or not the timeline scrolls.
    if (follows) expect(timeline.animateToEnd).toHaveBeenCalledWith(2 * 500);
    else expect(timeline.animateToEnd).not.toHaveBeenCalled();
    expect(session.timelineItems.length).toBe(2);
    session.dispose();
  });
});
