// The game's race calendar: a race week starts on Monday at the day change (a little before 10:00
// UTC), three training days, then four battle days; a season starts with the first race week of a
// month, and its last week (the one that ends in the next month) is the colosseum.

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
export const WEEK = 7 * DAY;

/** The day change: 09:45 UTC. */
export const DAY_CHANGE_MINUTES = 9 * 60 + 45;
/** A Monday's day change, the origin of day and week numbers. */
export const EPOCH = Date.UTC(2020, 0, 6) + DAY_CHANGE_MINUTES * MINUTE;

export function dayIndexAt(t: number): number {
  return Math.floor((t - EPOCH) / DAY);
}

export function dayStart(dayIndex: number): number {
  return EPOCH + dayIndex * DAY;
}

export function weekOfDay(dayIndex: number): number {
  return Math.floor(dayIndex / 7);
}

export function weekStart(week: number): number {
  return EPOCH + week * WEEK;
}

export interface WeekInfo {
  week: number;
  start: number;
  end: number;
  seasonId: number;
  sectionIndex: number;
  /** The season's last week: it ends in another month than it starts. */
  colosseum: boolean;
  /** The week of the season's section 0. */
  firstWeek: number;
}

const weekInfos = new Map<number, WeekInfo>();

export function weekInfo(week: number): WeekInfo {
  let info = weekInfos.get(week);
  if (!info) weekInfos.set(week, (info = makeWeekInfo(week)));
  return info;
}

function makeWeekInfo(week: number): WeekInfo {
  const start = weekStart(week);
  const d = new Date(start);
  const month = d.getUTCMonth();
  const sectionIndex = Math.floor((d.getUTCDate() - 1) / 7);
  const colosseum = new Date(start + WEEK).getUTCMonth() !== month;
  // Season 84 ran in May 2022; one season per month.
  const seasonId = 84 + (d.getUTCFullYear() - 2022) * 12 + (month - 4);
  return { week, start, end: start + WEEK, seasonId, sectionIndex, colosseum, firstWeek: week - sectionIndex };
}

/** The game's basic ISO form, e.g. "20251229T094205.000Z". */
export function basicIso(t: number): string {
  // Extended ISO without its separators: "2025-12-29T09:42:05.000Z".
  const x = new Date(t).toISOString();
  return x.slice(0, 4) + x.slice(5, 7) + x.slice(8, 13) + x.slice(14, 16) + x.slice(17);
}

/** The race log's finish time of a clan that did not finish. */
export const NO_FINISH = '19691231T235959.000Z';
