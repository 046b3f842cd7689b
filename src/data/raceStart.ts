import { writeInBackground } from './backgroundWrite';
import { RACE_START_KEYS } from './raceStartCache';
import type { CurrentRiverRace } from './CurrentRiverRace';
import { intDiv } from './numbers';
import { raceDay, raceState } from './raceCalendar';
import { store } from './store';
import {
  add,
  addDays,
  fields,
  formatPattern,
  fromFields,
  isSameDay,
  MS_PER_DAY,
  parseDayText,
  parseIso,
  toIso,
  toLocal,
  toUtc,
  wholeDaysBetween,
  type DateTime,
} from './time';

const later = (a: DateTime, b: DateTime) => (b.ms > a.ms ? b : a);

/**
 * Earliest instant a race start is believed: the race day's count of days back from the load, but
 * never before Monday 08:00 UTC of that week.
 */
export function raceStartFloor(loaded: DateTime, day: number): DateTime {
  const back = toUtc(addDays(loaded, -(day + 1)));
  const f = fields(back);
  if (f.weekday === 7) return fromFields(true, f.year, f.month, f.day + 1, 8);
  if (f.hour < 8) return fromFields(true, f.year, f.month, f.day, 8);
  return back;
}

/**
 * Works out from the own participants' war battles when the race began: S, the latest start the
 * battles allow, and L, a moment the race certainly began after.
 */
export function detectRaceStart(race: CurrentRiverRace, floor: DateTime): { start: DateTime; bound: DateTime } {
  const day = raceDay(race.periodIndex ?? 0);
  let start = toLocal(addDays(race.loadedTime, -day));
  let bound = addDays(start, -7);
  const own = race.clan;
  for (const p of own?.participants ?? []) {
    const log = p.battleLog;
    if (log === null) continue;
    let remaining = p.decksUsed ?? 0;
    let remainingToday = p.decksUsedToday ?? 0;
    const oldestOther = oldestTime(log, (b) => !b.isBoatBattle());
    for (const b of p.warBattles) {
      if (b.isBoatBattle() && b.boatBattleSide !== 'attacker') continue;
      if (b.team?.[0]?.clan?.tag !== own?.tag || b.addedFromSaved) continue;
      const h = b.time();
      if (remaining === 0) {
        // Decks beyond the race's count belong to an earlier race.
        bound = later(bound, h);
        break;
      }
      const decks = b.decks();
      const before = remainingToday;
      remaining -= decks;
      remainingToday -= decks;
      if (oldestOther === null) continue;
      // Boat battles reach weeks further back than the rest of the log: only trust those in its window.
      if (b.isBoatBattle() && h.ms <= oldestOther.ms) continue;
      // The decks used before this battle took at least that many earlier days.
      let estimate = addDays(h, -intDiv(remaining, 4));
      const dayAgo = addDays(h, -day);
      if (decks === before) {
        // The first war battle of today: today's battle day began before it.
        if (dayAgo.ms < estimate.ms) estimate = dayAgo;
      } else if (before === 0) {
        bound = later(bound, dayAgo);
      }
      if (estimate.ms >= floor.ms && estimate.ms < start.ms) start = estimate;
    }
  }
  return { start, bound };
}

/** The race's clan tags sorted by code unit and joined without separator. */
export function raceClanList(race: CurrentRiverRace): string {
  return (race.clans ?? [])
    .map((c) => c.tag ?? '')
    .sort()
    .join('');
}

/** Calendar day of a race start as stored: "yyyyMMdd", in UTC like the game's calendar. */
export function raceStartDayText(start: DateTime): string {
  return formatPattern(toUtc(start), 'yyyyMMdd');
}

/**
 * The start a previous load stored for the same clans, carried over to this week when the same
 * clans meet again later in the season; none when it cannot apply.
 */
export function storedRaceStart(
  race: CurrentRiverRace,
  start: DateTime,
  bound: DateTime,
  dayText: string,
): DateTime | null {
  const prefs = store.preferences;
  const tag = race.clan?.tag;
  if (!prefs || tag == null) return null;
  const storedTime = parseIso(prefs.getString(RACE_START_KEYS.time + tag));
  if (storedTime === null || prefs.getString(RACE_START_KEYS.clanList + tag) !== raceClanList(race)) return null;
  let k = toUtc(storedTime);
  const section = race.sectionIndex ?? 0;
  const storedSection = prefs.getInt(RACE_START_KEYS.sectionIndex + tag);
  const storedDayText = prefs.getString(RACE_START_KEYS.day + tag);
  if (!(storedSection === section && storedDayText === dayText)) {
    const storedDay = parseDayText(storedDayText, true);
    if (storedSection === null || storedSection >= section || storedDay === null) return null;
    const weeks = section - storedSection;
    if (wholeDaysBetween(storedDay, start) !== 7 * weeks) return null;
    k = addDays(k, 7 * weeks);
  }
  if (k.ms < bound.ms) return null;
  return k;
}

/** Writes a clan's race-start keys in their formats, without waiting. */
export function writeRaceStart(
  clanTag: string,
  dayText: string,
  start: DateTime,
  clanList: string,
  sectionIndex: number,
): void {
  writeInBackground(RACE_START_KEYS.day + clanTag, dayText);
  writeInBackground(RACE_START_KEYS.time + clanTag, toIso(start));
  writeInBackground(RACE_START_KEYS.clanList + clanTag, clanList);
  writeInBackground(RACE_START_KEYS.sectionIndex + clanTag, sectionIndex);
}

/**
 * Moves the race's calendar to the detected start when it lies before the calendar's week, or on
 * the week's last day while nobody has played beyond a first day (then the race is next week's).
 */
export function moveCalendar(race: CurrentRiverRace, start: DateTime): void {
  const weekStart = race.weekStartTime;
  const weekEnd = race.weekEndTime;
  const justBegun = (race.clan?.participants ?? []).every((p) => (p.decksUsed ?? 0) <= 4 && (p.fame ?? 0) === 0);
  if (weekStart !== null && start.ms < weekStart.ms) {
    moveRaceTo(race, start);
  } else if (weekEnd !== null && isSameDay(toUtc(weekEnd), start) && justBegun) {
    const newStart = weekEnd;
    const newEnd = addDays(weekEnd, 7);
    race.weekStartTime = newStart;
    race.weekEndTime = newEnd;
    if ((race.sectionIndex ?? 0) >= 1)
      race.seasonsLastRace = fields(toUtc(newEnd)).month !== fields(toUtc(newStart)).month;
    moveRaceTo(race, start);
  }
  if (race.dayEndTime !== null && race.raceEndTime !== null && race.dayEndTime.ms > race.raceEndTime.ms) {
    race.dayEndTime = toLocal(race.raceEndTime);
  }
  raceState.dayEndTime = race.dayEndTime;
}

function moveRaceTo(race: CurrentRiverRace, start: DateTime): void {
  race.raceStartTime = start;
  race.dayStartTime = toUtc(addDays(start, wholeDaysBetween(start, race.loadedTime)));
  race.dayEndTime = toLocal(add(race.dayStartTime, MS_PER_DAY));
  race.raceEndTime = addDays(start, 7);
}

/** Time of the oldest battle of a log that passes `which`, by battle time (not by position). */
export function oldestTime<T extends { time(): DateTime }>(
  log: readonly T[],
  which: (b: T) => boolean,
): DateTime | null {
  let oldest: DateTime | null = null;
  for (const b of log) {
    if (!which(b)) continue;
    const t = b.time();
    if (oldest === null || t.ms < oldest.ms) oldest = t;
  }
  return oldest;
}
