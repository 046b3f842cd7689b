/** Small in-memory races for the race analyses' tests and benchmarks, built on the one layer of record builders. */
import {
  buildBattle,
  buildClan,
  buildParticipant,
  buildPlayer,
  buildRace,
  buildRaceClan,
  type MemberJsonSpec,
  type ParticipantJsonSpec,
  type RaceClanJsonSpec,
} from '../data/builders.testing';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { RiverRaceClan } from '../data/RiverRaceClan';
import { RiverRaceParticipant } from '../data/RiverRaceParticipant';
import { applyCalendar } from '../data/raceCalendar';
import { parseIsoStrict, type DateTime } from '../data/time';

/** The game's counts of the participant (`decksUsedToday` is the game's count of today's decks), and what the loaders derive. */
export interface ParticipantSpec extends Partial<ParticipantJsonSpec> {
  /** Today's war decks in any clan, as the battle-log loader counts them. */
  total?: number;
  /** Today's war decks in this clan (default: `total`). */
  inClan?: number;
  /** The battle log reaches back to the start of the day (default true). */
  certain?: boolean;
  role?: string | null;
  expLevel?: number | null;
  trophies?: number | null;
  /** Last seen in the clan's member list, extended ISO (default 2024-03-10 11:00 UTC); null: not in the list. */
  lastSeen?: string | null;
  /** Time of the newest battle of the log, extended ISO. */
  lastBattle?: string;
  newMember?: boolean;
  memberSince?: string;
  duels?: number;
  boatAttackFame?: number;
  trainingDecks?: number;
  decksUntilFinish?: number;
  warBattlesComplete?: boolean;
}

let counter = 0;
/** The member-list entry each participant asks for. */
const lastSeenOf = new WeakMap<RiverRaceParticipant, string | null>();

export function participant(spec: ParticipantSpec = {}): RiverRaceParticipant {
  const tag = spec.tag ?? `#P${++counter}`;
  const p = buildParticipant({
    tag,
    name: spec.name,
    fame: spec.fame,
    repairPoints: spec.repairPoints,
    boatAttacks: spec.boatAttacks,
    decksUsed: spec.decksUsed ?? spec.decksUsedToday,
    decksUsedToday: spec.decksUsedToday,
  });
  p.todaysWarDecksUsedTotal = spec.total ?? 0;
  p.todaysWarDecksUsedInClan = spec.inClan ?? spec.total ?? 0;
  p.battleLogLongEnough = spec.certain ?? true;
  p.player = buildPlayer({
    tag,
    name: p.name ?? tag,
    expLevel: spec.expLevel === undefined ? 50 : spec.expLevel,
    trophies: spec.trophies === undefined ? 7000 : spec.trophies,
    role: spec.role === undefined ? 'member' : spec.role,
  });
  if (spec.lastBattle !== undefined) p.battleLog = [buildBattle({ at: spec.lastBattle })];
  p.newMember = spec.newMember ?? false;
  p.memberSince = spec.memberSince === undefined ? null : parseIsoStrict(spec.memberSince);
  p.duels = spec.duels ?? 0;
  p.boatAttackFame = spec.boatAttackFame ?? 0;
  p.trainingDecks = spec.trainingDecks ?? 0;
  p.decksUntilFinish = spec.decksUntilFinish ?? p.decksUsed ?? 0;
  p.warBattlesComplete = spec.warBattlesComplete ?? true;
  p.medals = (p.fame ?? 0) + (p.repairPoints ?? 0);
  lastSeenOf.set(p, spec.lastSeen === undefined ? '2024-03-10T11:00:00.000Z' : spec.lastSeen);
  return p;
}

export interface ClanSpec {
  tag: string;
  fame?: number;
  repairPoints?: number;
  periodPoints?: number;
  /** Extended ISO; none while unfinished. */
  finishTime?: string;
  participants?: (ParticipantSpec | RiverRaceParticipant)[];
}

function clanJsonSpec(spec: ClanSpec, participants: RiverRaceParticipant[]): RaceClanJsonSpec {
  return {
    tag: spec.tag,
    fame: spec.fame,
    repairPoints: spec.repairPoints,
    periodPoints: spec.periodPoints,
    finishTime: spec.finishTime,
    participants,
  };
}

const participantsOf = (spec: ClanSpec) =>
  (spec.participants ?? []).map((p) => (p instanceof RiverRaceParticipant ? p : participant(p)));

export function raceClan(spec: ClanSpec): RiverRaceClan {
  const participants = participantsOf(spec);
  const clan = buildRaceClan(clanJsonSpec(spec, participants));
  clan.participants = participants;
  return clan;
}

export interface RaceSpec {
  clans: ClanSpec[];
  /** Index into `clans` of the own clan (default 0). */
  own?: number;
  /** Day of the race week, 0 to 6 (default 4). */
  day?: number;
  seasonsLastRace?: boolean;
  /** The load time, extended ISO (default Sunday 2024-03-10 12:00 UTC). */
  loadedAt?: string;
  /** `Clan.members` of the own clan (default: the length of its member list). */
  members?: number;
}

/**
 * A race whose own clan (`race.clan`) holds the participants as given and whose entry in `clans`
 * holds fresh copies of them with only the game's own counts, as the API and the loaders leave them.
 */
export function testRace(spec: RaceSpec): CurrentRiverRace {
  const ownIndex = spec.own ?? 0;
  if (spec.clans[ownIndex] === undefined) throw new Error(`No own clan at ${ownIndex}`);
  const participants = spec.clans.map(participantsOf);
  const day = spec.day ?? 4;
  const race = buildRace({ clans: spec.clans.map((c, i) => clanJsonSpec(c, participants[i]!)), own: ownIndex, day });
  // The own clan holds the participants as given; the entries of the others too, they have no other copy.
  const own = race.clan!;
  own.participants = participants[ownIndex]!;
  race.clans!.forEach((c, i) => {
    if (i !== ownIndex) c.participants = participants[i]!;
  });
  race.loadedTime = toLocalTime(parseIsoStrict(spec.loadedAt ?? '2024-03-10T12:00:00.000Z'));
  applyCalendar(race);
  race.seasonsLastRace = spec.seasonsLastRace ?? false;
  const memberList: MemberJsonSpec[] = [];
  for (const p of own.participants) {
    const seen = lastSeenOf.get(p);
    if (seen !== null)
      memberList.push({ tag: p.tag ?? '', name: p.name ?? undefined, role: p.player.role, lastSeen: seen });
  }
  own.clanDetails = buildClan({
    tag: own.tag ?? '',
    name: own.name ?? undefined,
    clanWarTrophies: 1000,
    requiredTrophies: 5000,
    donationsPerWeek: 100,
    members: spec.members,
    memberList,
  });
  race.calculateTodaysProgress();
  return race;
}

function toLocalTime(t: DateTime): DateTime {
  return { ms: t.ms, isUtc: false };
}
