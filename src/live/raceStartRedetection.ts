import { RACE_START_KEYS } from '../data/raceStartCache';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { raceDay } from '../data/raceCalendar';
import { raceClanList, raceStartDayText } from '../data/raceStart';
import type { SettingValue } from '../data/store';
import { add, addDays, MS_PER_DAY, toIso, toLocal, toUtc, wholeDaysBetween } from '../data/time';

/** One store entry to write, key and value. */
export type StoreWrite = readonly [key: string, value: SettingValue];

/**
 * On a new day: moves the race start to the load time minus the day index when that is earlier than
 * the known start (or a new race began), recomputes the day and the race end from it, and gives the
 * race-start entries the main loader reads, for every clan of the race.
 */
export function redetectRaceStart(race: CurrentRiverRace, raceChanged: boolean): StoreWrite[] {
  const clanList = raceClanList(race);
  const candidate = addDays(toUtc(race.loadedTime), -raceDay(race.periodIndex ?? 0));
  const known = race.raceStartTime;
  if (known === null || candidate.ms < known.ms || raceChanged) race.raceStartTime = candidate;
  const start = race.raceStartTime ?? candidate;
  race.dayStartTime = addDays(start, wholeDaysBetween(start, race.loadedTime));
  // Not limited to the race end here: the next day's start is what the refresh saw.
  race.dayEndTime = toLocal(add(race.dayStartTime, MS_PER_DAY));
  race.raceEndTime = addDays(start, 7);

  const writes: StoreWrite[] = [];
  for (const clan of race.clans ?? []) {
    const tag = clan.tag ?? '';
    if (raceChanged) writes.push([RACE_START_KEYS.day + tag, raceStartDayText(start)]);
    writes.push([RACE_START_KEYS.time + tag, toIso(start)]);
    writes.push([RACE_START_KEYS.clanList + tag, clanList]);
    writes.push([RACE_START_KEYS.sectionIndex + tag, race.sectionIndex]);
  }
  return writes;
}
