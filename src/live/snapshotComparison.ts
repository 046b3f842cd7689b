import type { ClanMember } from '../data/ClanMember';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { raceDay } from '../data/raceCalendar';
import type { RiverRaceClan } from '../data/RiverRaceClan';
import type { RiverRaceParticipant } from '../data/RiverRaceParticipant';
import { add, MS_PER_MINUTE, parseIso, type DateTime } from '../data/time';
import { isolated } from '../l10n/isolate';
import type { S } from '../l10n/S';
import { newestBattleTime, ONLINE_MINUTES, participantsByTag, WAR_DECKS_PER_DAY } from './playersOnline';
import { TimelineItem } from './TimelineItem';

/** What one refresh found between the snapshot shown and the new one. */
export interface SnapshotComparison {
  dayChanged: boolean;
  raceChanged: boolean;
  /** The events of the clans and their members, in the order found. */
  items: TimelineItem[];
}

const PLACEHOLDER_NAME = '???';

const later = (a: DateTime | null, b: DateTime | null): DateTime | null =>
  a === null ? b : b === null ? a : b.ms > a.ms ? b : a;

/**
 * Compares the new snapshot with the one shown, clan by clan in the new order, and sets every new
 * participant's deck counts of today. Its online lists must be detected first. A day or race change
 * noticed at one participant or clan holds only for those compared after it.
 */
export function compareSnapshots(shown: CurrentRiverRace, next: CurrentRiverRace, s: S): SnapshotComparison {
  const state: SnapshotComparison = {
    dayChanged: next.periodIndex !== shown.periodIndex,
    raceChanged: raceDay(next.periodIndex ?? 0) < raceDay(shown.periodIndex ?? 0),
    items: [],
  };
  const oldClans = new Map<string | null, RiverRaceClan>();
  for (const c of shown.clans ?? []) if (!oldClans.has(c.tag)) oldClans.set(c.tag, c);
  for (const clan of next.clans ?? []) compareClan(state, clan, oldClans.get(clan.tag), shown, next, s);
  return state;
}

function compareClan(
  state: SnapshotComparison,
  clan: RiverRaceClan,
  old: RiverRaceClan | undefined,
  shown: CurrentRiverRace,
  next: CurrentRiverRace,
  s: S,
): void {
  if ((clan.periodPoints ?? 0) < (old?.periodPoints ?? 0)) state.dayChanged = true;
  const participants = participantsByTag(clan);
  const members = clan.clanDetails?.memberList ?? [];
  const memberByTag = new Map<string | null, ClanMember>();
  for (const m of members) if (!memberByTag.has(m.tag)) memberByTag.set(m.tag, m);
  const seen = (m: ClanMember, connected: boolean) => lastSeenTime(m, participants.get(m.tag), connected, shown, next);

  const oldParticipants = participantsByTag(old);
  for (const p of clan.participants ?? []) {
    const q = oldParticipants.get(p.tag);
    const gain = compareParticipant(state, p, q);
    if (gain === null) continue;
    const m = memberByTag.get(p.tag);
    const t = m === undefined ? null : seen(m, true);
    const time = t !== null && t.ms > shown.loadedTime.ms ? add(t, 1) : shown.loadedTime;
    const remaining = s.decksRemaining(WAR_DECKS_PER_DAY - (p.decksUsedToday ?? 0));
    state.items.push(
      new TimelineItem(time, clan, s.fameGainedBy(gain, isolated(p.name ?? PLACEHOLDER_NAME), remaining)),
    );
  }

  const oldMembers = old?.clanDetails?.memberList;
  if (oldMembers) {
    const oldTags = new Set(oldMembers.map((m) => m.tag));
    for (const m of members) {
      if (!oldTags.has(m.tag))
        state.items.push(new TimelineItem(shown.loadedTime, clan, s.playerJoinedClan(nameOf(m))));
    }
    for (const m of oldMembers) {
      if (!memberByTag.has(m.tag))
        state.items.push(new TimelineItem(next.loadedTime, clan, s.playerLeftClan(nameOf(m))));
    }
  }

  if (state.dayChanged || state.raceChanged) return;
  const online = clan.playersOnline ?? [];
  const wasOnline = old?.playersOnline ?? [];
  const onlineTags = new Set(online.map((m) => m.tag));
  const wasOnlineTags = new Set(wasOnline.map((m) => m.tag));
  const withDecks = (m: ClanMember) =>
    s.decksInstrumental(WAR_DECKS_PER_DAY - (participants.get(m.tag)?.decksUsedToday ?? 0));
  for (const m of online) {
    if (wasOnlineTags.has(m.tag)) continue;
    state.items.push(new TimelineItem(seen(m, true), clan, s.playerConnected(nameOf(m), withDecks(m))));
  }
  for (const m of wasOnline) {
    if (onlineTags.has(m.tag)) continue;
    // Gone offline because every deck is used: nothing to tell.
    if (participants.get(m.tag)?.decksUsedToday === WAR_DECKS_PER_DAY) continue;
    state.items.push(new TimelineItem(seen(m, false), clan, s.playerDisconnected(nameOf(m), withDecks(m))));
  }
}

/** Sets the participant's deck counts; gives the medals to report, or none when nothing happened. */
function compareParticipant(
  state: SnapshotComparison,
  p: RiverRaceParticipant,
  q: RiverRaceParticipant | undefined,
): number | null {
  const today = p.decksUsedToday ?? 0;
  p.todaysWarDecksUsedInClan = today;
  if (p.todaysWarDecksUsedTotal < today) p.todaysWarDecksUsedTotal = today;
  if (today < (q?.decksUsedToday ?? 0)) state.dayChanged = true;
  if ((p.decksUsed ?? 0) < (q?.decksUsed ?? 0)) {
    state.dayChanged = true;
    state.raceChanged = true;
  }
  const medals = (x: RiverRaceParticipant | undefined) => (x?.fame ?? 0) + (x?.repairPoints ?? 0);
  const gain = medals(p) - (state.raceChanged ? 0 : medals(q));
  const rise = today - (state.dayChanged ? 0 : (q?.decksUsedToday ?? 0));
  if (gain <= 0 && rise <= 0) return null;
  return Math.max(gain, 0);
}

/** The member's name, isolated for insertion into a message. */
function nameOf(m: ClanMember): string {
  return isolated(m.name ?? PLACEHOLDER_NAME);
}

/**
 * A member's last activity (last seen or newest battle, the later), 30 minutes on when it tells of a
 * disconnection, kept between the two snapshots' load times; none when nothing is known.
 */
export function lastSeenTime(
  member: ClanMember,
  participant: RiverRaceParticipant | undefined,
  connected: boolean,
  shown: CurrentRiverRace,
  next: CurrentRiverRace,
): DateTime | null {
  const shift = connected ? 0 : ONLINE_MINUTES * MS_PER_MINUTE;
  const seen = parseIso(member.lastSeen);
  const battle = newestBattleTime(participant);
  let t = later(seen === null ? null : add(seen, shift), battle === null ? null : add(battle, shift));
  if (t === null) return null;
  if (t.ms < shown.loadedTime.ms) t = shown.loadedTime;
  if (t.ms > next.loadedTime.ms) t = next.loadedTime;
  return t;
}

/** The event of a new race or a new day: at the new day's start when that lies after the shown load. */
export function dayChangeItem(
  shown: CurrentRiverRace,
  next: CurrentRiverRace,
  raceChanged: boolean,
  s: S,
): TimelineItem {
  const start = next.dayStartTime;
  const time = start !== null && start.ms > shown.loadedTime.ms ? start : shown.loadedTime;
  return new TimelineItem(time, null, raceChanged ? s.raceReset : s.decksReset);
}
