/*
 * Drives the frame's controller through its whole load chain with faked loaders and a faked clock.
 * `fakeDeps` records the calls and hands out loads that a test settles itself, and `started`
 * builds a state on it and waits until the race's loaders run. From there the tests set a progress
 * per race, move the clock by one 250 ms tick and look at what the state reports, how often it
 * rebuilt and which races it cancelled. The reload tests depend on each load stamping its player,
 * as that is how a progress timer notices that it has been overtaken.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentRiverRace } from '../../data/CurrentRiverRace';
import { Player } from '../../data/Player';
import { PlayerClan } from '../../data/PlayerClan';
import { setPreferences } from '../../data/store';
import { KvStore } from '../../platform/kvStore';
import { MyAppState, type AppDeps } from './MyAppState';
import type { FrameContext } from '../common/frameContext';
import { TabController } from '../common/tabController';
import { deferred } from '../../data/deferred.testing';

const raceJson = readFileSync(path.resolve(process.cwd(), 'fixtures/real-api/currentriverrace-1.json'), 'utf8');

function clanPlayer(tag = '#P1'): Player {
  return new Player(tag, new PlayerClan('#C1', 'Clan'), null, 'Name');
}

/** Deps whose loaders stamp the player as the real ones do and report a settable progress. */
function fakeDeps() {
  const calls: string[] = [];
  const progress = new Map<CurrentRiverRace, { clans: number; logs: number }>();
  const players: Player[] = [];
  const clanLoads = new Map<CurrentRiverRace, ReturnType<typeof deferred<boolean>>>();
  const logLoads = new Map<CurrentRiverRace, ReturnType<typeof deferred<boolean>>>();
  const cancelled: CurrentRiverRace[] = [];
  // Players queued here are handed out first, one per load; a test queues a pending promise to
  // hold a load open.
  const nextPlayers: Promise<Player>[] = [];
  const deps: AppDeps = {
    loadPlayer: () => {
      calls.push('loadPlayer');
      const next = nextPlayers.shift();
      if (next) return next;
      const p = clanPlayer();
      players.push(p);
      return Promise.resolve(p);
    },
    getFromApi: vi.fn(async () => raceJson),
    loadClans: (race, player) => {
      // The progress timers compare this stamp with their race's at every tick; without it the
      // first tick would take the load for an overtaken one and cancel it.
      player.loadedTime = race.loadedTime;
      // Stays pending until a test settles it, so by default only the reported progress can stop a
      // timer.
      const d = deferred<boolean>();
      clanLoads.set(race, d);
      return d.promise;
    },
    loadBattleLogs: (race, player) => {
      player.loadedTime = race.loadedTime;
      const d = deferred<boolean>();
      logLoads.set(race, d);
      return d.promise;
    },
    clanPercentageLoaded: (race) => progress.get(race)?.clans ?? 0,
    percentageLoaded: (race) => progress.get(race)?.logs ?? 0,
    cancelLoading: (race) => void cancelled.push(race),
    clearLoadCaches: () => void calls.push('clearLoadCaches'),
    saveSeenSlides: async () => (calls.push('saveSeenSlides'), true),
    restartSlides: async () => (calls.push('restartSlides'), true),
    showInterstitialAd: async () => void calls.push('showInterstitialAd'),
    checkWhatsNew: async () => void calls.push('checkWhatsNew'),
  };
  return { deps, calls, progress, players, clanLoads, logLoads, cancelled, nextPlayers };
}

/**
 * Builds the state and lets it load on its own: the player, then the race, which starts the
 * loaders. The rebuilds are counted from there.
 */
async function started(f = fakeDeps()) {
  const state = new MyAppState(f.deps);
  // The state attached its own handler to this promise first, so the player is already shown when
  // the wait ends. The same holds for the race below: its loaders have started by then.
  await state.playerFuture;
  const race = await state.player!.futureCurrentRiverRace!;
  let rebuilds = 0;
  // Subscribed only now, so the rebuild that showed the player is not counted.
  state.subscribe(() => rebuilds++);
  return { state, f, race, rebuilds: () => rebuilds };
}

beforeEach(() => {
  setPreferences(KvStore.memory());
  // Ticks then come only when a test advances the clock; the async way of advancing also lets
  // pending promise handlers run.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-09-17T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('fetchCurrentRiverRace', () => {
  it.each([
    ['no clan', new Player('#P1', null, null, 'Name')],
    ['a clan without tag', new Player('#P1', new PlayerClan(null, 'no clan'), null, 'Name')],
    ['the placeholder player', Player.none()],
  ])('yields the empty race without a request for %s', async (_case, player) => {
    const f = fakeDeps();
    f.deps.loadPlayer = async () => player;
    const { state } = await started(f);
    const race = await player.futureCurrentRiverRace!;
    expect(race.state).toBe('noWar');
    expect(state.player).toBe(player);
    // The missing tag is noticed before any path is built, so not even a failing request is made.
    expect(f.deps.getFromApi).not.toHaveBeenCalled();
  });

  it('asks for the encoded clan tag and reads the race with its calendar', async () => {
    const { state, f } = await started();
    const race = await state.player!.futureCurrentRiverRace!;
    // The `#` of the tag has to be sent as `%23`, since a bare one would start the URL's fragment
    // and cut off the rest of the path.
    expect(f.deps.getFromApi).toHaveBeenCalledWith('clans/%23C1/currentriverrace');
    expect(race.state).toBe('full');
    expect(race.clan?.tag).toBe('#RLPR02L0');
    expect(race.dayEndTime).not.toBeNull();
  });

  it('yields the empty race on 404 and passes failures through', async () => {
    const f = fakeDeps();
    // A null body is how the API function reports a 404; it becomes the empty race, not an error.
    f.deps.getFromApi = async () => null;
    const { state } = await started(f);
    expect((await state.player!.futureCurrentRiverRace!).state).toBe('noWar');

    const boom = { message: 'Error in communication with CR API', statusCode: 500 };
    f.deps.getFromApi = () => Promise.reject(boom);
    // Compared by identity: the rejection reaches the caller as the same object, neither wrapped
    // nor replaced.
    await expect(state.fetchCurrentRiverRace()).rejects.toBe(boom);
  });

  it('fetches once per loaded player, however often the view is built', async () => {
    const { state, f } = await started();
    const first = state.player!;
    // Returns at once, because this player is already the current one and its race load is marked
    // as begun.
    state.showPlayer(first);
    state.showPlayer(first);
    expect(f.deps.getFromApi).toHaveBeenCalledTimes(1);
    const second = clanPlayer();
    state.showPlayer(second);
    // No wait is needed, as the request goes out synchronously while the player is being shown.
    expect(f.deps.getFromApi).toHaveBeenCalledTimes(2);
    expect(second.futureCurrentRiverRace).not.toBe(first.futureCurrentRiverRace);
  });
});

describe('the load chain', () => {
  it('loads the player, then its race, then starts each loader once, with no view built', async () => {
    const f = fakeDeps();
    const state = new MyAppState(f.deps);
    const race = await (await state.playerFuture).futureCurrentRiverRace!;
    // Clearing the caches belongs to a reload, and the what's-new check waits for the first
    // screen, so neither shows up here.
    expect(f.calls).toEqual(['loadPlayer']);
    expect(f.deps.getFromApi).toHaveBeenCalledTimes(1);
    expect([...f.clanLoads.keys()]).toEqual([race]);
    expect([...f.logLoads.keys()]).toEqual([race]);
    expect(state.tabsOf(state.player!)?.index).toBe(1);
  });

  it('starts no loader for a race without the own clan', async () => {
    const f = fakeDeps();
    f.deps.getFromApi = vi.fn(async () => null);
    const state = new MyAppState(f.deps);
    await (
      await state.playerFuture
    ).futureCurrentRiverRace!;
    // The empty race has no clan, and `startLoaders` returns before it makes a timer or calls a
    // loader.
    expect([f.clanLoads.size, f.logLoads.size]).toEqual([0, 0]);
  });

  it('leaves a player load that a reload has overtaken unshown', async () => {
    const f = fakeDeps();
    const slow = deferred<Player>();
    // The constructor's load takes this pending player; the reload finds the queue empty and gets
    // a fresh one.
    f.nextPlayers.push(slow.promise);
    const state = new MyAppState(f.deps);
    await state.reloadAll();
    const current = await state.playerFuture;
    slow.resolve(clanPlayer('#OLD'));
    // Advancing by 0 ms fires no tick but lets the late player's handler run, so the checks below
    // see what it did.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.player).toBe(current);
    // The one request is that of the reload's player; the late one is dropped before its race is
    // fetched.
    expect(f.deps.getFromApi).toHaveBeenCalledTimes(1);
  });
});

describe('opening tab', () => {
  it('is the settings tab while no player is known, else the chosen tab', () => {
    const state = new MyAppState(fakeDeps().deps);
    expect(state.openingTab(Player.none())).toBe(0);
    expect(state.openingTab(clanPlayer())).toBe(1);
    state.tabIndex = 4;
    expect(state.openingTab(clanPlayer())).toBe(4);
  });
});

describe('progress timers', () => {
  it('start one timer and one loader each, report progress every 250 ms and stop at 1', async () => {
    const { state, f, race, rebuilds } = await started();
    f.progress.set(race, { clans: 0, logs: 0 });
    // Further starts change nothing: the timer fields are filled and the player's loading flags
    // are set.
    for (let i = 0; i < 3; i++) state.startLoaders(race);
    expect(state.clanProgress).toBe(0);
    expect(f.clanLoads.size).toBe(1);
    expect(f.logLoads.size).toBe(1);

    f.progress.set(race, { clans: 0.4, logs: 0.25 });
    await vi.advanceTimersByTimeAsync(250);
    expect([state.clanProgress, state.battleLogProgress]).toEqual([0.4, 0.25]);
    // One rebuild per timer, as each of the two ticks on its own.
    expect(rebuilds()).toBe(2);

    f.progress.set(race, { clans: 1, logs: 0.5 });
    await vi.advanceTimersByTimeAsync(250);
    // The stopped timer stays in its field, and a filled field is what keeps `startLoader` from
    // making another. Only a refresh empties it.
    expect(state.clanTimer!.isActive).toBe(false);
    expect(state.battleLogTimer!.isActive).toBe(true);

    // A stopped timer is not started again by a later start.
    state.startLoaders(race);
    f.progress.set(race, { clans: 1, logs: 1 });
    await vi.advanceTimersByTimeAsync(250);
    const settled = rebuilds();
    // Eight more periods pass without a rebuild, so both intervals are really cleared.
    await vi.advanceTimersByTimeAsync(2000);
    expect(rebuilds()).toBe(settled);
    expect(state.battleLogProgress).toBe(1);
    expect(f.cancelled).toEqual([]);
  });

  it.each([
    ['fails', (d: ReturnType<typeof deferred<boolean>>) => d.reject(new Error('x'))],
    ['ends short of 1', (d: ReturnType<typeof deferred<boolean>>) => d.resolve(true)],
  ])('stop when their loader %s, instead of rebuilding until the next reload', async (_case, settle) => {
    const { state, f, race, rebuilds } = await started();
    f.progress.set(race, { clans: 0.6, logs: 0.3 });
    state.player!.futureClansLoaded!.catch(() => {});
    state.player!.futureBattleLogsLoaded!.catch(() => {});
    settle(f.clanLoads.get(race)!);
    settle(f.logLoads.get(race)!);
    // The end of each loader rebuilds the frame once, before any tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(rebuilds()).toBe(2);
    // The tick reads the progress before it stops the timer, so the last values, 0.6 and 0.3, stay
    // on display.
    await vi.advanceTimersByTimeAsync(250);
    expect([state.clanProgress, state.battleLogProgress]).toEqual([0.6, 0.3]);
    const after = rebuilds();
    await vi.advanceTimersByTimeAsync(2000);
    expect(rebuilds()).toBe(after);
  });

  it('of a race with an empty clan list stop at the first tick', async () => {
    const { state, f, race } = await started();
    // The timer starts in any case and learns only at its first tick that nothing is left to load.
    f.progress.set(race, { clans: 1, logs: 0 });
    await vi.advanceTimersByTimeAsync(250);
    expect(state.clanTimer!.isActive).toBe(false);
  });
});

describe('reload', () => {
  function showFrame(state: MyAppState, tab: number): FrameContext {
    const ctx = { tabController: new TabController(6, tab) };
    // A reload reads the open tab from this context, not from `tabIndex`.
    state.frameContext = ctx;
    return ctx;
  }

  // The result is the larger of the open tab and 1: settings (0) gives 1, and 4 stays 4. With no
  // frame on screen (null) it falls back to 1.
  it.each([
    [0, 1],
    [1, 1],
    [4, 4],
    [null, 1],
  ])('with tab %s open reopens on tab %s', async (open, expected) => {
    const { state } = await started();
    if (open !== null) showFrame(state, open);
    await state.reloadAll();
    expect(state.tabIndex).toBe(expected);
  });

  it('tries an ad, stores the seen slides, then clears the caches and loads the player again', async () => {
    const { state, f } = await started();
    const before = state.playerFuture;
    await state.reloadAll();
    // The first entry is the constructor's load. The ad is started but not waited for, while the
    // slides are saved before the refresh; the caches are cleared before the new load can use
    // them.
    expect(f.calls).toEqual(['loadPlayer', 'showInterstitialAd', 'saveSeenSlides', 'clearLoadCaches', 'loadPlayer']);
    expect(state.playerFuture).not.toBe(before);
  });

  it('keeps the old load reporting until the new player is there, then cancels it', async () => {
    const { state, f, race: old } = await started();
    f.progress.set(old, { clans: 0.2, logs: 0.1 });
    const next = deferred<Player>();
    f.nextPlayers.push(next.promise);
    await state.reloadAll();
    // The refresh lets go of the old timer without stopping it, which leaves the field free for
    // the new race's timer.
    expect(state.clanTimer).toBeNull();

    f.progress.set(old, { clans: 0.5, logs: 0.3 });
    await vi.advanceTimersByTimeAsync(250);
    // The old player is still the current one and its stamp still matches, so the old timers go on
    // writing.
    expect([state.clanProgress, state.battleLogProgress]).toEqual([0.5, 0.3]);
    expect(f.cancelled).toEqual([]);

    const newPlayer = clanPlayer();
    next.resolve(newPlayer);
    await state.playerFuture;
    const fresh = await newPlayer.futureCurrentRiverRace!;
    // The old race's progress stays at 0.5 and 0.3, so the values checked below can only come from
    // the new race.
    f.progress.set(fresh, { clans: 0.7, logs: 0.6 });
    await vi.advanceTimersByTimeAsync(250);
    // Both timers of the old race saw the new player; each cancels the race's loading, and only
    // the new race reports.
    expect(f.cancelled).toEqual([old, old]);
    expect([state.clanProgress, state.battleLogProgress]).toEqual([0.7, 0.6]);
  });

  it('twice in quick succession leaves only the newest race reporting', async () => {
    const { state, f, race: first } = await started();
    const races: CurrentRiverRace[] = [];
    for (let load = 0; load < 3; load++) {
      let race = first;
      if (load > 0) {
        await state.reloadAll();
        await state.playerFuture;
        // Loads are told apart by stamps compared to the millisecond, so the otherwise frozen
        // clock has to move between them. Three steps of 5 ms at most stay far below the 250 ms of
        // a tick.
        vi.advanceTimersByTime(5);
        race = await state.player!.futureCurrentRiverRace!;
      }
      races.push(race);
      f.progress.set(race, { clans: 0.1 * (load + 1), logs: 0.05 * (load + 1) });
    }
    await vi.advanceTimersByTimeAsync(250);
    // Two per overtaken race, one from each of its timers, which stops itself in the same tick and
    // so cancels only once.
    expect(f.cancelled.filter((r) => r === races[0])).toHaveLength(2);
    expect(f.cancelled.filter((r) => r === races[1])).toHaveLength(2);
    expect(f.cancelled).not.toContain(races[2]);
    // The third load has 0.1 * 3 and 0.05 * 3, which floating point need not give exactly.
    expect(state.clanProgress).toBeCloseTo(0.3);
    expect(state.battleLogProgress).toBeCloseTo(0.15);
  });

  it('restarting the guide neither shows an ad nor saves slides nor changes the tab', async () => {
    const { state, f } = await started();
    state.tabIndex = 3;
    // Open tab and `tabIndex` differ on purpose: a full reload would set the index to 1, while
    // restarting the guide leaves 3.
    showFrame(state, 0);
    await state.restartGuide();
    expect(f.calls).toEqual(['loadPlayer', 'restartSlides', 'clearLoadCaches', 'loadPlayer']);
    expect(state.tabIndex).toBe(3);
  });
});

describe('tab changes', () => {
  it('store the seen slides once per change, and nothing for a rebuild', async () => {
    const { state, f } = await started();
    const tabs = new TabController(6, 1);
    state.followTabController(tabs);
    // Following the same controller again returns early; a second listener would store the slides
    // twice per change.
    state.followTabController(tabs);
    tabs.index = 1;
    tabs.index = 3;
    tabs.index = 3;
    tabs.index = 2;
    // Only 1 to 3 and 3 to 2 are changes; setting the index it already has stores nothing.
    expect(f.calls.filter((c) => c === 'saveSeenSlides')).toHaveLength(2);
  });
});
