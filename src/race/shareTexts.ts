import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { RiverRaceParticipant } from '../data/RiverRaceParticipant';
import { wholeDaysBetween } from '../data/time';
import type { S } from '../l10n/S';
import type { ParticipationSettings } from './participation';
import { currentPositionInfo } from './positions';
import { currentFameInfo, formatDuration, isExMember, participantsCountInfo, remainingTimeInfo } from './statusTexts';
import {
  isCertain,
  remainingMembers,
  todaysCounts,
  todaysParticipantsRemaining,
  WAR_DECKS_PER_DAY,
} from './todaysRemaining';

type Settings = Pick<
  ParticipationSettings,
  'showDailyAfterFinish' | 'playerNamePrefix' | 'expectedDailyPlayersCount' | 'edpcByMembersCount'
>;

/**
 * Whether today's participation is offered: with the after-finish setting always, else on battle
 * days while the own clan races on or in a colosseum week.
 */
export function isTodayOffered(race: CurrentRiverRace, settings: Pick<ParticipationSettings, 'showDailyAfterFinish'>) {
  if (settings.showDailyAfterFinish) return true;
  return race.periodType !== 'training' && (race.clan?.finishTime === null || race.seasonsLastRace);
}

/** The status lines of the tab and of the long share text: the day, then on battle days the positions. */
export function statusText(race: CurrentRiverRace, s: S): string {
  let text = remainingTimeInfo(race, s);
  if (race.periodType === 'training') return text;
  text += '\n' + currentPositionInfo(race, s);
  if (race.clan?.finishTime === null || race.seasonsLastRace) text += '\n' + currentFameInfo(race, s);
  return text + '\n' + participantsCountInfo(race, s);
}

/** One member of the not-played list, with "maybe", the decks left and, in the long form, a mark. */
function playerNameList(race: CurrentRiverRace, p: RiverRaceParticipant, s: S, long: boolean, prefix: string) {
  const used = p.todaysWarDecksUsedTotal;
  let mark: string | null = null;
  if (long && isExMember(p.player)) mark = s.roleEx;
  else if (long && p.newMember && race.dayStartTime !== null) {
    mark = s.newMemberDays(wholeDaysBetween(p.memberSince ?? race.dayStartTime, race.dayStartTime) + 1);
  }
  const parts: string[] = [];
  const left = used >= 1 ? `${WAR_DECKS_PER_DAY - used}x` : null;
  if (!isCertain(p)) parts.push(left === null ? s.maybe : `${s.maybe} ${left}`);
  else if (left !== null) parts.push(left);
  if (mark !== null) parts.push(mark);
  const name = (prefix ?? '') + (p.name ?? '???');
  return parts.length === 0 ? name : `${name} (${parts.join(', ')})`;
}

/**
 * The not-played text: the members with decks left, short or long (with the time left and
 * today's counts). Runs today's remaining participants first, whose results it reads.
 */
export function todaysParticipantsRemainingInfo(race: CurrentRiverRace, s: S, long: boolean, settings: Settings) {
  todaysParticipantsRemaining(race, s, settings);
  const entries = remainingMembers(race).map((p) => playerNameList(race, p, s, long, settings.playerNamePrefix ?? ''));
  const names = entries.join(', ');
  if (!long) return s.todayNotPlayedShort(entries.length, names);
  const dayEnd = race.dayEndTime ?? race.loadedTime;
  return `${s.todayNotPlayedLong(entries.length, names, formatDuration(race, dayEnd, s))}\n\n${todaysCounts(race, s)}`;
}

export function shortShareText(race: CurrentRiverRace, s: S, settings: Settings): string {
  return `${s.infoFromMwsApp}\n${todaysParticipantsRemainingInfo(race, s, false, settings)}`;
}

export function longShareText(race: CurrentRiverRace, s: S, settings: Settings): string {
  let text = `${s.infoFromMwsApp}\n\n${statusText(race, s)}`;
  if (isTodayOffered(race, settings)) text += '\n\n' + todaysParticipantsRemainingInfo(race, s, true, settings);
  return text;
}
