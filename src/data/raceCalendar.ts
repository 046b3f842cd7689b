import type { CurrentRiverRace } from './CurrentRiverRace';
import { add, fields, fromFields, MS_PER_DAY, toLocal, toUtc, type DateTime } from './time';

/** Process-wide race values. */
export const raceState = {
  /** Local end of the current battle day of the race read last; read by the ad scheduler. */
  dayEndTime: null as DateTime | null,
};

/** Race states the tabs show as a race in progress. */
export const RACE_STATES: ReadonlySet<string> = new Set(['full', 'collectionDay', 'warDay']);
/** The LIVE page also follows a race that is still being matched. */
export const LIVE_STATES: ReadonlySet<string> = new Set([...RACE_STATES, 'matchmaking']);

export function isRaceInProgress(race: CurrentRiverRace): boolean {
  return race.state !== null && RACE_STATES.has(race.state);
}

/** A state in which the LIVE page can follow the race. */
export function isLiveState(state: string | null): boolean {
  return state !== null && LIVE_STATES.has(state);
}

/** The title bar offers the LIVE page once the race's clans are there. */
export function isLiveOffered(race: CurrentRiverRace): boolean {
  return race.clansLoaded && isLiveState(race.state);
}

/** Day of the race week, 0 to 6: 0–2 training days, 3–6 battle days. */
export function raceDay(periodIndex: number): number {
  const d = periodIndex % 7;
  return d < 0 ? d + 7 : d;
}

/** Hour (UTC) at which the game's calendar changes the day. */
const DAY_CHANGE_HOUR_UTC = 10;

/**
 * Fills the race's calendar from its creation time: days change at 10:00 UTC and a race week starts
 * on Monday 10:00 UTC. A week whose following Monday lies in the next month is the season's last
 * (colosseum) week, except in the first week of a season.
 */
export function applyCalendar(race: CurrentRiverRace): void {
  const t = fields(toUtc(race.loadedTime));
  const early = t.hour < DAY_CHANGE_HOUR_UTC;
  const dayStart = fromFields(true, t.year, t.month, t.day - (early ? 1 : 0), DAY_CHANGE_HOUR_UTC);
  race.dayStartTime = dayStart;
  race.dayEndTime = toLocal(add(dayStart, MS_PER_DAY));
  raceState.dayEndTime = race.dayEndTime;

  const mondayBack = t.weekday === 1 && early ? 7 : 0;
  const weekStart = fromFields(true, t.year, t.month, t.day + 1 - t.weekday - mondayBack, DAY_CHANGE_HOUR_UTC);
  const weekEnd = add(weekStart, 7 * MS_PER_DAY);
  race.weekStartTime = weekStart;
  race.raceStartTime = weekStart;
  race.weekEndTime = weekEnd;
  race.raceEndTime = weekEnd;

  if ((race.sectionIndex ?? 0) < 1) return;
  race.seasonsLastRace = fields(weekEnd).month !== fields(weekStart).month;
}
