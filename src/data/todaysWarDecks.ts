import { writeInBackground } from './backgroundWrite';
import type { CurrentRiverRace } from './CurrentRiverRace';
import { PLAYER_CACHE_KEYS } from './playerCache';
import { raceDay } from './raceCalendar';
import { oldestTime } from './raceStart';
import type { RiverRaceParticipant } from './RiverRaceParticipant';
import { store } from './store';
import { addDays, parseIso, toIso, toLocal, toUtc, wholeDaysBetween, type DateTime } from './time';

/**
 * Counts what the battle log says beyond the API's counters: today's war decks (also for other
 * clans), training decks, duels of the race and whether the log reaches back far enough; keeps
 * what the next load needs.
 */
export function findTodaysWarDecks(p: RiverRaceParticipant, race: CurrentRiverRace): void {
  const log = p.battleLog;
  const tag = p.tag;
  const start = race.raceStartTime;
  const dayStart = race.dayStartTime;
  const dayEnd = race.dayEndTime;
  const weekStart = race.weekStartTime;
  if (!log || log.length === 0 || tag === null || !start || !dayStart || !dayEnd || !weekStart) return;
  const prefs = store.preferences;
  const now = race.loadedTime;
  const firstBattleDay = addDays(start, 3);
  const day = raceDay(race.periodIndex ?? 0);
  const ownTag = race.clan?.tag ?? null;
  const decksUsed = p.decksUsed ?? 0;
  const decksUsedToday = p.decksUsedToday ?? 0;
  // A stored time that cannot be read counts as absent: the values stored with it are not trusted.
  const savedLoaded = parseIso(prefs?.getString(PLAYER_CACHE_KEYS.loadedTime + tag));

  if (now.ms < addDays(start, 4).ms) {
    p.trainingDecks = decksUsed - (now.ms >= firstBattleDay.ms ? decksUsedToday : 0);
  } else {
    if (savedLoaded !== null && savedLoaded.ms > start.ms) {
      p.trainingDecks = prefs?.getInt(PLAYER_CACHE_KEYS.trainingDecks + tag) ?? 0;
    }
    // The earlier battle days account for at most 4 decks each.
    const bound = decksUsed - decksUsedToday - 4 * wholeDaysBetween(firstBattleDay, now);
    p.trainingDecks = Math.max(p.trainingDecks, bound);
  }

  let duelsFrom: DateTime = firstBattleDay;
  const savedDuelsTime = parseIso(prefs?.getString(PLAYER_CACHE_KEYS.duelsTime + tag));
  if (savedDuelsTime !== null) {
    duelsFrom = savedDuelsTime;
    if (duelsFrom.ms > dayStart.ms && duelsFrom.ms < addDays(weekStart, day).ms) duelsFrom = dayStart;
    if (duelsFrom.ms < firstBattleDay.ms) duelsFrom = firstBattleDay;
    else p.duels = prefs?.getInt(PLAYER_CACHE_KEYS.duels + tag) ?? 0;
  }

  const oldest = oldestTime(log, (b) => !b.isBoatBattle());
  if (oldest !== null && oldest.ms <= dayStart.ms) {
    p.battleLogLongEnough = true;
  } else if (decksUsed !== 0 && savedLoaded !== null) {
    // Battles between the last load and the oldest one in the log may be missing.
    p.battleLogLongEnough =
      oldest === null || savedLoaded.ms < oldest.ms
        ? false
        : (prefs?.getBool(PLAYER_CACHE_KEYS.longEnough + tag) ?? false);
  }

  const finish = parseIso(race.clan?.finishTime ?? null);
  const keep: string[] = [];
  let decksBattleDays = 0;
  let duelsCounted = 0;
  let duelToday = false;
  for (const b of p.warBattles) {
    const t = b.time();
    const decks = b.decks();
    const forOwnClan = b.team?.[0]?.clan?.tag === ownTag;
    if (t.ms < dayStart.ms) {
      // An own boat attack of an earlier day of this race.
      if (t.ms >= start.ms && b.isBoatBattle()) keep.push(JSON.stringify(b.toJson()));
    } else {
      p.todaysWarDecksUsedTotal += decks;
      if (forOwnClan) p.todaysWarDecksUsedInClan += decks;
      keep.push(JSON.stringify(b.toJson()));
    }
    const duel = b.isDuel();
    // Battles after the clan's finish earn nothing.
    if (duel && t.ms >= duelsFrom.ms && !(finish !== null && t.ms >= finish.ms) && forOwnClan) {
      p.duels++;
      duelsCounted++;
      if (t.ms >= dayStart.ms) duelToday = true;
    }
    if (!duel && t.ms >= firstBattleDay.ms) decksBattleDays += decks;
  }

  if (decksUsed - decksBattleDays - p.trainingDecks < 2) {
    p.warBattlesComplete = true;
  } else if (oldest !== null && oldest.ms <= firstBattleDay.ms) {
    p.warBattlesComplete = true;
  } else if (
    wholeDaysBetween(duelsFrom, dayEnd) === duelsCounted ||
    (decksUsedToday < 2 && wholeDaysBetween(duelsFrom, dayStart) === duelsCounted) ||
    (oldest !== null && duelsFrom.ms >= oldest.ms)
  ) {
    p.warBattlesComplete = prefs?.getBool(PLAYER_CACHE_KEYS.longEnoughForDuels + tag) ?? false;
  }

  if (
    p.todaysWarDecksUsedTotal === 4 ||
    p.todaysWarDecksUsedInClan === decksUsed ||
    p.todaysWarDecksUsedInClan === decksUsedToday
  ) {
    p.battleLogLongEnough = true;
  }
  p.todaysWarDecksUsedInClan = decksUsedToday;
  p.todaysWarDecksUsedTotal = Math.max(p.todaysWarDecksUsedTotal, decksUsedToday);

  writeInBackground(PLAYER_CACHE_KEYS.loadedTime + tag, toIso(toLocal(now)));
  writeInBackground(PLAYER_CACHE_KEYS.longEnough + tag, p.battleLogLongEnough ?? false);
  writeInBackground(PLAYER_CACHE_KEYS.battleLog + tag, keep);
  writeInBackground(PLAYER_CACHE_KEYS.duelsTime + tag, toIso(toUtc(duelToday ? dayEnd : now)));
  writeInBackground(PLAYER_CACHE_KEYS.duels + tag, p.duels);
  writeInBackground(PLAYER_CACHE_KEYS.longEnoughForDuels + tag, p.warBattlesComplete);
  writeInBackground(PLAYER_CACHE_KEYS.trainingDecks + tag, p.trainingDecks);
}
