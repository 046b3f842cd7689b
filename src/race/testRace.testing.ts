/** Small in-memory races for the race analyses' tests and benchmarks. */
import { Battle } from '../data/Battle';
import { Clan } from '../data/Clan';
import { ClanMember } from '../data/ClanMember';
import { CurrentRiverRace } from '../data/CurrentRiverRace';
import { Player } from '../data/Player';
import { RiverRaceClan } from '../data/RiverRaceClan';
import { RiverRaceParticipant } from '../data/RiverRaceParticipant';
import { applyCalendar } from '../data/raceCalendar';
import { parseIsoStrict, type DateTime } from '../data/time';

export interface ParticipantSpec {
  tag?: string;
  name?: string;
  fame?: number;
  repairPoints?: number;
  boatAttacks?: number;
  decksUsed?: number;
  /** The game's count of today's decks. */
  decksUsedToday?: number;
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
  const p = new RiverRaceParticipant(
    tag,
    spec.name ?? tag,
    spec.fame ?? 0,
    spec.repairPoints ?? 0,
    spec.boatAttacks ?? 0,
    spec.decksUsed ?? spec.decksUsedToday ?? 0,
    spec.decksUsedToday ?? 0,
  );
  p.todaysWarDecksUsedTotal = spec.total ?? 0;
  p.todaysWarDecksUsedInClan = spec.inClan ?? spec.total ?? 0;
  p.battleLogLongEnough = spec.certain ?? true;
  p.player = new Player(tag, null, null, p.name, spec.expLevel ?? 50, spec.trophies ?? 7000);
  p.player.role = spec.role === undefined ? 'member' : spec.role;
  if (spec.expLevel === null) p.player.expLevel = null;
  if (spec.trophies === null) p.player.trophies = null;
  if (spec.lastBattle !== undefined) {
    p.battleLog = [new Battle({ battleTime: spec.lastBattle.replace(/[-:]/g, '') })];
  }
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

export function raceClan(spec: ClanSpec): RiverRaceClan {
  const participants = (spec.participants ?? []).map((p) => (p instanceof RiverRaceParticipant ? p : participant(p)));
  return new RiverRaceClan(
    spec.tag,
    1000,
    `Clan ${spec.tag}`,
    spec.fame ?? 0,
    spec.repairPoints ?? 0,
    spec.finishTime === undefined ? null : spec.finishTime.replace(/[-:]/g, ''),
    participants,
    spec.periodPoints ?? 0,
  );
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
  const clans = spec.clans.map(raceClan);
  const ownIndex = spec.own ?? 0;
  const own = clans[ownIndex];
  if (own === undefined) throw new Error(`No own clan at ${ownIndex}`);
  const entry = RiverRaceClan.copyFrom(own);
  entry.participants = (own.participants ?? []).map(
    (p) =>
      new RiverRaceParticipant(p.tag, p.name, p.fame, p.repairPoints, p.boatAttacks, p.decksUsed, p.decksUsedToday),
  );
  clans[ownIndex] = entry;
  const day = spec.day ?? 4;
  const race = new CurrentRiverRace('full', own, clans, null, null, 1, 7 + day, day < 3 ? 'training' : 'warDay', []);
  race.loadedTime = toLocalTime(parseIsoStrict(spec.loadedAt ?? '2024-03-10T12:00:00.000Z'));
  applyCalendar(race);
  race.seasonsLastRace = spec.seasonsLastRace ?? false;
  const memberList: ClanMember[] = [];
  for (const p of own.participants ?? []) {
    const seen = lastSeenOf.get(p);
    if (seen !== null)
      memberList.push(new ClanMember(seen?.replace(/[-:]/g, '') ?? null, p.tag, p.name, p.player.role));
  }
  own.clanDetails = new Clan(
    own.tag,
    50000,
    1000,
    5000,
    100,
    own.name,
    null,
    'open',
    spec.members ?? memberList.length,
    memberList,
  );
  race.calculateTodaysProgress();
  return race;
}

function toLocalTime(t: DateTime): DateTime {
  return { ms: t.ms, isUtc: false };
}
