import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { RiverRaceClan } from '../data/RiverRaceClan';
import { CLAN_DECKS_PER_DAY } from '../data/RiverRaceClan';
import type { RiverRaceParticipant } from '../data/RiverRaceParticipant';
import { parseIso, type DateTime } from '../data/time';
import { DAILY_PARTICIPANTS_LIMIT, MAX_DAILY_MEDALS, maxTodaysGainableFame } from '../data/gainableMedals';
import { medalValue } from './medals';
import { participantsByTag, WAR_DECKS_PER_DAY } from './playersOnline';

/** Medals of one deck by outcome: a lost boat attack, a lost land battle, a won boat attack. */
const BOAT_LOSS_MEDALS = 75;
const LAND_LOSS_MEDALS = 100;
const BOAT_WIN_MEDALS = 125;

/** What a number of remaining decks can still bring today, from the medals the clan has now. */
export interface ProspectLines {
  /** None when boats cannot be attacked. */
  lossesOnBoats: number | null;
  lossesOnLand: number;
  winsOnBoats: number | null;
  mostMedals: number;
}

export interface LiveClanRow {
  clan: RiverRaceClan;
  memberCount: number;
  clanWarTrophies: number | null;
  /** Race medals in a colosseum week, today's medals otherwise. */
  medals: number;
  /** Medals per deck, none when unknown or finished. */
  famePerDeck: number | null;
  /** The finish, none while the clan races on. */
  finishTime: DateTime | null;
  decksToday: number;
  prospectDecks: number;
  /** None for a finished clan. */
  prospects: ProspectLines | null;
  onlinePlayers: number;
  remainingDecksOnline: number;
  /** None for a finished clan. */
  prospectsOnline: ProspectLines | null;
  fame: number;
  /** Today's placement and defence points; none for a finished clan. */
  todaysGain: number | null;
  changed: boolean;
}

export interface LiveTable {
  training: boolean;
  colosseum: boolean;
  rows: LiveClanRow[];
}

export interface ExpectedPlayersSettings {
  expectedDailyPlayersCount: number | null;
  edpcByMembersCount: boolean;
}

/** The rows of the live clan table, in the clans' order. */
export function liveTableRows(race: CurrentRiverRace, settings: ExpectedPlayersSettings): LiveTable {
  const colosseum = race.seasonsLastRace;
  const clans = race.clans ?? [];
  const unfinished = clans.filter((c) => c.finishTime === null).length;
  const rows = clans.map((clan) => {
    const finished = clan.finishTime !== null;
    // Boats can be attacked while this clan and another one still race.
    const boats = !colosseum && !finished && unfinished >= 2;
    return clanRow(clan, colosseum, boats, settings);
  });
  return { training: race.periodType === 'training', colosseum, rows };
}

function clanRow(
  clan: RiverRaceClan,
  colosseum: boolean,
  boats: boolean,
  settings: ExpectedPlayersSettings,
): LiveClanRow {
  const v = medalValue(clan, colosseum);
  const details = clan.clanDetails;
  const memberCount = details?.members ?? 0;
  const finished = clan.finishTime !== null;
  const participants = participantsByTag(clan);
  let decksToday = 0;
  for (const p of clan.participants ?? []) decksToday += p.decksUsedToday ?? 0;
  const walk = entryWalk(clan, memberCount, settings);
  const prospectDecks = Math.min(CLAN_DECKS_PER_DAY - decksToday, walk.decks);
  let onlineMedals = 0;
  for (const m of clan.playersOnline ?? []) {
    const p = participants.get(m.tag);
    onlineMedals += p === undefined ? MAX_DAILY_MEDALS : maxTodaysGainableFame(p);
  }
  const remainingDecksOnline = clan.remainingDecksOnline ?? 0;
  const perDeck = colosseum ? clan.famePerDeck : clan.famePerDeckLast;
  const fame = clan.fame ?? 0;
  return {
    clan,
    memberCount,
    clanWarTrophies: details?.clanWarTrophies ?? null,
    medals: v,
    famePerDeck: finished ? null : perDeck,
    finishTime: finished ? parseIso(clan.finishTime) : null,
    decksToday,
    prospectDecks,
    prospects: finished ? null : prospectLines(v, prospectDecks, walk.medals, boats),
    onlinePlayers: clan.playersOnline?.length ?? 0,
    remainingDecksOnline,
    prospectsOnline: finished ? null : prospectLines(v, remainingDecksOnline, onlineMedals, boats),
    fame,
    todaysGain: finished ? null : clan.todaysProgressFromRank + clan.todaysProgressFromDefenses,
    changed: clan.changed,
  };
}

export function prospectLines(v: number, decks: number, medals: number, boats: boolean): ProspectLines {
  return {
    lossesOnBoats: boats ? v + BOAT_LOSS_MEDALS * decks : null,
    lossesOnLand: v + LAND_LOSS_MEDALS * decks,
    winsOnBoats: boats ? v + BOAT_WIN_MEDALS * decks : null,
    mostMedals: v + medals,
  };
}

/**
 * The decks and medals still possible today: everyone who played today counts, and of those who
 * have not, only as many as the day's 50 places leave, the most gainable first.
 */
export function entryWalk(
  clan: RiverRaceClan,
  memberCount: number,
  settings: ExpectedPlayersSettings,
): { decks: number; medals: number } {
  const participants = participantsByTag(clan);
  const entries: { gainable: number; decksToday: number }[] = [];
  for (const m of clan.clanDetails?.memberList ?? []) {
    const p: RiverRaceParticipant | undefined = participants.get(m.tag);
    entries.push(p === undefined ? fresh() : { gainable: maxTodaysGainableFame(p), decksToday: p.decksUsedToday ?? 0 });
  }
  const expected = settings.edpcByMembersCount ? memberCount : (settings.expectedDailyPlayersCount ?? 0);
  for (let i = memberCount; i < expected; i++) entries.push(fresh());
  entries.sort((a, b) => b.gainable - a.gainable);

  let played = 0;
  for (const p of clan.participants ?? []) if ((p.decksUsedToday ?? 0) !== 0) played += 1;
  let slots = Math.max(0, DAILY_PARTICIPANTS_LIMIT - played);
  let decks = 0;
  let medals = 0;
  for (const e of entries) {
    const counts = e.decksToday > 0 || slots > 0;
    if (e.decksToday === 0) slots -= 1;
    if (!counts) continue;
    decks += WAR_DECKS_PER_DAY - e.decksToday;
    medals += e.gainable;
  }
  return { decks, medals };
}

function fresh(): { gainable: number; decksToday: number } {
  return { gainable: MAX_DAILY_MEDALS, decksToday: 0 };
}
