/** Small river races built from records, for the race analyses' tests, component tests and benchmarks. */
import { Clan } from '../data/Clan';
import { CurrentRiverRace } from '../data/CurrentRiverRace';
import { Location } from '../data/Location';
import { PeriodLog } from '../data/PeriodLog';
import { PeriodLogEntry } from '../data/PeriodLogEntry';
import { PeriodLogEntryClan } from '../data/PeriodLogEntryClan';
import { RiverRaceClan } from '../data/RiverRaceClan';
import { RiverRaceLogEntry } from '../data/RiverRaceLogEntry';
import { RiverRaceParticipant } from '../data/RiverRaceParticipant';
import { RiverRaceStanding } from '../data/RiverRaceStanding';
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
  const participants = (f.participants ?? []).map(
    ([used, today], i) => new RiverRaceParticipant(`${f.tag}-${i}`, `P${i}`, 0, 0, 0, used, today),
  );
  const c = new RiverRaceClan(f.tag, 1000, f.name ?? `Clan ${f.tag}`, f.fame ?? 0, 0, f.finishTime ?? null);
  c.participants = participants;
  c.periodPoints = f.periodPoints ?? 0;
  c.decksUsed = f.decksUsed ?? participants.reduce((n, p) => n + (p.decksUsed ?? 0), 0);
  c.decksUsedToday = f.decksUsedToday ?? participants.reduce((n, p) => n + (p.decksUsedToday ?? 0), 0);
  c.trainingDecks = f.trainingDecks === undefined ? 0 : f.trainingDecks;
  c.famePerDeck = f.famePerDeck ?? null;
  c.famePerDeckLast = f.famePerDeckLast ?? null;
  c.todaysProgressFromRank = f.todaysProgressFromRank ?? 0;
  c.todaysProgressFromDefenses = f.todaysProgressFromDefenses ?? 0;
  c.loadingComplete = true;
  if (f.details !== null) {
    const d = new Clan(f.tag, 50000, 3000, 5000, 1000, c.name, new Location(57000218, 'Land', true, 'CH'), 'open', 50);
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
  return new RiverRaceLogEntry(
    standings.map((s, i) => {
      const clan = new RiverRaceClan(s.tag, 1000, s.tag, s.points ?? 0, 0, null);
      clan.participants = (s.medals ?? []).map(
        (m, j) => new RiverRaceParticipant(`${s.tag}-${j}`, `P${j}`, m, 0, 0, 4, 0),
      );
      return new RiverRaceStanding(s.rank ?? i + 1, 0, clan);
    }),
    seasonId,
    '20240304T094205.000Z',
    sectionIndex,
  );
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
  return new PeriodLog(
    entries.map(
      (e) =>
        new PeriodLogEntry(
          new PeriodLogEntryClan(e.tag),
          e.medals ?? 0,
          0,
          e.endOfDay ?? 0,
          0,
          e.earned ?? 0,
          e.defenses ?? 0,
          e.fromDefenses ?? 0,
        ),
    ),
    periodIndex,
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
  const day = r.day ?? 4;
  const section = r.sectionIndex ?? 1;
  const race = new CurrentRiverRace(
    'full',
    clans[0] ?? null,
    clans,
    null,
    null,
    section,
    7 * section + day,
    day < 3 ? 'training' : 'warDay',
    r.periodLogs === undefined ? [] : r.periodLogs,
  );
  race.seasonsLastRace = r.colosseum ?? false;
  race.raceStartTime = parseIsoStrict(r.raceStart ?? '20240304T100000.000Z');
  race.clansLoaded = true;
  return race;
}
