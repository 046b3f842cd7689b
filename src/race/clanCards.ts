import type { Clan } from '../data/Clan';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Location } from '../data/Location';
import type { PeriodLog } from '../data/PeriodLog';
import { raceDay } from '../data/raceCalendar';
import type { RiverRaceClan } from '../data/RiverRaceClan';
import { addDays } from '../data/time';
import { dateFormat, formatOneDecimal } from '../l10n/format';
import type { S } from '../l10n/S';
import { ClanJoinConditions } from '../data/ClanJoinConditions';
import { formatFinishTime } from '../l10n/gameTexts';
import {
  entryOf,
  getRanking,
  holdsRealNumbers,
  isTime,
  rankMedal,
  type RankMedal,
  type RankingValue,
} from './rankings';

/** Shown for a value the rankings hold none of (a statistic without races to count). */
const NO_VALUE = '-';

/** One value of a clan card, with the medal of its rank among the clans. */
export interface CardCell {
  readonly text: string;
  readonly medal: RankMedal | null;
  /** A darker text, for the values a reader looks for first. */
  readonly emphasised: boolean;
  /** The normal text size; the other values are slightly smaller. */
  readonly normalSize: boolean;
}

/** One finished day of the race: the weekday it ended and the clan's results. */
export interface DayRow {
  /** A line before the row: before the first day and at each new race week. */
  readonly dividerBefore: boolean;
  readonly day: string;
  readonly medals: CardCell;
  readonly defenses: CardCell;
  readonly gainedPoints: CardCell;
  readonly totalPoints: CardCell;
}

/** One statistic over the clan's earlier races. */
export interface StatsRow {
  readonly title: string;
  readonly last: CardCell;
  readonly best: CardCell;
  readonly avg: CardCell;
}

/** What one clan's card shows, in both its detailed and its brief form. */
export interface ClanCard {
  readonly clan: RiverRaceClan;
  /** 1-based place in the race order. */
  readonly position: number;
  readonly name: string | null;
  readonly location: Location | null;
  /** Detailed form: finish, points, medals, decks and participants. */
  readonly status: CardCell[];
  /** Detailed form: the clan's standing in the game. */
  readonly scores: CardCell[];
  /** Brief form: today's values, below the title "Today:". */
  readonly today: CardCell[];
  /** Brief form: the race's values, below the title "Overall:". */
  readonly overall: CardCell[];
  /** The finished days; none when the race has no period logs. */
  readonly days: DayRow[] | null;
  readonly earlierRaces: StatsRow[];
}

/**
 * The cards of the race's clans in their order, from rankings already generated; a clan without
 * details gets none (its place stays empty, the numbering goes on).
 */
export function clanCards(race: CurrentRiverRace, s: S): (ClanCard | null)[] {
  return (race.clans ?? []).map((clan, i) =>
    clan.clanDetails === null ? null : clanCard(race, clan, clan.clanDetails, i + 1, s),
  );
}

function clanCard(race: CurrentRiverRace, clan: RiverRaceClan, details: Clan, position: number, s: S): ClanCard {
  const training = race.periodType === 'training';
  const colosseum = race.seasonsLastRace;
  const finished = clan.finishTime !== null;
  const cell = (key: string, format: (valueText: string, value: RankingValue) => string, style: Style = {}) =>
    rankedCell(race, clan, key, s, format, style);
  const template = (text: string) => (valueText: string) => text.replaceAll('@', valueText);
  const count = (message: (n: number) => string) => (valueText: string, value: RankingValue) =>
    typeof value === 'number' ? message(value) : valueText;
  const strong = { emphasised: true };
  const big = { emphasised: true, normalSize: true };

  const finish = () => cell('finishTime', template(s.finishedOn), strong);
  const points = () => cell('points', (_, value) => pointsText(clan, value, s), big);
  const fame = () => cell('fame', count(s.fame), big);
  const perDeck = () => cell('famePerDeck', template(s.famePerDeck));
  const raceMedalsPerDeck = colosseum ? clan.famePerDeck : clan.famePerDeckLast;

  const status: CardCell[] = [];
  if (finished) status.push(finish());
  if (!training) {
    if (!colosseum) status.push(points());
    if (!finished) {
      status.push(fame());
      if (raceMedalsPerDeck !== null) status.push(perDeck());
    }
  }
  status.push(cell('decksCount', count(s.decks)), cell('decksCountToday', count(s.countToday)));
  if (!training) {
    status.push(
      cell('forfeitedDecks', count(s.forfeited)),
      cell('participantsCount', count(s.participants)),
      cell('participantsCountToday', count(s.countToday)),
    );
  }

  const scores = [
    cell('warTrophies', template(s.warTrophies)),
    cell('clanScore', template(s.clanScore)),
    cell('membersCount', count(s.members)),
    cell('clanJoinConditions', template('@')),
    cell('donationsPerWeek', template(s.weeklyDonate)),
  ];

  const today: CardCell[] = [];
  if (!training && !finished && !colosseum) {
    today.push(fame());
    if (clan.famePerDeckLast !== null) today.push(perDeck());
  }
  today.push(cell('decksCountToday', count(s.decks)), cell('participantsCountToday', count(s.participants)));

  const overall: CardCell[] = [];
  if (finished) overall.push(finish());
  if (!training) {
    if (colosseum) {
      overall.push(fame());
      if (clan.famePerDeck !== null) overall.push(perDeck());
    } else {
      overall.push(points());
    }
  }
  overall.push(cell('decksCount', count(s.decks)));
  if (!training) overall.push(cell('forfeitedDecks', count(s.forfeited)));
  overall.push(cell('participantsCount', count(s.participants)));

  const logs = race.periodLogs;
  return {
    clan,
    position,
    name: details.name,
    location: details.location,
    status,
    scores,
    today,
    overall,
    days: logs === null || logs.length === 0 ? null : dayRows(race, clan, logs, s),
    earlierRaces: statsRows(race, clan, details, s),
  };
}

function dayRows(race: CurrentRiverRace, clan: RiverRaceClan, logs: readonly PeriodLog[], s: S): DayRow[] {
  const at = (key: string) => rankedCell(race, clan, key, s, (text) => text);
  let previousDay: number | null = null;
  return logs.map((log) => {
    const n = String(log.periodIndex);
    const d = log.periodIndex === null ? null : raceDay(log.periodIndex);
    const dividerBefore = previousDay === null || (d !== null && d < previousDay);
    previousDay = d ?? previousDay;
    const e = entryOf(log, clan);
    const start = race.raceStartTime;
    const gained = `${e?.progressEarned ?? 0}+${e?.progressEarnedFromDefenses ?? 0}`;
    return {
      dividerBefore,
      // The weekday on which that race day ended.
      day: start === null || log.periodIndex === null ? '' : dateFormat('EEEE', addDays(start, log.periodIndex + 1)),
      medals: at(`gainedFame_${n}`),
      defenses: at(`defenses_${n}`),
      gainedPoints: rankedCell(race, clan, `gainedPoints_${n}`, s, () => gained),
      totalPoints: at(`totalPoints_${n}`),
    };
  });
}

function statsRows(race: CurrentRiverRace, clan: RiverRaceClan, details: Clan, s: S): StatsRow[] {
  const row = (title: string, key: string): StatsRow => {
    const at = (suffix: string) => rankedCell(race, clan, `${key}.${suffix}`, s, (text) => text, { normalSize: true });
    return { title, last: at('last'), best: at('best'), avg: at('avg') };
  };
  const rows: StatsRow[] = [];
  if (details.notSeasonsLastRiverRaces.length > 0) {
    rows.push(row(s.rankTitle, 'rank'), row(s.pointsTitle, 'points'), row(s.raceFameTitle, 'raceFame'));
  }
  if (details.seasonsLastRiverRaces.length > 0) rows.push(row(s.colosseumFameTitle, 'colosseumFame'));
  if ((details.riverRaces?.length ?? 0) > 0) rows.push(row(s.participantsCountTitle, 'participantsCount'));
  return rows;
}

interface Style {
  emphasised?: boolean;
  normalSize?: boolean;
}

/** The clan's value under `key` as text, with the medal of its rank; a missing value has neither. */
function rankedCell(
  race: CurrentRiverRace,
  clan: RiverRaceClan,
  key: string,
  s: S,
  format: (valueText: string, value: RankingValue) => string,
  style: Style = {},
): CardCell {
  const value = getRanking(race, key, clan);
  return {
    text: value === null ? NO_VALUE : format(valueText(value, key, s), value),
    medal: rankMedal(race, key, value),
    emphasised: style.emphasised ?? false,
    normalSize: style.normalSize ?? false,
  };
}

/** A time as its finish text, a real number with one decimal, counts in plain digits. */
function valueText(value: RankingValue, key: string, s: S): string {
  if (isTime(value)) return formatFinishTime(s, value);
  if (value instanceof ClanJoinConditions) return value.toString(s);
  return holdsRealNumbers(key) ? formatOneDecimal(value) : String(value);
}

/** The points with, below them, the medals so far and the points today is expected to bring. */
function pointsText(clan: RiverRaceClan, value: RankingValue, s: S): string {
  const total = typeof value === 'number' ? s.points(value) : NO_VALUE;
  const expected = clan.todaysProgressFromRank + clan.todaysProgressFromDefenses;
  return `${total}\n(${clan.fame ?? 0}+${expected})`;
}
