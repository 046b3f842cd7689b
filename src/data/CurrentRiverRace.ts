import { loadBattleLogs, percentageLoaded } from './battleLogLoading';
import { loadClans, sortClans } from './clanLoading';
import { asObject, readInt, readRecord, readRecordList, readText, writeList, type JsonObject } from './json';
import { intDiv } from './numbers';
import type { ClanRanking } from './ClanRanking';
import { PeriodLog } from './PeriodLog';
import type { Player } from './Player';
import { applyCalendar } from './raceCalendar';
import { RiverRaceClan } from './RiverRaceClan';
import { now, type DateTime } from './time';

const R = 'CurrentRiverRace';

/** Placement points by position in today's order. */
export const PLACEMENT_POINTS: readonly number[] = [3000, 1800, 1000, 600, 400];
/** Defence points a clan expects when yesterday's result is not known. */
const DEFAULT_DEFENSE_POINTS = 435;

const _stamps = { last: 0 };
function nextStamp(): number {
  return ++_stamps.last;
}

/** A clan's current river race, its calendar and the state of its loading. */
export class CurrentRiverRace {
  /** Creation time of this object; the race's "now". */
  loadedTime: DateTime = now();
  /** Start of the current battle day (UTC). */
  dayStartTime: DateTime | null = null;
  /** End of the current battle day (local). */
  dayEndTime: DateTime | null = null;
  weekStartTime: DateTime | null = null;
  weekEndTime: DateTime | null = null;
  raceStartTime: DateTime | null = null;
  raceEndTime: DateTime | null = null;
  /** The season's last (colosseum) week. */
  seasonsLastRace = false;
  /** Ranking key to ordered rankings; filled once by the race analysis. */
  rankings = new Map<string, ClanRanking[]>();
  /** Cleared by `cancelLoading`; the loaders start no request once it is false. */
  loadingAllowed = true;
  clansLoaded = false;
  /**
   * Increases whenever a loader changes what an analysis reads (clans loaded, a battle log loaded,
   * the calendar moved); records change in place, so views memoise on this, never on identity.
   * One counter serves every race, so a race fetched anew never repeats an older race's stamp.
   */
  changeStamp = nextStamp();

  constructor(
    /** "full", "collectionDay", "warDay", "matchmaking", "notInWar"; "noWar" for the empty race. */
    public state: string | null = null,
    /** The own clan: an object of its own, not its entry in `clans`. */
    public clan: RiverRaceClan | null = null,
    public clans: RiverRaceClan[] | null = null,
    public collectionEndTime: string | null = null,
    public warEndTime: string | null = null,
    /** Week of the season, 0 for the first. */
    public sectionIndex: number | null = null,
    /** The API's day counter; modulo 7 the day of the race week. */
    public periodIndex: number | null = null,
    /** "training" on training days. */
    public periodType: string | null = null,
    /** Finished battle days (of the whole season so far, as the API sends them). */
    public periodLogs: PeriodLog[] | null = null,
  ) {}

  static fromJson(json: unknown): CurrentRiverRace {
    const o = asObject(json, R);
    const periodIndex = readInt(o, 'periodIndex', R);
    const readClan = (j: JsonObject) => RiverRaceClan.fromJson(j, periodIndex);
    const clan = readRecord(o, 'clan', R, readClan);
    const clans = readRecordList(o, 'clans', R, readClan);
    return new CurrentRiverRace(
      readText(o, 'state', R),
      clan,
      clans,
      readText(o, 'collectionEndTime', R),
      readText(o, 'warEndTime', R),
      readInt(o, 'sectionIndex', R),
      periodIndex,
      readText(o, 'periodType', R),
      readRecordList(o, 'periodLogs', R, PeriodLog.fromJson),
    );
  }

  /** Tells memoised analyses that this race's data changed. */
  markChanged(): void {
    this.changeStamp = nextStamp();
  }

  toJson(): JsonObject {
    return {
      state: this.state,
      clan: this.clan === null ? null : this.clan.toJson(),
      clans: writeList(this.clans),
      collectionEndTime: this.collectionEndTime,
      warEndTime: this.warEndTime,
      sectionIndex: this.sectionIndex,
      periodIndex: this.periodIndex,
      periodType: this.periodType,
      periodLogs: writeList(this.periodLogs),
    };
  }

  /** The empty race, shown when there is no race. */
  static none(): CurrentRiverRace {
    return new CurrentRiverRace('noWar');
  }

  /** A copy for scenarios and LIVE snapshots: its own clans, shared participants, logs and rankings. */
  static copyFrom(src: CurrentRiverRace): CurrentRiverRace {
    const c = new CurrentRiverRace(
      src.state,
      src.clan === null ? null : RiverRaceClan.copyFrom(src.clan),
      src.clans === null ? null : src.clans.map((x) => RiverRaceClan.copyFrom(x)),
      src.collectionEndTime,
      src.warEndTime,
      src.sectionIndex,
      src.periodIndex,
      src.periodType,
      src.periodLogs,
    );
    c.dayStartTime = src.dayStartTime;
    c.dayEndTime = src.dayEndTime;
    c.weekStartTime = src.weekStartTime;
    c.weekEndTime = src.weekEndTime;
    c.raceStartTime = src.raceStartTime;
    c.raceEndTime = src.raceEndTime;
    c.seasonsLastRace = src.seasonsLastRace;
    c.rankings = src.rankings;
    c.loadingAllowed = src.loadingAllowed;
    c.clansLoaded = src.clansLoaded;
    return c;
  }

  /** Sets the calendar and whether this is the season's last week; run once after reading. */
  checkSeasonsLastRace(): void {
    applyCalendar(this);
  }

  /** Loads every clan's details (and with `loadDetails` their race logs and countries), then orders them. */
  loadClans(me: Player | null, loadDetails = true): Promise<boolean> {
    return loadClans(this, me, loadDetails);
  }

  /** Puts the clans into display order. */
  sortClans(loadDetails: boolean): void {
    sortClans(this, loadDetails);
  }

  /** Share of the clans whose details are loaded. */
  clanPercentageLoaded(): number {
    const clans = this.clans;
    if (clans === null) return 0;
    if (clans.length === 0) return 1;
    return clans.filter((c) => c.loadingComplete).length / clans.length;
  }

  /** Stops both loaders from starting further requests, for good. */
  cancelLoading(): void {
    this.loadingAllowed = false;
  }

  /** Loads the own clan's battle logs, detects the race start and counts today's war decks. */
  loadBattleLogs(me: Player): Promise<boolean> {
    return loadBattleLogs(this, me);
  }

  /** Share of the own clan's participants whose battle log is loaded. */
  percentageLoaded(): number {
    return percentageLoaded(this);
  }

  /** Orders the clans by today's medals and sets the placement and defence points each expects today. */
  calculateTodaysProgress(): void {
    const clans = this.clans;
    if (clans === null) return;
    // Array.prototype.sort is stable: clans level on medals keep their order.
    clans.sort((a, b) => (b.periodPoints ?? 0) - (a.periodPoints ?? 0));
    const ownTag = this.clan?.tag ?? null;

    const pointsAt = (i: number): number | null => {
      const clan = clans[i];
      return clan === undefined ? null : (clan.periodPoints ?? 0);
    };
    clans.forEach((c, i) => {
      const points = c.periodPoints ?? 0;
      const previous = clans[i - 1];
      if (c.finishTime === null && points !== 0) {
        if (previous !== undefined && points === (previous.periodPoints ?? 0)) {
          c.todaysProgressFromRank = previous.todaysProgressFromRank;
        } else {
          // Clans level on medals share the placement points of the places they take together.
          let j = 1;
          while (pointsAt(i + j) === points) j++;
          let sum = 0;
          for (let k = i; k < i + j; k++) sum += PLACEMENT_POINTS[k] ?? 0;
          c.todaysProgressFromRank = intDiv(sum, j);
        }
      } else {
        c.todaysProgressFromRank = 0;
      }
      if (this.clan !== null && c.tag === ownTag) this.clan.todaysProgressFromRank = c.todaysProgressFromRank;
    });

    const fallback = this.seasonsLastRace ? 0 : DEFAULT_DEFENSE_POINTS;
    const yesterday = this.yesterdaysLog();
    for (const c of clans) {
      let defense: number;
      if (c.finishTime !== null) defense = 0;
      else if (yesterday === null) defense = fallback;
      else defense = yesterday.items?.find((e) => e.clan?.tag === c.tag)?.progressEarnedFromDefenses ?? fallback;
      c.todaysProgressFromDefenses = defense;
      if (this.clan !== null && c.tag === ownTag) this.clan.todaysProgressFromDefenses = defense;
    }
  }

  private yesterdaysLog(): PeriodLog | null {
    const logs = this.periodLogs;
    if (logs === null || this.periodIndex === null) return null;
    const wanted = this.periodIndex - 1;
    return logs.findLast((log) => log.periodIndex === wanted) ?? null;
  }
}
