import type { ClanMember } from '../data/ClanMember';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { RiverRaceClan } from '../data/RiverRaceClan';
import type { RiverRaceParticipant } from '../data/RiverRaceParticipant';
import { MS_PER_MINUTE, parseIso, type DateTime } from '../data/time';

/** A member counts as online for this long after their last activity. */
export const ONLINE_MINUTES = 30;
export const WAR_DECKS_PER_DAY = 4;

/** Participants of a clan by tag, for the lookups of its members. */
export function participantsByTag(clan: RiverRaceClan | undefined): Map<string | null, RiverRaceParticipant> {
  const byTag = new Map<string | null, RiverRaceParticipant>();
  for (const p of clan?.participants ?? []) if (!byTag.has(p.tag)) byTag.set(p.tag, p);
  return byTag;
}

/** Time of the newest battle of a participant's log (the log is newest first); none without one. */
export function newestBattleTime(p: RiverRaceParticipant | undefined): DateTime | null {
  return parseIso(p?.battleLog?.[0]?.battleTime);
}

function isRecent(t: DateTime | null, loaded: DateTime): boolean {
  // Whole minutes truncated toward zero; a time after the load counts as recent.
  return t !== null && Math.trunc((loaded.ms - t.ms) / MS_PER_MINUTE) < ONLINE_MINUTES;
}

/**
 * Marks, for every clan of the race, the members active in the last 30 minutes who still have war
 * decks today, and the decks they have left. A clan without its member list is an error at that
 * clan; the clans before it keep their new values.
 */
export function detectPlayersOnline(race: CurrentRiverRace): void {
  for (const clan of race.clans ?? []) {
    const members = clan.clanDetails?.memberList;
    if (!members) throw new Error(`Clan ${clan.tag ?? '?'} has no member list`);
    const participants = participantsByTag(clan);
    const online: ClanMember[] = [];
    let decks = 0;
    for (const m of members) {
      const p = participants.get(m.tag);
      const usedToday = p?.decksUsedToday ?? 0;
      if (usedToday === WAR_DECKS_PER_DAY) continue;
      if (!isRecent(parseIso(m.lastSeen), race.loadedTime) && !isRecent(newestBattleTime(p), race.loadedTime)) continue;
      online.push(m);
      decks += WAR_DECKS_PER_DAY - usedToday;
    }
    clan.playersOnline = online;
    clan.remainingDecksOnline = decks;
  }
}
