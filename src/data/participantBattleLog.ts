import { Battle } from './Battle';
import { logGap, meetsNeeds, reportLeftOut } from './battleGaps';
import { CRAPI } from './CRAPI';
import type { CurrentRiverRace } from './CurrentRiverRace';
import { started } from './backgroundWrite';
import { PLAYER_CACHE_KEYS } from './playerCache';
import { addAvailableGameMode } from './GameMode';
import { parseJsonList, parseJsonObject } from './json';
import { Player } from './Player';
import { oldestTime } from './raceStart';
import type { RiverRaceParticipant } from './RiverRaceParticipant';
import { settings } from './settings';
import { store } from './store';
import { addDays, toLocal, type DateTime } from './time';

/**
 * Loads one participant's battle log and profile, restores older battles kept by earlier loads and
 * sorts the log into war battles, boat attacks and boat defences.
 */
export async function loadBattleLog(p: RiverRaceParticipant, me: Player, race: CurrentRiverRace): Promise<boolean> {
  const path = `players/${encodeURIComponent(p.tag ?? '')}`;
  const logRequest = started(CRAPI.getFromApi(`${path}/battlelog`));
  // The user's own profile is at hand already; it is copied, as the role below may change.
  const isMe = p.tag === me.tag;
  const profileRequest = isMe ? null : started(CRAPI.getFromApi(path));
  const [logText, profileText] = await Promise.all([logRequest, profileRequest]);
  const log = parseJsonList(logText, 'BattleLog').map(Battle.fromJson).filter(placeable);
  p.battleLog = log;

  const own = race.clan;
  const ownTag = own?.tag ?? null;
  const profile = isMe
    ? Player.fromJson(me.toJson())
    : profileText === null
      ? null
      : Player.fromJson(parseJsonObject(profileText, 'Player'));
  if (profile === null) {
    p.player = Player.none();
    p.player.name = p.name;
    p.player.role = 'ex';
  } else {
    p.player = profile;
    if (profile.clan === null || profile.clan.tag !== ownTag) profile.role = 'ex';
  }
  p.medals = (p.fame ?? 0) + (p.repairPoints ?? 0);
  const decksUsed = p.decksUsed ?? 0;
  p.decksUntilFinish = own?.finishTime != null ? decksUsed - (p.decksUsedToday ?? 0) : decksUsed;
  p.battleLogLongEnough = decksUsed === 0;
  if (log.length === 0) {
    p.loadingComplete = true;
    return true;
  }

  restoreSavedBattles(p, log);
  newestFirst(log);
  await sortBattles(p, race);
  p.loadingComplete = true;
  return true;
}

/** A battle without the log's player or a readable time has no place in the log; the others stay. */
function placeable(b: Battle): boolean {
  const gap = logGap(b);
  if (gap !== null) reportLeftOut(b, gap);
  return gap === null;
}

/** Same battle: the API gives no id, but a player cannot start two battles of one type at once. */
const battleKey = (b: Battle) => `${b.battleTime}|${b.type}|${b.opponent?.[0]?.tag ?? ''}`;

function restoreSavedBattles(p: RiverRaceParticipant, log: Battle[]): void {
  const oldestOther = oldestTime(log, (b) => !b.isBoatBattle());
  const oldestBoat = oldestTime(log, (b) => b.isBoatBattle());
  const seen = new Set(log.map(battleKey));
  for (const text of store.preferences?.getStringList(PLAYER_CACHE_KEYS.battleLog + (p.tag ?? '')) ?? []) {
    const b = readSavedBattle(text);
    if (b === null) continue;
    const reference = b.isBoatBattle() ? oldestBoat : oldestOther;
    const key = battleKey(b);
    if ((reference !== null && b.time().ms >= reference.ms) || seen.has(key)) continue;
    seen.add(key);
    b.addedFromSaved = true;
    log.push(b);
  }
  // The API keeps only the latest ten boat battles: with ten, what is older is incomplete.
  let boats = 0;
  for (const b of log) if (b.isBoatBattle()) boats++;
  if (boats >= 10 && oldestBoat !== null) {
    for (const b of log) if (b.time().ms < oldestBoat.ms) b.addedFromSaved = true;
  }
}

/**
 * The API lists its boat battles after the other battles, however recent they are, and kept
 * battles join at the end: order by time so every rule that walks the log meets the newest first.
 */
function newestFirst(log: Battle[]): void {
  const ms = new Map(log.map((b) => [b, b.time().ms]));
  log.sort((a, b) => ms.get(b)! - ms.get(a)!);
}

/** A kept battle, or none when its text, its time or its player cannot be read (a damaged entry is skipped). */
function readSavedBattle(text: string): Battle | null {
  try {
    const b = Battle.fromJson(JSON.parse(text));
    return logGap(b) === null ? b : null;
  } catch {
    return null;
  }
}

async function sortBattles(p: RiverRaceParticipant, race: CurrentRiverRace): Promise<void> {
  const ownTag = race.clan?.tag ?? null;
  const weekStart = race.weekStartTime;
  const wideWindow = race.periodType === 'training' || race.seasonsLastRace;
  const limit = weekStart === null ? null : wideWindow ? addDays(weekStart, -5) : weekStart;
  const inWindow = (t: DateTime) => !settings.thisWarsBoatBattlesOnly || (limit !== null && t.ms > limit.ms);
  const profileClanTag = p.player.clan?.tag ?? null;

  for (const b of p.battleLog ?? []) {
    const t = b.time();
    const boat = b.isBoatBattle();
    const attack = boat && b.boatBattleSide === 'attacker';
    if (b.isWarBattle() && (!boat || attack)) {
      p.warBattles.push(b);
      const mode = b.gameMode?.name ?? null;
      if (b.type === 'riverRacePvP' && mode !== null && mode !== 'CW_Battle_1v1') addAvailableGameMode(mode);
      if (settings.considerPlayersDetails) {
        await Promise.all([b.ownSide().loadPlayer(profileClanTag), b.opponent?.[0]?.loadPlayer(profileClanTag)]);
      }
    }
    const side = b.team?.find((s) => s.tag === p.tag);
    if (attack) {
      if (inWindow(t)) p.boatAttackBattles.push(b);
      const counted = weekStart !== null && t.ms > weekStart.ms && side?.clan?.tag === ownTag;
      if (counted && meetsNeeds(b, ['result'])) p.boatAttackFame += b.battleFame();
    } else if (boat && b.boatBattleSide === 'defender') {
      if (inWindow(t)) p.boatDefenseBattles.push(b);
    }
    if (!boat) {
      if (side?.clan?.tag === ownTag) p.memberSince = toLocal(t);
      else p.newMember = true;
    }
  }
}
