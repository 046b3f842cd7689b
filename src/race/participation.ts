import { listToCsv } from '../data/csv';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { RiverRaceParticipant } from '../data/RiverRaceParticipant';
import { intDiv } from '../data/numbers';
import { fromFields, parseIso, wholeDaysBetween, type DateTime } from '../data/time';
import type { S } from '../l10n/S';
import { formatLastSeen, roleToString } from '../l10n/gameTexts';
import { isExMember } from './statusTexts';

/** The applied settings the participation analyses read. */
export interface ParticipationSettings {
  increaseAfterFinish: boolean;
  showDailyAfterFinish: boolean;
  playerNamePrefix: string | null;
  expectedDailyPlayersCount: number | null;
  edpcByMembersCount: boolean;
}

/** The date that stands for "never seen"; `formatLastSeen` shows it as "-". */
export const NEVER_SEEN: DateTime = fromFields(false, 1990, 1, 1);

/** The participant's medals as the tables show them. */
function shownMedals(p: RiverRaceParticipant, settings: Pick<ParticipationSettings, 'increaseAfterFinish'>) {
  return settings.increaseAfterFinish ? (p.fame ?? 0) + (p.repairPoints ?? 0) : p.medals;
}

/**
 * The decks the tables show: all decks with the after-finish setting or on training days, else
 * the battle days' decks up to the own clan's finish.
 */
export function decksToDisplay(
  p: RiverRaceParticipant,
  race: CurrentRiverRace,
  settings: Pick<ParticipationSettings, 'increaseAfterFinish'>,
): number | null {
  if (settings.increaseAfterFinish || race.periodType === 'training') return p.decksUsed;
  return p.decksUntilFinish - p.trainingDecks;
}

/** The member-list entry of the own clan's details for the participant's tag. */
function memberListEntry(race: CurrentRiverRace, p: RiverRaceParticipant) {
  return race.clan?.clanDetails?.memberList?.find((m) => m.tag === p.tag) ?? null;
}

/** The member list's last seen time; none for no entry, no time or a text that does not read. */
export function memberListLastSeen(race: CurrentRiverRace, p: RiverRaceParticipant): DateTime | null {
  return parseIso(memberListEntry(race, p)?.lastSeen);
}

/** Last seen by the member list, else by the newest battle of the log; none when neither tells. */
export function lastSeenOf(race: CurrentRiverRace, p: RiverRaceParticipant): DateTime | null {
  const text = memberListEntry(race, p)?.lastSeen ?? p.battleLog?.[0]?.battleTime ?? null;
  return parseIso(text);
}

/** Whole days since the member joined, counting the current battle day as the first. */
export function memberDays(race: CurrentRiverRace, p: RiverRaceParticipant): number | null {
  const since = p.memberSince;
  const dayStart = race.dayStartTime;
  if (since === null || dayStart === null) return null;
  return wholeDaysBetween(since, dayStart) + 1;
}

/** Medals per deck outside boat attacks; none where no such deck was used. */
function average(medals: number, boatFame: number, decks: number, boats: number): number | null {
  const divisor = decks - boats;
  return divisor <= 0 ? null : intDiv(medals - boatFame, divisor);
}

export interface ParticipantRow {
  participant: RiverRaceParticipant;
  name: string;
  /** Marked new: a new member who is still in the clan. */
  isNew: boolean;
  /** Days in the clan for the new-member mark, when known. */
  newDays: number | null;
  /** Role, king level and trophies. */
  roleLine: string;
  role: string;
  lastSeen: DateTime | null;
  lastSeenText: string;
  decks: number;
  duels: number;
  /** The duels may be incomplete: the log does not reach back to every war battle. */
  duelsIncomplete: boolean;
  boats: number;
  medals: number;
  average: number | null;
}

export interface ParticipationTable {
  training: boolean;
  /** The boats column: not on training days, not in a colosseum week. */
  showBoats: boolean;
  rows: ParticipantRow[];
  total: { players: number; decks: number; duels: number; boats: number; medals: number; average: number | null };
}

/**
 * Every participant of the own clan with decks and medals, best first; ex-members only with medals.
 * Needs the own clan's details with the member list, present once the battle logs are loaded.
 */
export function allParticipatingMembers(
  race: CurrentRiverRace,
  s: S,
  settings: Pick<ParticipationSettings, 'increaseAfterFinish'>,
): ParticipationTable {
  const rows: ParticipantRow[] = [];
  for (const p of race.clan?.participants ?? []) {
    const medals = shownMedals(p, settings);
    const ex = isExMember(p.player);
    if (ex && medals === 0) continue;
    const decks = decksToDisplay(p, race, settings) ?? 0;
    const boats = p.boatAttacks ?? 0;
    const role = roleToString(p.player, s);
    const lastSeen = lastSeenOf(race, p);
    rows.push({
      participant: p,
      name: p.name ?? '???',
      isNew: p.newMember && !ex,
      newDays: memberDays(race, p),
      roleLine: `${role}/${p.player.expLevel ?? '-'}/${p.player.trophies ?? '-'}`,
      role,
      lastSeen,
      lastSeenText: formatLastSeen(race, lastSeen ?? NEVER_SEEN, s),
      decks,
      duels: p.duels,
      duelsIncomplete: !p.warBattlesComplete,
      boats,
      medals,
      average: average(medals, p.boatAttackFame, decks, boats),
    });
  }
  rows.sort(
    (a, b) =>
      b.medals - a.medals ||
      b.decks - a.decks ||
      (b.participant.player.expLevel ?? 0) - (a.participant.player.expLevel ?? 0) ||
      (b.participant.player.trophies ?? 0) - (a.participant.player.trophies ?? 0),
  );
  let decks = 0;
  let duels = 0;
  let boats = 0;
  let medals = 0;
  let boatFame = 0;
  for (const r of rows) {
    decks += r.decks;
    duels += r.duels;
    boats += r.boats;
    medals += r.medals;
    boatFame += r.participant.boatAttackFame;
  }
  const training = race.periodType === 'training';
  return {
    training,
    showBoats: !training && !race.seasonsLastRace,
    rows,
    total: { players: rows.length, decks, duels, boats, medals, average: average(medals, boatFame, decks, boats) },
  };
}

/** The participation table as the text of "race.csv": a byte order mark, the header, one line per row. */
export function allParticipatingMembersCsv(
  race: CurrentRiverRace,
  s: S,
  settings: Pick<ParticipationSettings, 'increaseAfterFinish'>,
): string {
  const table = allParticipatingMembers(race, s, settings);
  const battleDays = !table.training;
  const header = [s.tag, s.name, s.role, s.kingLevel, s.trophies, s.lastSeen, s.decksUsed];
  if (battleDays) header.push(s.duels, s.boats, s.gainedFame, s.avg);
  let text = '\uFEFF' + listToCsv(header);
  for (const r of table.rows) {
    const p = r.participant;
    const cells = [p.tag, r.name, r.role, p.player.expLevel, p.player.trophies, r.lastSeen, r.decks];
    if (battleDays) cells.push(r.duels, r.boats, r.medals, r.average ?? '');
    text += listToCsv(cells);
  }
  return text;
}
