import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { RiverRaceParticipant } from '../data/RiverRaceParticipant';
import { toLocal } from '../data/time';
import { dateFormat } from '../l10n/format';
import type { S } from '../l10n/S';
import {
  DAILY_PARTICIPANTS_LIMIT,
  hasPlayedToday,
  MAX_DAILY_MEDALS,
  maxTodaysGainableFame,
} from '../data/gainableMedals';
import { lastSeenOf, memberDays, memberListLastSeen, NEVER_SEEN, type ParticipationSettings } from './participation';
import { formatLastSeen, roleToString } from '../l10n/gameTexts';
import { formatDuration, isExMember } from './statusTexts';

/** Every player has this many war decks a day. */
export const WAR_DECKS_PER_DAY = 4;
/** Medals per war deck in the prospects: a lost boat battle, a lost battle on land, a won boat battle. */
const LOST_BOAT_MEDALS = 75;
const LOST_LAND_MEDALS = 100;
const WON_BOAT_MEDALS = 125;

/** [least, most]. */
export type Range = readonly [number, number];

/** The first value, then each further value whose text differs from what is written so far. */
export function rangeToString(range: readonly number[]): string {
  let text = '';
  range.forEach((value, i) => {
    const v = String(value);
    if (i === 0) text = v;
    else if (v !== text) text += '-' + v;
  });
  return text;
}

/** The battle log reaches back to the start of the day. */
export const isCertain = (p: RiverRaceParticipant) => p.battleLogLongEnough === true;
const possiblyPlayed = (p: RiverRaceParticipant) => hasPlayedToday(p) || !isCertain(p);
/** Not certain, and no deck in the clan today: the member may have played unseen. */
const isUnconfirmed = (p: RiverRaceParticipant) => !isCertain(p) && p.todaysWarDecksUsedInClan === 0;
const isCompleted = (p: RiverRaceParticipant) => hasPlayedToday(p) && p.todaysWarDecksUsedTotal >= WAR_DECKS_PER_DAY;
const isUncompleted = (p: RiverRaceParticipant) => hasPlayedToday(p) && p.todaysWarDecksUsedTotal < WAR_DECKS_PER_DAY;
/** Has decks left today; an ex-member only while he has played for the clan today. */
const isRemaining = (p: RiverRaceParticipant) =>
  p.todaysWarDecksUsedTotal < WAR_DECKS_PER_DAY && !(isExMember(p.player) && p.todaysWarDecksUsedInClan === 0);
const decksLeft = (p: RiverRaceParticipant) => WAR_DECKS_PER_DAY - p.todaysWarDecksUsedTotal;

/** The own clan's members with decks left today, the most recently seen first. */
export function remainingMembers(race: CurrentRiverRace): RiverRaceParticipant[] {
  const seen = new Map<RiverRaceParticipant, number>();
  const remaining = (race.clan?.participants ?? []).filter(isRemaining);
  for (const p of remaining) seen.set(p, (lastSeenOf(race, p) ?? NEVER_SEEN).ms);
  return remaining.sort(
    (a, b) =>
      seen.get(b)! - seen.get(a)! ||
      (b.player.expLevel ?? 0) - (a.player.expLevel ?? 0) ||
      (b.player.trophies ?? 0) - (a.player.trophies ?? 0),
  );
}

export type RowColour = 'grey' | 'indigo' | 'orange' | 'red';

export interface RemainingRow {
  participant: RiverRaceParticipant;
  /** The player's name alone: it is isolated in its own direction apart from `decksLeft`. */
  name: string;
  /** The decks left when some were used (" (3x)", making "Ann (3x)"), else empty. */
  decksLeft: string;
  isNew: boolean;
  newDays: number | null;
  role: string;
  expLevel: number | null;
  trophies: number | null;
  lastSeenText: string;
  colour: RowColour;
}

export interface ProspectRow {
  strategy: string;
  increase: string;
  future: string;
}

export interface TodaysRemaining {
  rows: RemainingRow[];
  /** The footer of the not-played table. */
  footer: string;
  statusLine: string;
  /** Grey notes under the status line. */
  notes: string[];
  /** None on training days. */
  prospects: ProspectRow[] | null;
}

/** The counts of today's status line: completed, uncompleted, unconfirmed, places left until the limit. */
export function todaysCounts(race: CurrentRiverRace, s: S): string {
  const participants = race.clan?.participants ?? [];
  const left = race.clan?.dailyRemainingPlayers ?? [0, 0];
  return (
    s.todayCompleted(participants.filter(isCompleted).length) +
    s.todayUncompleted(participants.filter(isUncompleted).length) +
    s.todayUnknown(participants.filter(isUnconfirmed).length) +
    s.todayRemaining(left[1], rangeToString(left))
  );
}

/**
 * Who still has decks left today and who the daily limit of 50 leaves out, with the status line
 * and the medals the clan can still gain. Marks the daily-limit status on the members and the
 * places left on the own clan first, as the share texts read them; a second run gives the same.
 */
export function todaysParticipantsRemaining(
  race: CurrentRiverRace,
  s: S,
  settings: Pick<ParticipationSettings, 'expectedDailyPlayersCount' | 'edpcByMembersCount'>,
): TodaysRemaining {
  const own = race.clan;
  const participants = own?.participants ?? [];
  const remaining = remainingMembers(race);

  const played = participants.filter(hasPlayedToday).length;
  // With the day's places all taken, nobody unseen can have played.
  if (played === DAILY_PARTICIPANTS_LIMIT) {
    for (const p of participants) if (isUnconfirmed(p)) p.battleLogLongEnough = true;
  }
  const possibly = participants.filter(possiblyPlayed).length;

  // Members fill the free places in order: `sure` as if the unseen had not played, `possible` as if they had.
  let sure = played;
  let possible = Math.min(possibly, DAILY_PARTICIPANTS_LIMIT);
  for (const p of remaining) {
    if (p.todaysWarDecksUsedTotal >= WAR_DECKS_PER_DAY) continue;
    const idle = p.todaysWarDecksUsedInClan <= 0;
    if (possible >= DAILY_PARTICIPANTS_LIMIT && idle && isCertain(p)) p.overDailyLimit = null;
    else if (p.todaysWarDecksUsedInClan === 0 && isCertain(p)) possible += 1;
    if (sure >= DAILY_PARTICIPANTS_LIMIT && idle) p.overDailyLimit = true;
    else if (p.todaysWarDecksUsedInClan === 0) sure += 1;
  }
  if (own !== null) {
    own.dailyRemainingPlayers = [
      Math.max(0, DAILY_PARTICIPANTS_LIMIT - possibly),
      Math.max(0, DAILY_PARTICIPANTS_LIMIT - played),
    ];
  }

  const canPlay = remaining.filter((p) => p.overDailyLimit === false);
  const mayPlay = remaining.filter((p) => p.overDailyLimit !== true);
  const sumDecksLeft = (list: RiverRaceParticipant[]) => list.reduce((sum, p) => sum + decksLeft(p), 0);
  const players: Range = [canPlay.length, mayPlay.length];
  const decks: Range = [sumDecksLeft(canPlay), sumDecksLeft(mayPlay)];

  const rows = remaining.map((p) => remainingRow(race, p, s));
  const footer = s.totalPlayersAndWarDecksCount(
    decks[1],
    s.playersCount(players[1], rangeToString(players)),
    rangeToString(decks),
  );

  const dayEnd = race.dayEndTime ?? race.loadedTime;
  const statusLine =
    todaysCounts(race, s) +
    ' ' +
    s.timeRemainingUntil(dateFormat('jm', toLocal(dayEnd)), formatDuration(race, dayEnd, s));

  const notes: string[] = [];
  const uncertain = remaining.filter((p) => !isCertain(p)).length;
  if (uncertain > 0) notes.push(`${s.incompleteBattleLogs(uncertain)} ${s.refreshMoreOftenInfo}`);
  const over = remaining.some((p) => p.overDailyLimit === true);
  const maybeOver = remaining.some((p) => p.overDailyLimit === null);
  if (over || maybeOver) {
    notes.push([over ? s.overDailyLimit : '', maybeOver ? s.overDailyLimitMaybe : ''].filter(Boolean).join(' '));
  }

  return {
    rows,
    footer,
    statusLine,
    notes,
    prospects: race.periodType === 'training' ? null : prospects(race, s, settings, played, possibly),
  };
}

function remainingRow(race: CurrentRiverRace, p: RiverRaceParticipant, s: S): RemainingRow {
  const used = p.todaysWarDecksUsedTotal;
  let colour: RowColour = 'indigo';
  if (!isCertain(p)) colour = 'grey';
  else if (p.overDailyLimit === true) colour = 'red';
  else if (p.overDailyLimit === null) colour = 'orange';
  return {
    participant: p,
    name: p.name ?? '???',
    decksLeft: used !== 0 ? ` (${decksLeft(p)}x)` : '',
    isNew: p.newMember,
    newDays: memberDays(race, p),
    role: roleToString(p.player, s),
    expLevel: p.player.expLevel,
    trophies: p.player.trophies,
    lastSeenText: formatLastSeen(race, memberListLastSeen(race, p), s),
    colour,
  };
}

/** The medals the clan can still gain today under four strategies. */
function prospects(
  race: CurrentRiverRace,
  s: S,
  settings: Pick<ParticipationSettings, 'expectedDailyPlayersCount' | 'edpcByMembersCount'>,
  played: number,
  possibly: number,
): ProspectRow[] {
  const own = race.clan;
  const participants = own?.participants ?? [];
  const expected =
    (settings.edpcByMembersCount ? own?.clanDetails?.members : settings.expectedDailyPlayersCount) ??
    DAILY_PARTICIPANTS_LIMIT;
  let certainMedals = 0;
  let allMedals = 0;
  let certainDecks = 0;
  let allDecks = 0;
  for (const p of participants) {
    if (!hasPlayedToday(p)) continue;
    allMedals += maxTodaysGainableFame(p);
    allDecks += decksLeft(p);
    if (isCertain(p)) {
      certainMedals += maxTodaysGainableFame(p);
      certainDecks += decksLeft(p);
    }
  }
  const freeLow = Math.max(0, expected - possibly);
  const freeHigh = Math.max(0, expected - played);
  const medals: Range = [freeLow * MAX_DAILY_MEDALS + certainMedals, freeHigh * MAX_DAILY_MEDALS + allMedals];
  const decks: Range = [freeLow * WAR_DECKS_PER_DAY + certainDecks, freeHigh * WAR_DECKS_PER_DAY + allDecks];

  const base = (race.seasonsLastRace ? own?.fame : own?.periodPoints) ?? 0;
  const row = (strategy: string, increase: Range): ProspectRow => ({
    strategy,
    increase: rangeToString(increase),
    future: rangeToString([base + increase[0], base + increase[1]]),
  });
  const perDeck = (medalsPerDeck: number): Range => [decks[0] * medalsPerDeck, decks[1] * medalsPerDeck];
  // Boats can be attacked only while the own clan and another clan are still on the track.
  const boats =
    !race.seasonsLastRace &&
    own?.finishTime === null &&
    (race.clans ?? []).some((c) => c.tag !== own.tag && c.finishTime === null);
  const rows: ProspectRow[] = [];
  if (boats) rows.push(row(s.lostBoatAttacks, perDeck(LOST_BOAT_MEDALS)));
  rows.push(row(s.lostBattlesOnLand, perDeck(LOST_LAND_MEDALS)));
  if (boats) rows.push(row(s.wonBoatAttacks, perDeck(WON_BOAT_MEDALS)));
  rows.push(row(s.winsPreferringDuels, medals));
  return rows;
}

/**
 * Whether the tour explains today's section: not once the own clan has finished outside a colosseum
 * week (unless today is still asked for), and only while some member with medals has decks left.
 */
export function explainsToday(
  race: CurrentRiverRace,
  settings: Pick<ParticipationSettings, 'showDailyAfterFinish'>,
): boolean {
  const own = race.clan;
  if (own === null) return false;
  if (own.finishTime !== null && !race.seasonsLastRace && !settings.showDailyAfterFinish) return false;
  return (own.participants ?? []).some(
    (p) =>
      !isExMember(p.player) &&
      (p.fame ?? 0) + (p.repairPoints ?? 0) >= 1 &&
      p.todaysWarDecksUsedTotal < WAR_DECKS_PER_DAY,
  );
}
