import { CurrentRiverRace } from '../../data/CurrentRiverRace';
import { parseJsonObject } from '../../data/json';
import { Notifier } from '../../data/notifier';
import type { Player } from '../../data/Player';
import type { DateTime } from '../../data/time';
import type { FrameContext } from '../common/frameContext';
import { TabController } from '../common/tabController';
import { tabIndexOf, TABS } from './tabs';

/** The first race tab; a reload never reopens on the settings tab. */
export const CURRENT_RACE_TAB = tabIndexOf('currentRace');
export const TAB_COUNT = TABS.length;
export const PROGRESS_TICK_MS = 250;

/** What the controller needs of the loaders, the tour and the ads. */
export interface AppDeps {
  loadPlayer(): Promise<Player>;
  getFromApi(path: string): Promise<string | null>;
  loadClans(race: CurrentRiverRace, player: Player): Promise<boolean>;
  loadBattleLogs(race: CurrentRiverRace, player: Player): Promise<boolean>;
  clanPercentageLoaded(race: CurrentRiverRace): number;
  percentageLoaded(race: CurrentRiverRace): number;
  cancelLoading(race: CurrentRiverRace): void;
  /** Forgets what one load gathered for the next: player details, game modes seen, and the view state a reload resets. */
  clearLoadCaches(): void;
  saveSeenSlides(): Promise<boolean>;
  restartSlides(): Promise<boolean>;
  showInterstitialAd(): Promise<void>;
  /** Tells what changed since the last run, once per start. */
  checkWhatsNew(): Promise<void>;
}

/** A periodic timer that can tell whether it still runs. */
export class ProgressTimer {
  private handle: ReturnType<typeof setInterval> | null;

  constructor(periodMs: number, tick: (timer: ProgressTimer) => void) {
    this.handle = setInterval(() => tick(this), periodMs);
  }

  get isActive(): boolean {
    return this.handle !== null;
  }

  cancel(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}

function sameStamp(a: DateTime | null, b: DateTime | null): boolean {
  return a !== null && b !== null && a.ms === b.ms;
}

/** Where each of the two loaders keeps its progress, timer and load, on the state, player and deps. */
const LOADERS = {
  clans: {
    progress: 'clanProgress',
    timer: 'clanTimer',
    loading: 'loadingClans',
    future: 'futureClansLoaded',
    load: 'loadClans',
    percentage: 'clanPercentageLoaded',
  },
  battleLogs: {
    progress: 'battleLogProgress',
    timer: 'battleLogTimer',
    loading: 'loadingBattleLogs',
    future: 'futureBattleLogsLoaded',
    load: 'loadBattleLogs',
    percentage: 'percentageLoaded',
  },
} as const;
type Loader = (typeof LOADERS)[keyof typeof LOADERS];

/** Loader promises that have settled, either way. */
const settledLoads = new WeakSet<Promise<unknown>>();

/**
 * The frame's controller: the current player and its load, the progress timers, the open tab.
 * `setState` runs a change and tells subscribers, which rebuild the whole screen.
 */
export class MyAppState {
  playerFuture: Promise<Player>;
  player: Player | null = null;
  battleLogProgress: number | null = null;
  battleLogTimer: ProgressTimer | null = null;
  clanProgress: number | null = null;
  clanTimer: ProgressTimer | null = null;
  tabController: TabController | null = null;
  tabIndex = CURRENT_RACE_TAB;
  frameContext: FrameContext | null = null;

  private readonly changes = new Notifier();
  private readonly runningTimers = new Set<ProgressTimer>();
  private readonly registrations: (() => void)[] = [];
  private version = 0;
  private hasShownFirstScreen = false;

  private readonly tabControllers = new WeakMap<Player, TabController>();

  constructor(private readonly deps: AppDeps) {
    this.playerFuture = this.startPlayerLoad();
  }

  /** Loads the player; once it is there, its race is fetched, and then the race's loaders start. */
  private startPlayerLoad(): Promise<Player> {
    const future = this.deps.loadPlayer();
    future.then(
      (player) => {
        if (this.playerFuture === future) this.showPlayer(player);
      },
      () => {}, // the player view shows the error
    );
    return future;
  }

  readonly subscribe = this.changes.subscribe;

  /** Changes with every `setState`, so a subscribed view knows it must rebuild. */
  getSnapshot = (): number => this.version;

  setState(change: () => void = () => {}): void {
    change();
    this.version++;
    this.changes.notify();
  }

  /** Keeps the registrations made at start (lifecycle observer, purchase updates) until `dispose`. */
  initState(...registrations: (() => void)[]): void {
    this.registrations.push(...registrations);
  }

  /** Ends the registrations and stops every timer this state started. */
  dispose(): void {
    for (const end of this.registrations.splice(0)) end();
    for (const t of this.runningTimers) t.cancel();
    this.runningTimers.clear();
    this.changes.clear();
  }

  /**
   * The completed player load: its frame's tabs, and the race, fetched once per player, whose
   * loaders start as soon as it is there.
   */
  showPlayer(player: Player): void {
    if (this.player === player && player.loadingCurrentRiverRace) return;
    this.setState(() => {
      this.player = player;
      if (!this.tabControllers.has(player)) {
        const tabs = new TabController(TAB_COUNT, this.openingTab(player));
        this.tabControllers.set(player, tabs);
        this.followTabController(tabs);
      }
      if (player.loadingCurrentRiverRace) return;
      player.loadingCurrentRiverRace = true;
      const fetch = this.fetchCurrentRiverRace();
      player.futureCurrentRiverRace = fetch;
      fetch.then(
        (race) => {
          if (this.player === player) this.startLoaders(race);
        },
        () => {}, // the tabs show the error
      );
    });
  }

  /** The tabs of the frame that shows `player`; made when the player load completed. */
  tabsOf(player: Player): TabController | null {
    return this.tabControllers.get(player) ?? null;
  }

  /** The race's loaders, each started once per player, with their progress timers. */
  startLoaders(race: CurrentRiverRace): void {
    if (race.clan === null) return;
    this.loadBattleLogs(race);
    this.loadClans(race);
  }

  /** The first screen is on display: what waited for it starts, once however often it shows. */
  firstScreenShown(): void {
    if (this.hasShownFirstScreen) return;
    this.hasShownFirstScreen = true;
    this.deps.checkWhatsNew().catch((e: unknown) => console.log(`What's new check failed: ${String(e)}`));
  }

  /** The frame on screen, until the returned detach runs. */
  attachFrame(context: FrameContext): () => void {
    this.frameContext = context;
    return () => {
      if (this.frameContext === context) this.frameContext = null;
    };
  }

  /** The tab a newly shown frame opens on: settings while no player is known. */
  openingTab(player: Player): number {
    return player.tag === null ? 0 : this.tabIndex;
  }

  async fetchCurrentRiverRace(): Promise<CurrentRiverRace> {
    const clanTag = this.player?.clan?.tag ?? null;
    if (clanTag === null || clanTag === '') return CurrentRiverRace.none();
    const body = await this.deps.getFromApi(`clans/${encodeURIComponent(clanTag)}/currentriverrace`);
    if (body === null) return CurrentRiverRace.none();
    const race = CurrentRiverRace.fromJson(parseJsonObject(body, 'CurrentRiverRace'));
    race.checkSeasonsLastRace();
    // A reload's race is new: what was memoised on the previous one no longer holds.
    race.markChanged();
    return race;
  }

  /** Follows the frame's tab controller: every change of tab stores the tour slides seen so far. */
  followTabController(controller: TabController): void {
    if (controller === this.tabController) return;
    this.tabController = controller;
    let remembered = controller.index;
    controller.addListener(() => {
      if (controller.index === remembered) return;
      remembered = controller.index;
      void this.deps.saveSeenSlides().catch((e: unknown) => console.log(`Saving seen slides failed: ${String(e)}`));
    });
  }

  loadClans(race: CurrentRiverRace): void {
    this.startLoader(race, LOADERS.clans);
  }

  loadBattleLogs(race: CurrentRiverRace): void {
    this.startLoader(race, LOADERS.battleLogs);
  }

  /** Starts the loader's progress timer once per load, and the loader once per player. */
  private startLoader(race: CurrentRiverRace, loader: Loader): void {
    if (this[loader.timer] === null) {
      this[loader.progress] = 0;
      this[loader.timer] = this.startProgressTimer(race, loader);
    }
    const player = this.player;
    if (player === null || player[loader.loading]) return;
    player[loader.loading] = true;
    player[loader.future] = this.watchLoader(player, this.deps[loader.load](race, player));
  }

  /**
   * Rebuilds once when the loader ends, so that what it set last (the clans-loaded flag behind the
   * LIVE button) shows even when the timer stopped a moment earlier.
   */
  private watchLoader(player: Player, future: Promise<boolean>): Promise<boolean> {
    const settled = () => {
      settledLoads.add(future);
      if (this.player === player) this.setState();
    };
    future.then(settled, settled);
    return future;
  }

  private startProgressTimer(race: CurrentRiverRace, loader: Loader): ProgressTimer {
    const timer = new ProgressTimer(PROGRESS_TICK_MS, (self) =>
      this.setState(() => {
        const player = this.player;
        if (player === null || !sameStamp(race.loadedTime, player.loadedTime)) {
          // A newer load has taken over: stop this race's loaders too.
          this.stopTimer(self);
          this.deps.cancelLoading(race);
          return;
        }
        const progress = this.deps[loader.percentage](race);
        this[loader.progress] = progress;
        const future = player[loader.future];
        // A loader that failed or ended short of 1 would otherwise keep the frame rebuilding.
        if (progress === 1 || (future !== null && settledLoads.has(future))) this.stopTimer(self);
      }),
    );
    this.runningTimers.add(timer);
    return timer;
  }

  private stopTimer(timer: ProgressTimer): void {
    timer.cancel();
    this.runningTimers.delete(timer);
  }

  /** The full reload of the refresh buttons, the end of the LIVE page and saved settings. */
  reloadAll = async (): Promise<void> => {
    this.deps.showInterstitialAd().catch((e: unknown) => console.log(`Interstitial ad failed: ${String(e)}`));
    try {
      await this.deps.saveSeenSlides();
    } catch (e) {
      console.log(`Saving seen slides failed: ${String(e)}`);
    }
    const open = this.frameContext?.tabController.index ?? CURRENT_RACE_TAB;
    this.tabIndex = Math.max(open, CURRENT_RACE_TAB);
    this.refresh();
  };

  /** Starts a new load; the old load's timers end themselves once they see the new player. */
  private refresh(): void {
    this.setState(() => {
      this.battleLogTimer = null;
      this.clanTimer = null;
      this.deps.clearLoadCaches();
      this.playerFuture = this.startPlayerLoad();
    });
  }

  restartGuide = async (): Promise<void> => {
    await this.deps.restartSlides();
    this.refresh();
  };
}
