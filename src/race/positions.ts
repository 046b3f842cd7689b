import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { RiverRaceClan } from '../data/RiverRaceClan';
import { raceDay } from '../data/raceCalendar';
import { parseIso, wholeDaysBetween } from '../data/time';
import type { S } from '../l10n/S';
import { lastDayScenarios, type ScenarioRange } from './scenarios';
import { ordinalText } from '../l10n/gameTexts';
import { expectedTotal } from './statusTexts';

/** A place among the clans: 1 + the clans ahead, and the clans level with it. */
export interface Placing {
  position: number;
  ties: number;
}

export interface Positions {
  /** By finish time, then medals: the final, current and after-yesterday standing. */
  standing: Placing;
  /** By today's medals. */
  today: Placing;
  /** As the standing, with the expected total after today in place of the medals. */
  afterToday: Placing;
  /** By medals, then repair points. */
  medals: Placing;
  /** The other clans that have finished. */
  finishedOpponents: number;
}

const LAST_BATTLE_DAY = 6;

/** The ordinal text of a position; none beyond 5th (only possible with more than five clans). */
export function positionOrdinal(position: number, s: S): string {
  return ordinalText(position, s);
}

function finishMs(clan: RiverRaceClan): number {
  return parseIso(clan.finishTime)?.ms ?? Number.NaN;
}

class Count {
  ahead = 0;
  ties = 0;

  add(ahead: boolean, level: boolean): void {
    if (ahead) this.ahead += 1;
    else if (level) this.ties += 1;
  }

  placing(): Placing {
    return { position: 1 + this.ahead, ties: this.ties };
  }
}

/** Adds one other clan to a standing count: finished first, earlier first, then by `score`. */
function countStanding(count: Count, other: RiverRaceClan, own: RiverRaceClan, otherScore: number, ownScore: number) {
  const otherFinished = other.finishTime !== null;
  const ownFinished = own.finishTime !== null;
  const sameFinish = other.finishTime === own.finishTime;
  const ahead =
    (otherFinished && !ownFinished) ||
    (otherFinished && ownFinished && finishMs(other) < finishMs(own)) ||
    (sameFinish && otherScore > ownScore);
  // Clans that finished at the same time share the place whatever their medals.
  const level =
    (otherFinished && ownFinished && sameFinish) || (!otherFinished && !ownFinished && otherScore === ownScore);
  count.add(ahead, level);
}

/** Where the own clan stands against the other clans in each comparison. */
export function comparePositions(race: CurrentRiverRace): Positions {
  const standing = new Count();
  const today = new Count();
  const afterToday = new Count();
  const medals = new Count();
  let finishedOpponents = 0;
  const own = race.clan;
  if (own !== null) {
    const ownFame = own.fame ?? 0;
    const ownToday = own.periodPoints ?? 0;
    const ownRepairs = own.repairPoints ?? 0;
    for (const c of race.clans ?? []) {
      if (c.tag === own.tag) continue;
      const fame = c.fame ?? 0;
      countStanding(standing, c, own, fame, ownFame);
      const points = c.periodPoints ?? 0;
      today.add(points > ownToday, points === ownToday);
      countStanding(afterToday, c, own, expectedTotal(c), expectedTotal(own));
      const repairs = c.repairPoints ?? 0;
      medals.add(
        fame > ownFame || (fame === ownFame && repairs > ownRepairs),
        fame === ownFame && repairs === ownRepairs,
      );
      if (c.finishTime !== null) finishedOpponents += 1;
    }
  }
  return {
    standing: standing.placing(),
    today: today.placing(),
    afterToday: afterToday.placing(),
    medals: medals.placing(),
    finishedOpponents,
  };
}

/**
 * The position sentence: the final place once finished, the current one in a colosseum week, else
 * after yesterday, in today's stage and after today; on the last battle day what can still happen.
 * On the last battle day it fills the other clans' deck counts of today (see `lastDayScenarios`).
 */
export function currentPositionInfo(race: CurrentRiverRace, s: S): string {
  const own = race.clan;
  if (own === null) return '';
  const p = comparePositions(race);
  const ordinal = (placing: Placing) => positionOrdinal(placing.position, s);
  if (own.finishTime !== null) {
    const text = s.finalPosition(p.standing.ties, ordinal(p.standing));
    return race.seasonsLastRace ? `${text} ${s.famePosition(p.medals.ties, ordinal(p.medals))}` : text;
  }
  if (race.seasonsLastRace) return s.currentPosition(p.standing.ties, ordinal(p.standing));

  let text = '';
  if (!(race.clans ?? []).every((c) => (c.fame ?? 0) === 0)) {
    text += s.yesterdayPosition(p.standing.ties, ordinal(p.standing));
    const daysIntoWeek = race.weekStartTime === null ? 0 : wholeDaysBetween(race.weekStartTime, race.loadedTime);
    if (p.standing.position !== 1 && daysIntoWeek !== 0) text += ' ' + s.opponentsFinished(p.finishedOpponents);
    text += ' ';
  }
  text += s.todayPosition(p.today.ties, ordinal(p.today)) + ' ';
  text += s.tomorrowPosition(p.afterToday.ties, ordinal(p.afterToday));
  if (raceDay(race.periodIndex ?? 0) === LAST_BATTLE_DAY) {
    const outlook = outlookText(lastDayScenarios(race), p.afterToday.position, s);
    if (outlook !== '') text += ' ' + outlook;
  }
  return text;
}

/** What the scenarios say against the expected place; nothing when no scenario could be formed. */
function outlookText(range: ScenarioRange | null, expected: number, s: S): string {
  if (range === null) return '';
  const reach = range.best < expected;
  const drop = range.worst > expected;
  if (reach && drop) return s.canReachOrDrop(positionOrdinal(range.best, s), positionOrdinal(range.worst, s));
  if (reach) return s.canReach(positionOrdinal(range.best, s));
  if (drop) return s.canDrop(positionOrdinal(range.worst, s));
  return s.definitively;
}
