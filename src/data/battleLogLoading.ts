import { CRAPI } from './CRAPI';
import type { CurrentRiverRace } from './CurrentRiverRace';
import { Player } from './Player';
import { raceDay } from './raceCalendar';
import {
  detectRaceStart,
  moveCalendar,
  raceClanList,
  raceStartDayText,
  raceStartFloor,
  storedRaceStart,
  writeRaceStart,
} from './raceStart';
import { RiverRaceParticipant } from './RiverRaceParticipant';
import { settleAll } from './settleAll';
import { addDays, wholeDaysBetween } from './time';

const START_PER_TASK = 10;

/**
 * Loads the own clan's details and every participant's battle log, detects when the race really
 * began, moves the calendar there and counts today's war decks.
 */
export async function loadBattleLogs(race: CurrentRiverRace, me: Player): Promise<boolean> {
  me.loadedTime = race.loadedTime;
  const own = race.clan;
  if (own === null) return true;
  const day = raceDay(race.periodIndex ?? 0);
  const floor = raceStartFloor(race.loadedTime, day);

  await own.loadClan(me, race.sectionIndex, false);
  const participants = own.participants;
  if (participants === null) return true;
  const members = own.clanDetails?.memberList ?? [];
  const known = new Set(participants.map((p) => p.tag));
  for (const m of members) {
    if (known.has(m.tag)) continue;
    known.add(m.tag);
    participants.push(new RiverRaceParticipant(m.tag, m.name, 0, 0, 0, 0, 0));
  }

  const memberTags = new Set(members.map((m) => m.tag));
  const loads: Promise<boolean>[] = [];
  for (const [i, p] of participants.entries()) {
    // Starting a hundred requests is a long task of its own: a few participants per task.
    if (i > 0 && i % START_PER_TASK === 0) await CRAPI.nextTask();
    if (!race.loadingAllowed) break;
    if (!memberTags.has(p.tag) && (p.fame ?? 0) < 1 && (p.decksUsed ?? 0) < 1) showAsFormerMember(p);
    else loads.push(p.loadBattleLog(me, race).finally(() => race.markChanged()));
  }
  await settleAll(loads);
  // What follows reads every log: a task of its own, not the one that read the last answer.
  await CRAPI.nextTask();
  if (!race.loadingAllowed) return true;

  const detected = detectRaceStart(race, floor);
  let start = detected.start;
  const dayText = raceStartDayText(start);
  const stored = storedRaceStart(race, start, detected.bound, dayText);
  if (stored !== null && stored.ms < start.ms && addDays(stored, 7).ms > race.loadedTime.ms) start = stored;
  if (own.tag !== null) writeRaceStart(own.tag, dayText, start, raceClanList(race), race.sectionIndex ?? 0);
  moveCalendar(race, start);

  const raceDays = race.raceStartTime === null ? 0 : wholeDaysBetween(race.raceStartTime, race.loadedTime) + 1;
  for (const p of participants) {
    p.findTodaysWarDecks(race);
    // Every deck of every day so far is used: nothing can be missing from the log.
    if ((p.decksUsed ?? 0) === 4 * raceDays) p.battleLogLongEnough = true;
  }
  race.markChanged();
  return true;
}

/** A former member without any activity in this race: shown at once, without requests. */
function showAsFormerMember(p: RiverRaceParticipant): void {
  p.battleLog = [];
  const player = Player.none();
  player.name = p.name;
  player.role = 'ex';
  p.player = player;
  p.medals = 0;
  p.decksUntilFinish = 0;
  p.battleLogLongEnough = true;
  p.loadingComplete = true;
}

/** Share of the own clan's participants whose battle log is loaded. */
export function percentageLoaded(race: CurrentRiverRace): number {
  const participants = race.clan?.participants;
  if (!participants) return 0;
  if (participants.length === 0) return 1;
  let done = 0;
  for (const p of participants) if (p.loadingComplete) done++;
  return done / participants.length;
}
