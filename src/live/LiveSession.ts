import type { Battle } from '../data/Battle';
import { isApiErrorMap } from '../data/CRAPI';
import { CurrentRiverRace } from '../data/CurrentRiverRace';
import { parseJsonObject } from '../data/json';
import { Notifier } from '../data/notifier';
import type { SettingValue } from '../data/store';
import { formatPattern, now, type DateTime } from '../data/time';
import type { S } from '../l10n/S';
import { ANIMATION_FRAME_MS, ANIMATION_STEPS, animationFrame } from './animation';
import { medalsOf } from './medals';
import { detectPlayersOnline } from './playersOnline';
import { redetectRaceStart } from './raceStartRedetection';
import { compareSnapshots, dayChangeItem } from './snapshotComparison';
import { sortByTime, type TimelineItem } from './TimelineItem';

export const REFRESH_PERIOD_MS = 18_000;
/** The timeline follows its end this long after new events were appended. */
export const FOLLOW_END_DELAY_MS = 500;
const FOLLOW_END_MS_PER_EVENT = 500;
const FOLLOW_END_MAX_EVENTS = 15;

/** The shell's lifecycle values the page reads and sets. */
export interface LiveLifecycle {
  readonly appInForeground: boolean;
  onAppResumed: (() => void) | null;
}

export interface LiveTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The timeline list as the refresh sees it. */
export interface TimelinePosition {
  /** None while no list is displayed. */
  distanceToEnd(): number | null;
  animateToEnd(durationMs: number): void;
}

/** What the LIVE page needs of the API, the loaders, the store and the shell. */
export interface LiveDeps {
  getFromApi(path: string): Promise<string | null>;
  /** Loads every clan's details, without race logs, for no player. */
  loadClans(race: CurrentRiverRace): Promise<boolean>;
  /** Writes a store entry without waiting for it. */
  writeSetting(key: string, value: SettingValue): void;
  setDayEndTime(time: DateTime | null): void;
  lifecycle: LiveLifecycle;
  messages(): S;
  timeline: TimelinePosition;
  log(line: string): void;
  timers?: LiveTimers;
}

const globalTimers: LiveTimers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** Raised inside a refresh that tries to go on after the page was left. */
class PageClosed extends Error {
  override name = 'PageClosed';
  constructor() {
    super('the LIVE page was left');
  }
}

/**
 * The state of one open LIVE page: the snapshots it shows, the medals of every snapshot, the
 * timeline's events and the refresh every 18 seconds while the app is in the foreground. Made when
 * the page opens, disposed when it is left; the page subscribes and reports each snapshot it shows.
 */
export class LiveSession {
  readonly initialRace: CurrentRiverRace;
  /** The snapshot the page showed last, animation frames included. */
  shownRace: CurrentRiverRace;
  /** One map of clan tag to medal value per snapshot. */
  readonly medalsHistory: Map<string, number>[];
  /** The events seen while the page is open, oldest first. */
  readonly timelineItems: TimelineItem[] = [];
  /** A refresh is running: started, and neither failed nor had its final snapshot shown. */
  busy = false;

  private latest: CurrentRiverRace | null = null;
  /** The final snapshot of the running refresh, once added. */
  private finalSnapshot: CurrentRiverRace | null = null;
  /** The new snapshot whose clans are loading, so leaving can stop its requests. */
  private loading: CurrentRiverRace | null = null;
  private closed = false;
  private readonly timers: LiveTimers;
  private readonly refreshTimer: unknown;
  private followTimer: unknown = null;
  private readonly delays = new Map<unknown, () => void>();
  private readonly changes = new Notifier();
  private readonly resumeHandler = () => {
    if (!this.busy) void this.refreshRace();
  };

  constructor(
    race: CurrentRiverRace,
    private readonly deps: LiveDeps,
  ) {
    this.timers = deps.timers ?? globalTimers;
    this.initialRace = race;
    race.sortClans(false);
    detectPlayersOnline(race);
    this.shownRace = race;
    this.medalsHistory = [medalsOf(race)];
    for (const clan of race.clans ?? []) {
      for (const p of clan.participants ?? []) {
        const today = p.decksUsedToday ?? 0;
        p.todaysWarDecksUsedInClan = today;
        if (p.todaysWarDecksUsedTotal < today) p.todaysWarDecksUsedTotal = today;
      }
    }
    race.markChanged();
    this.add(race);
    void this.refreshRace();
    deps.lifecycle.onAppResumed = this.resumeHandler;
    this.refreshTimer = this.timers.setInterval(() => {
      if (this.deps.lifecycle.appInForeground && !this.busy) void this.refreshRace();
    }, REFRESH_PERIOD_MS);
  }

  readonly subscribe = this.changes.subscribe;

  /** The latest snapshot added; none before the first. */
  getSnapshot = (): CurrentRiverRace | null => this.latest;

  /** The page reports every snapshot it has shown; the final one of a refresh ends that refresh. */
  didShow(snapshot: CurrentRiverRace): void {
    this.shownRace = snapshot;
    if (snapshot === this.finalSnapshot) {
      this.finalSnapshot = null;
      this.busy = false;
    }
  }

  /** The page was left: nothing refreshes, scrolls or adds snapshots any more. */
  dispose(): void {
    if (this.closed) return;
    if (this.deps.lifecycle.onAppResumed === this.resumeHandler) this.deps.lifecycle.onAppResumed = null;
    this.timers.clearInterval(this.refreshTimer);
    if (this.followTimer !== null) this.timers.clearTimeout(this.followTimer);
    this.closed = true;
    this.loading?.cancelLoading();
    // A refresh waiting in its animation goes on at once and ends at its next frame.
    for (const [handle, wake] of this.delays) {
      this.timers.clearTimeout(handle);
      wake();
    }
    this.delays.clear();
    this.changes.clear();
  }

  /** One refresh: load the race again, compare it with the snapshot shown, animate, show it. Never raises. */
  async refreshRace(): Promise<void> {
    this.busy = true;
    try {
      const tag = this.initialRace.clan?.tag ?? '';
      const body = await this.deps.getFromApi(`clans/${encodeURIComponent(tag)}/currentriverrace`);
      this.checkOpen();
      if (body === null) this.busy = false;
      else await this.followRace(body);
      this.deps.log(`Data reloaded at ${localTimeText()}`);
    } catch (e) {
      this.busy = false;
      this.deps.log(`Error reloading data at ${localTimeText()}: ${errorText(e)}`);
      if (e instanceof TypeError || e instanceof ReferenceError || e instanceof RangeError) {
        if (e.stack) this.deps.log(e.stack);
      }
    } finally {
      this.loading = null;
    }
  }

  private async followRace(body: string): Promise<void> {
    const next = CurrentRiverRace.fromJson(parseJsonObject(body, 'CurrentRiverRace'));
    next.checkSeasonsLastRace();
    this.loading = next;
    const clansLoaded = this.deps.loadClans(next);
    carryBattleLogs(this.shownRace, next);
    await clansLoaded;
    this.checkOpen();

    const shown = this.shownRace;
    this.medalsHistory.push(medalsOf(next));
    const atEnd = this.deps.timeline.distanceToEnd() === 0;
    detectPlayersOnline(next);
    const s = this.deps.messages();
    const found = compareSnapshots(shown, next, s);
    next.raceStartTime = shown.raceStartTime;
    next.raceEndTime = shown.raceEndTime;
    next.dayStartTime = shown.dayStartTime;
    next.dayEndTime = shown.dayEndTime;
    if (found.dayChanged) {
      for (const [key, value] of redetectRaceStart(next, found.raceChanged)) this.deps.writeSetting(key, value);
    }
    this.deps.setDayEndTime(next.dayEndTime);
    const items = found.items;
    if (found.dayChanged || found.raceChanged) items.push(dayChangeItem(shown, next, found.raceChanged, s));
    this.timelineItems.push(...sortByTime(items));
    if (atEnd) this.followEnd(items.length);
    next.markChanged();
    await this.animate(shown, next);
  }

  private async animate(shown: CurrentRiverRace, next: CurrentRiverRace): Promise<void> {
    const old = CurrentRiverRace.copyFrom(shown);
    for (let i = 1; i < ANIMATION_STEPS; i++) {
      const delay = this.delay(ANIMATION_FRAME_MS);
      const frame = animationFrame(old, next, i);
      if (frame === null) break;
      this.add(frame);
      await delay;
    }
    this.add(next, true);
  }

  private followEnd(added: number): void {
    if (this.followTimer !== null) this.timers.clearTimeout(this.followTimer);
    this.followTimer = this.timers.setTimeout(() => {
      this.followTimer = null;
      this.deps.timeline.animateToEnd(Math.min(added, FOLLOW_END_MAX_EVENTS) * FOLLOW_END_MS_PER_EVENT);
    }, FOLLOW_END_DELAY_MS);
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const handle = this.timers.setTimeout(() => {
        this.delays.delete(handle);
        resolve();
      }, ms);
      this.delays.set(handle, resolve);
    });
  }

  /** Adds a snapshot to the stream; after the page was left the refresh ends here. */
  private add(snapshot: CurrentRiverRace, final = false): void {
    this.checkOpen();
    if (final) this.finalSnapshot = snapshot;
    this.latest = snapshot;
    this.changes.notify();
  }

  private checkOpen(): void {
    if (this.closed) throw new PageClosed();
  }
}

/**
 * The LIVE page loads no battle logs: each own participant keeps the log of the main load, also in
 * the own clan's entry among the race's clans.
 */
function carryBattleLogs(shown: CurrentRiverRace, next: CurrentRiverRace): void {
  const before = new Map<string | null, Battle[]>();
  for (const p of shown.clan?.participants ?? []) if (!before.has(p.tag)) before.set(p.tag, p.battleLog ?? []);
  const ownTag = next.clan?.tag ?? null;
  const entry = (next.clans ?? []).find((c) => c.tag === ownTag);
  for (const p of next.clan?.participants ?? []) {
    const log = before.get(p.tag) ?? [];
    p.battleLog = log;
    const same = entry?.participants?.find((x) => x.tag === p.tag);
    if (same) same.battleLog = log;
  }
}

function localTimeText(): string {
  return formatPattern(now(), 'yyyy-MM-dd HH:mm:ss.SSS');
}

function errorText(e: unknown): string {
  if (isApiErrorMap(e)) return e.message;
  if (e instanceof Error) return String(e);
  if (typeof e === 'string') return e;
  try {
    return JSON.stringify(e);
  } catch {
    return String(e);
  }
}
