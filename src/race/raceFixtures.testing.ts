/** Small river races built from records, for the race analyses' tests, component tests and benchmarks; on the one layer of record builders. */
import { buildClan, buildLogEntry, buildPeriodLog, buildRace, buildRaceClan } from '../data/builders.testing';
import type { Clan } from '../data/Clan';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { PeriodLog } from '../data/PeriodLog';
import type { RiverRaceClan } from '../data/RiverRaceClan';
import type { RiverRaceLogEntry } from '../data/RiverRaceLogEntry';
import { parseIsoStrict } from '../data/time';

/** What a test sets of a race clan; the rest keeps the record's defaults. */
export interface ClanFixture {
  tag: string;
  name?: string;
  fame?: number;
  periodPoints?: number;
  decksUsed?: number;
  decksUsedToday?: number;
  trainingDecks?: number | null;
  famePerDeck?: number | null;
  famePerDeckLast?: number | null;
  todaysProgressFromRank?: number;
  todaysProgressFromDefenses?: number;
  /** API time text, e.g. "20240307T184500.000Z". */
  finishTime?: string;
  /** [decksUsed, decksUsedToday] per participant. */
  participants?: [number, number][];
  /** Fields of the clan's details; `null` for a clan whose details did not load. */
  details?: Partial<Clan> | null;
  /** Newest race first; all of them also form `riverRaces`, `null` for a log that failed to load. */
  normalRaces?: RiverRaceLogEntry[];
  colosseumRaces?: RiverRaceLogEntry[];
  riverRacesFailed?: boolean;
}

export function fixtureClan(f: ClanFixture): RiverRaceClan {
  const c = buildRaceClan({
    tag: f.tag,
    name: f.name,
    fame: f.fame,
    finishTime: f.finishTime,
    periodPoints: f.periodPoints,
    participants: (f.participants ?? []).map(([used, today], i) => ({
      tag: `${f.tag}-${i}`,
      name: `P${i}`,
      decksUsed: used,
      decksUsedToday: today,
    })),
  });
  const participants = c.participants ?? [];
  c.decksUsed = f.decksUsed ?? participants.reduce((n, p) => n + (p.decksUsed ?? 0), 0);
  c.decksUsedToday = f.decksUsedToday ?? participants.reduce((n, p) => n + (p.decksUsedToday ?? 0), 0);
  c.trainingDecks = f.trainingDecks === undefined ? 0 : f.trainingDecks;
  c.famePerDeck = f.famePerDeck ?? null;
  c.famePerDeckLast = f.famePerDeckLast ?? null;
  c.todaysProgressFromRank = f.todaysProgressFromRank ?? 0;
  c.todaysProgressFromDefenses = f.todaysProgressFromDefenses ?? 0;
  c.loadingComplete = true;
  if (f.details !== null) {
    const d = buildClan({
      tag: f.tag,
      name: c.name ?? undefined,
      clanWarTrophies: 3000,
      donationsPerWeek: 1000,
      members: 50,
      memberList: null,
    });
    Object.assign(d, f.details);
    d.notSeasonsLastRiverRaces = f.normalRaces ?? [];
    d.seasonsLastRiverRaces = f.colosseumRaces ?? [];
    d.riverRaces = f.riverRacesFailed ? null : [...d.notSeasonsLastRiverRaces, ...d.seasonsLastRiverRaces];
    c.clanDetails = d;
  }
  return c;
}

/** One clan's standing in an earlier race: its rank, its boat's points and its participants' medals. */
export interface StandingFixture {
  tag: string;
  rank?: number;
  points?: number;
  /** Medals per participant; each also used 4 decks. */
  medals?: number[];
}

export function logEntry(standings: StandingFixture[], seasonId = 100, sectionIndex = 1): RiverRaceLogEntry {
  return buildLogEntry({
    seasonId,
    sectionIndex,
    standings: standings.map((s) => ({
      tag: s.tag,
      name: s.tag,
      rank: s.rank,
      fame: s.points,
      periodPoints: null,
      participants: (s.medals ?? []).map((m, j) => ({ tag: `${s.tag}-${j}`, name: `P${j}`, fame: m, decksUsed: 4 })),
    })),
  });
}

/** One clan's result of a finished battle day. */
export interface DayFixture {
  tag: string;
  medals?: number;
  defenses?: number;
  earned?: number;
  fromDefenses?: number;
  endOfDay?: number;
}

export function periodLog(periodIndex: number, entries: DayFixture[]): PeriodLog {
  return buildPeriodLog(
    periodIndex,
    entries.map((e) => ({
      tag: e.tag,
      pointsEarned: e.medals,
      progressEndOfDay: e.endOfDay,
      progressEarned: e.earned,
      numOfDefensesRemaining: e.defenses,
      progressEarnedFromDefenses: e.fromDefenses,
    })),
  );
}

export interface RaceFixture {
  /** Day of the race week, 0–2 training, 3–6 battle days. */
  day?: number;
  sectionIndex?: number;
  colosseum?: boolean;
  periodLogs?: PeriodLog[] | null;
  /** Monday 10:00 UTC of the race week, API time text. */
  raceStart?: string;
}

export function fixtureRace(clans: RiverRaceClan[], r: RaceFixture = {}): CurrentRiverRace {
  const race = buildRace({ clans: [], own: null, day: r.day, sectionIndex: r.sectionIndex });
  // The given records as they are: the first is the own clan and its entry at once.
  race.clan = clans[0] ?? null;
  race.clans = clans;
  race.periodLogs = r.periodLogs === undefined ? [] : r.periodLogs;
  race.seasonsLastRace = r.colosseum ?? false;
  race.raceStartTime = parseIsoStrict(r.raceStart ?? '20240304T100000.000Z');
  race.clansLoaded = true;
  return race;
}
