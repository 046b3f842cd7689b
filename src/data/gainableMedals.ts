import type { RiverRaceClan } from './RiverRaceClan';
import type { RiverRaceParticipant } from './RiverRaceParticipant';

/** A clan can field at most this many distinct players a day. */
export const DAILY_PARTICIPANTS_LIMIT = 50;
/** The most medals one player can gain in a day (four won duels' worth). */
export const MAX_DAILY_MEDALS = 900;

/** Medals still to gain today by decks already used today, 0 to 3; four or more leave nothing. */
const GAINABLE_BY_DECKS_USED = [900, 700, 400, 200];

/** The medals the participant can still gain today. */
export function maxTodaysGainableFame(participant: RiverRaceParticipant): number {
  const used = participant.todaysWarDecksUsedTotal;
  // A count below the table is read as no deck used; one above it has nothing left.
  if (!(used > 0)) return MAX_DAILY_MEDALS;
  return GAINABLE_BY_DECKS_USED[Math.floor(used)] ?? 0;
}

/** Played for this clan today: the participant holds one of the day's places. */
export function hasPlayedToday(participant: RiverRaceParticipant): boolean {
  return participant.todaysWarDecksUsedInClan >= 1;
}

/** The medals the clan can have at the end of today; 0 once it has finished. */
export function prospectiveMedals(clan: RiverRaceClan): number {
  if (clan.finishTime !== null) return 0;
  let played = 0;
  let gainable = 0;
  for (const p of clan.participants ?? []) {
    if (!hasPlayedToday(p)) continue;
    played += 1;
    gainable += maxTodaysGainableFame(p);
  }
  // Every free place of the day counts a full day's medals.
  return (clan.periodPoints ?? 0) + Math.max(0, DAILY_PARTICIPANTS_LIMIT - played) * MAX_DAILY_MEDALS + gainable;
}
