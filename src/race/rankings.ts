import type { Clan } from '../data/Clan';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { intDiv, roundHalfAwayFromZero } from '../data/numbers';
import type { PeriodLog } from '../data/PeriodLog';
import type { PeriodLogEntry } from '../data/PeriodLogEntry';
import { raceDay } from '../data/raceCalendar';
import { CLAN_DECKS_PER_DAY, type RiverRaceClan } from '../data/RiverRaceClan';
import type { RiverRaceLogEntry } from '../data/RiverRaceLogEntry';
import { parseIso, type DateTime } from '../data/time';
import { ClanJoinConditions, compareJoinConditions } from '../data/ClanJoinConditions';
import type { ClanRanking, RankingValue } from '../data/ClanRanking';

export type { ClanRanking, RankingValue };

/** Keys whose best value is the lowest. */
const ASCENDING_KEYS: ReadonlySet<string> = new Set(['forfeitedDecks', 'rank.last', 'rank.best', 'rank.avg']);

/** Keys that hold real numbers, shown with one decimal. */
const REAL_KEYS: ReadonlySet<string> = new Set(['rank.avg', 'participantsCount.avg']);

/** The rank a clan can never be worse than; where the best rank's fold starts. */
const WORST_RANK = 100;

/** The battle days of a race week, over which a race's medals are spread. */
const BATTLE_DAYS = 4;

/** The first day of the race week that is a battle day. */
const FIRST_BATTLE_DAY = 3;

/**
 * Fills the race's rankings once: for every clan its value under every key, each key's list
 * ordered best first. A race whose map is already filled (or that has no clans) stays as it is.
 * Every clan is expected to have its details and race log loaded.
 */
export function generateRankings(race: CurrentRiverRace): void {
  const clans = race.clans;
  if (race.rankings.size > 0 || clans === null) return;
  for (const clan of clans) {
    const add = (key: string, value: RankingValue | null) => {
      if (value === null) return;
      let list = race.rankings.get(key);
      if (list === undefined) {
        list = [];
        race.rankings.set(key, list);
      }
      list.push({ clan, value });
    };
    addRaceRankings(race, clan, add);
    addFinishedDayRankings(race, clan, add);
    if (clan.clanDetails !== null) addEarlierRaceRankings(race, clan, clan.clanDetails, add);
  }
  for (const [key, list] of race.rankings) list.sort(orderOf(key));
}

/** The clan's value under `key`; none when the key has no list or no entry is this very clan's. */
export function getRanking(race: CurrentRiverRace, key: string, clan: RiverRaceClan): RankingValue | null {
  const list = race.rankings.get(key);
  if (list === undefined) return null;
  for (const entry of list) if (entry.clan === clan) return entry.value;
  return null;
}

export type RankMedal = 'gold' | 'silver';

/**
 * Gold for a value equal to the key's best, silver for one equal to the second best. Equal best
 * values all take gold, and then no clan takes silver.
 */
export function rankMedal(race: CurrentRiverRace, key: string, value: RankingValue | null): RankMedal | null {
  const list = race.rankings.get(key);
  if (value === null || list === undefined) return null;
  const [first, second] = list;
  if (first !== undefined && valuesEqual(value, first.value)) return 'gold';
  if (second !== undefined && valuesEqual(value, second.value)) return 'silver';
  return null;
}

/** Whether a key's values are real numbers (the averages that are not rounded). */
export function holdsRealNumbers(key: string): boolean {
  return REAL_KEYS.has(key);
}

export function isTime(value: RankingValue | null): value is DateTime {
  return typeof value === 'object' && value !== null && !(value instanceof ClanJoinConditions);
}

/** Numbers by value, times by instant, join conditions by their type and trophies. */
function valuesEqual(a: RankingValue, b: RankingValue): boolean {
  if (typeof a === 'number' || typeof b === 'number') return a === b;
  if (a instanceof ClanJoinConditions) return a.equals(b);
  return !(b instanceof ClanJoinConditions) && a.ms === b.ms;
}

type Add = (key: string, value: RankingValue | null) => void;

function addRaceRankings(race: CurrentRiverRace, clan: RiverRaceClan, add: Add): void {
  const colosseum = race.seasonsLastRace;
  const d = raceDay(race.periodIndex ?? 0);
  const decksCount = Math.max(0, (clan.decksUsed ?? 0) - (clan.trainingDecks ?? 0));
  const decksToday = clan.decksUsedToday ?? 0;
  const participants = clan.participants ?? [];

  add('points', clan.todaysProgressFromRank + (clan.fame ?? 0) + clan.todaysProgressFromDefenses);
  add('fame', (colosseum ? clan.fame : clan.periodPoints) ?? 0);
  add('famePerDeck', (colosseum ? clan.famePerDeck : clan.famePerDeckLast) ?? 0);
  add('decksCount', decksCount);
  add('decksCountToday', decksToday);
  // Every deck of the earlier battle days that the clan's war decks do not account for.
  add('forfeitedDecks', Math.max(0, decksToday + (d - FIRST_BATTLE_DAY) * CLAN_DECKS_PER_DAY - decksCount));
  add('participantsCount', participants.filter((p) => (p.decksUsed ?? 0) >= 1).length);
  add('participantsCountToday', participants.filter((p) => (p.decksUsedToday ?? 0) >= 1).length);
  add('finishTime', parseIso(clan.finishTime) ?? 0);

  const details = clan.clanDetails;
  if (details === null) return;
  add('warTrophies', details.clanWarTrophies);
  add('clanScore', details.clanScore);
  add('membersCount', details.members);
  if (details.type !== null)
    add('clanJoinConditions', new ClanJoinConditions(details.type, details.requiredTrophies ?? 0));
  add('donationsPerWeek', details.donationsPerWeek);
}

function addFinishedDayRankings(race: CurrentRiverRace, clan: RiverRaceClan, add: Add): void {
  for (const log of race.periodLogs ?? []) {
    const e = entryOf(log, clan);
    const n = String(log.periodIndex);
    add(`gainedFame_${n}`, e?.pointsEarned ?? 0);
    add(`defenses_${n}`, e?.numOfDefensesRemaining ?? 0);
    add(`gainedPoints_${n}`, (e?.progressEarned ?? 0) + (e?.progressEarnedFromDefenses ?? 0));
    add(`totalPoints_${n}`, e?.progressEndOfDay ?? 0);
  }
}

/** The clan's result in a finished day's log; none when the log does not list it. */
export function entryOf(log: PeriodLog, clan: RiverRaceClan): PeriodLogEntry | null {
  return log.items?.find((e) => e.clan?.tag === clan.tag) ?? null;
}

function addEarlierRaceRankings(race: CurrentRiverRace, clan: RiverRaceClan, details: Clan, add: Add): void {
  const tag = details.tag ?? clan.tag;
  const addStats = (key: string, last: number | null, best: number | null, avg: number | null) => {
    add(`${key}.last`, last);
    add(`${key}.best`, best);
    add(`${key}.avg`, avg);
  };
  const logs = race.periodLogs ?? [];

  // One rule for every key: a race whose log entry lacks the clan's standing is not one of its
  // races (a 0 would count as its worst points and its best rank).
  const ownRaces = (races: readonly RiverRaceLogEntry[]) => races.filter((r) => r.hasStanding(tag));

  const normal = ownRaces(details.notSeasonsLastRiverRaces);
  if (normal.length > 0) {
    const ranks = normal.map((r) => r.rank(tag));
    const known = ranks.filter((r): r is number => r !== null);
    addStats(
      'rank',
      ranks[0] ?? null,
      known.length === 0 ? null : known.reduce((a, b) => Math.min(a, b), WORST_RANK),
      known.length === 0 ? null : sum(known) / known.length,
    );

    const points = normal.map((r) => r.points(tag) ?? 0);
    addStats('points', points[0] ?? 0, Math.max(0, ...points), roundHalfAwayFromZero(sum(points) / points.length));

    const fames = normal.map((r) => r.fame(tag));
    const dayMedals = logs.map((log) => entryOf(log, clan)?.pointsEarned ?? 0);
    addStats(
      'raceFame',
      dayMedals.length === 0 ? roundHalfAwayFromZero((fames[0] ?? 0) / BATTLE_DAYS) : (dayMedals.at(-1) ?? 0),
      Math.max(0, ...dayMedals, roundHalfAwayFromZero(Math.max(0, ...fames) / BATTLE_DAYS)),
      raceFameAverage(race, clan, normal, tag),
    );
  }

  const colosseum = ownRaces(details.seasonsLastRiverRaces);
  if (colosseum.length > 0) {
    const fames = colosseum.map((r) => r.fame(tag));
    addStats('colosseumFame', fames[0] ?? 0, Math.max(0, ...fames), roundHalfAwayFromZero(sum(fames) / fames.length));
  }

  const all = ownRaces(details.riverRaces ?? []);
  if (all.length > 0) {
    const counts = all.map((r) => r.clanParticipants(tag));
    addStats('participantsCount', counts[0] ?? 0, Math.max(0, ...counts), sum(counts) / counts.length);
  }
}

/**
 * Medals per battle day over the earlier normal races and this week's finished battle days. The
 * first race of season 73 was not a full race week and does not count. None when nothing counts.
 */
function raceFameAverage(
  race: CurrentRiverRace,
  clan: RiverRaceClan,
  normal: readonly RiverRaceLogEntry[],
  tag: string | null,
): number | null {
  const counted = normal.filter((r) => !(r.seasonId === 73 && r.sectionIndex === 0));
  const week = thisWeeksLogs(race);
  const medals = sum(counted.map((r) => r.fame(tag))) + sum(week.map((log) => entryOf(log, clan)?.pointsEarned ?? 0));
  const days = BATTLE_DAYS * counted.length + week.length;
  return days === 0 ? null : roundHalfAwayFromZero(medals / days);
}

/** The finished battle days of this race week; none in a colosseum week or before the second battle day. */
function thisWeeksLogs(race: CurrentRiverRace): PeriodLog[] {
  const logs = race.periodLogs ?? [];
  const lastIndex = logs.at(-1)?.periodIndex ?? null;
  if (race.seasonsLastRace || raceDay(race.periodIndex ?? 0) < FIRST_BATTLE_DAY + 1 || lastIndex === null) return [];
  const week = intDiv(lastIndex, 7);
  return logs.filter((log) => log.periodIndex !== null && intDiv(log.periodIndex, 7) === week);
}

function sum(values: readonly number[]): number {
  let total = 0;
  for (const v of values) total += v;
  return total;
}

function orderOf(key: string): (a: ClanRanking, b: ClanRanking) => number {
  if (key === 'finishTime') return (a, b) => compareFinish(a.value, b.value);
  if (key === 'clanJoinConditions') {
    return (a, b) =>
      a.value instanceof ClanJoinConditions && b.value instanceof ClanJoinConditions
        ? compareJoinConditions(a.value, b.value)
        : 0;
  }
  const sign = ASCENDING_KEYS.has(key) ? 1 : -1;
  return (a, b) => sign * (numberOf(a.value) - numberOf(b.value));
}

/** Finished clans first, the earlier finish first; unfinished clans compare equal. */
function compareFinish(a: RankingValue, b: RankingValue): number {
  const ta = isTime(a) ? a.ms : null;
  const tb = isTime(b) ? b.ms : null;
  if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
  return ta - tb;
}

function numberOf(value: RankingValue): number {
  return typeof value === 'number' ? value : 0;
}
