/**
 * The one layer of test records: per record, a builder of the API's JSON (the fields given, the rest at
 * plain defaults) and a builder of the record that reads that JSON with the record's own `fromJson`.
 * Every other test world builds on these, so a change of record shape is made here and in `fromJson`.
 */
import { Battle } from './Battle';
import { Clan } from './Clan';
import { ClanMember } from './ClanMember';
import { CurrentRiverRace } from './CurrentRiverRace';
import { PeriodLog } from './PeriodLog';
import { Player } from './Player';
import { PlayerBattleData } from './PlayerBattleData';
import { PlayerBattleRound } from './PlayerBattleRound';
import { PlayerItemLevel } from './PlayerItemLevel';
import { RiverRaceClan } from './RiverRaceClan';
import { RiverRaceLogEntry } from './RiverRaceLogEntry';
import { RiverRaceParticipant } from './RiverRaceParticipant';
import type { JsonObject } from './json';

type Json = JsonObject;

/** "2024-03-08T12:00:00.000Z" in the API's basic form "20240308T120000.000Z"; a basic form stays as it is. */
export function apiTime(iso: string): string {
  return iso.replace(/[-:]/g, '');
}

/** A time field: extended or basic ISO in, the API's basic form out; null and undefined stay absent. */
function time(t: string | null | undefined): string | undefined {
  return t === null || t === undefined ? undefined : apiTime(t);
}

// Cards

export interface CardJsonSpec {
  id?: number;
  name?: string;
  level?: number;
  maxLevel?: number;
  starLevel?: number;
  count?: number | null;
  rarity?: string | null;
  /** The medium icon's address; null for none. */
  icon?: string | null;
}

export function cardJson(c: CardJsonSpec = {}): Json {
  const id = c.id ?? 26000000;
  return {
    id,
    name: c.name ?? `Card ${id}`,
    level: c.level ?? 14,
    maxLevel: c.maxLevel ?? 14,
    starLevel: c.starLevel,
    count: c.count ?? undefined,
    rarity: c.rarity ?? undefined,
    iconUrls: c.icon === null || c.icon === undefined ? undefined : { medium: c.icon },
  };
}

export function buildCard(c: CardJsonSpec = {}): PlayerItemLevel {
  return PlayerItemLevel.fromJson(cardJson(c));
}

/** A card record or the spec of its JSON, as the side and player builders take them. */
export type CardLike = PlayerItemLevel | CardJsonSpec;

function cardsJson(cards: CardLike[] | null | undefined): Json[] | undefined {
  return cards?.map((c) => (c instanceof PlayerItemLevel ? c.toJson() : cardJson(c)));
}

// Battles

export interface RoundJsonSpec {
  cards?: CardLike[];
  crowns?: number | null;
  king?: number | null;
  princesses?: number[] | null;
  leak?: number | null;
}

export function roundJson(r: RoundJsonSpec = {}): Json {
  return {
    cards: cardsJson(r.cards) ?? [],
    crowns: r.crowns ?? undefined,
    kingTowerHitPoints: r.king ?? undefined,
    princessTowersHitPoints: r.princesses ?? undefined,
    elixirLeaked: r.leak ?? undefined,
  };
}

export function buildRound(r: RoundJsonSpec = {}): PlayerBattleRound {
  return PlayerBattleRound.fromJson(roundJson(r));
}

/** One side of a battle (`PlayerBattleData`). */
export interface SideJsonSpec {
  tag?: string | null;
  name?: string | null;
  /** The side's clan; null for a clanless side. */
  clan?: { tag: string; name?: string } | null;
  cards?: CardLike[] | null;
  trophies?: number | null;
  trophyChange?: number | null;
  crowns?: number | null;
  king?: number | null;
  princesses?: number[] | null;
  leak?: number | null;
  rounds?: (PlayerBattleRound | RoundJsonSpec)[] | null;
}

export function sideJson(s: SideJsonSpec = {}): Json {
  return {
    tag: s.tag ?? undefined,
    name: s.name ?? undefined,
    clan: s.clan ? { tag: s.clan.tag, name: s.clan.name ?? s.clan.tag } : undefined,
    startingTrophies: s.trophies ?? undefined,
    trophyChange: s.trophyChange ?? undefined,
    crowns: s.crowns ?? undefined,
    kingTowerHitPoints: s.king ?? undefined,
    princessTowersHitPoints: s.princesses ?? undefined,
    elixirLeaked: s.leak ?? undefined,
    rounds: s.rounds?.map((r) => (r instanceof PlayerBattleRound ? r.toJson() : roundJson(r))),
    cards: cardsJson(s.cards),
  };
}

export function buildSide(s: SideJsonSpec = {}): PlayerBattleData {
  return PlayerBattleData.fromJson(sideJson(s));
}

export interface BattleJsonSpec {
  /** UTC time, extended or basic ISO. */
  at?: string | null;
  type?: string | null;
  /** The game mode's name; its id is 1. */
  mode?: string | null;
  deckSelection?: string;
  isLadderTournament?: boolean;
  boatBattleSide?: string;
  boatBattleWon?: boolean;
  newTowersDestroyed?: number;
  prevTowersDestroyed?: number;
  remainingTowers?: number;
  team?: SideJsonSpec[];
  opponent?: SideJsonSpec[];
}

export function battleJson(b: BattleJsonSpec = {}): Json {
  return {
    type: b.type ?? undefined,
    battleTime: time(b.at),
    gameMode: b.mode === null || b.mode === undefined ? undefined : { id: 1, name: b.mode },
    deckSelection: b.deckSelection,
    isLadderTournament: b.isLadderTournament,
    boatBattleSide: b.boatBattleSide,
    boatBattleWon: b.boatBattleWon,
    newTowersDestroyed: b.newTowersDestroyed,
    prevTowersDestroyed: b.prevTowersDestroyed,
    remainingTowers: b.remainingTowers,
    team: b.team?.map(sideJson),
    opponent: b.opponent?.map(sideJson),
  };
}

export function buildBattle(b: BattleJsonSpec = {}): Battle {
  return Battle.fromJson(battleJson(b));
}

// Races

export interface ParticipantJsonSpec {
  tag: string;
  name?: string;
  fame?: number;
  repairPoints?: number;
  boatAttacks?: number;
  decksUsed?: number;
  decksUsedToday?: number;
}

export function participantJson(p: ParticipantJsonSpec): Json {
  return {
    tag: p.tag,
    name: p.name ?? p.tag,
    fame: p.fame ?? 0,
    repairPoints: p.repairPoints ?? 0,
    boatAttacks: p.boatAttacks ?? 0,
    decksUsed: p.decksUsed ?? 0,
    decksUsedToday: p.decksUsedToday ?? 0,
  };
}

export function buildParticipant(p: ParticipantJsonSpec): RiverRaceParticipant {
  return RiverRaceParticipant.fromJson(participantJson(p));
}

/** A clan of a race or of a race-log standing. */
export interface RaceClanJsonSpec {
  tag: string;
  name?: string;
  clanScore?: number;
  fame?: number;
  repairPoints?: number;
  /** Null leaves the day's medals out, as a race-log standing may. */
  periodPoints?: number | null;
  /** Extended or basic ISO; none while unfinished. */
  finishTime?: string | null;
  /** Records are written back to their JSON, so a test world keeps the very records it gave. */
  participants?: (RiverRaceParticipant | ParticipantJsonSpec)[];
}

export function raceClanJson(c: RaceClanJsonSpec): Json {
  return {
    tag: c.tag,
    name: c.name ?? `Clan ${c.tag}`,
    clanScore: c.clanScore ?? 1000,
    fame: c.fame ?? 0,
    repairPoints: c.repairPoints ?? 0,
    finishTime: time(c.finishTime),
    participants: (c.participants ?? []).map((p) =>
      p instanceof RiverRaceParticipant ? p.toJson() : participantJson(p),
    ),
    periodPoints: c.periodPoints === null ? undefined : (c.periodPoints ?? 0),
  };
}

/** `periodIndex` as `RiverRaceClan.fromJson` takes it: the race's, none for a standing. */
export function buildRaceClan(c: RaceClanJsonSpec, periodIndex: number | null = null): RiverRaceClan {
  return RiverRaceClan.fromJson(raceClanJson(c), periodIndex);
}

export interface PeriodLogEntryJsonSpec {
  tag: string;
  pointsEarned?: number;
  progressStartOfDay?: number;
  progressEndOfDay?: number;
  endOfDayRank?: number;
  progressEarned?: number;
  numOfDefensesRemaining?: number;
  progressEarnedFromDefenses?: number;
}

/** A finished day's log: each clan's results of that day. */
export function periodLogJson(periodIndex: number, items: PeriodLogEntryJsonSpec[]): Json {
  return {
    periodIndex,
    items: items.map((e) => ({
      clan: { tag: e.tag },
      pointsEarned: e.pointsEarned ?? 0,
      progressStartOfDay: e.progressStartOfDay ?? 0,
      progressEndOfDay: e.progressEndOfDay ?? 0,
      endOfDayRank: e.endOfDayRank ?? 0,
      progressEarned: e.progressEarned ?? 0,
      numOfDefensesRemaining: e.numOfDefensesRemaining ?? 0,
      progressEarnedFromDefenses: e.progressEarnedFromDefenses ?? 0,
    })),
  };
}

export function buildPeriodLog(periodIndex: number, items: PeriodLogEntryJsonSpec[]): PeriodLog {
  return PeriodLog.fromJson(periodLogJson(periodIndex, items));
}

export interface RaceJsonSpec {
  clans: RaceClanJsonSpec[];
  /** Index into `clans` of the own clan (default 0); null for a race without one. */
  own?: number | null;
  sectionIndex?: number;
  /** Day of the race week, 0–2 training, 3–6 battle days (default 4). */
  day?: number;
  periodLogs?: Json[] | null;
}

export function raceJson(r: RaceJsonSpec): Json {
  const section = r.sectionIndex ?? 1;
  const day = r.day ?? 4;
  const own = r.own === null ? undefined : r.clans[r.own ?? 0];
  return {
    state: 'full',
    clan: own === undefined ? undefined : raceClanJson(own),
    clans: r.clans.map(raceClanJson),
    sectionIndex: section,
    periodIndex: 7 * section + day,
    periodType: day < 3 ? 'training' : 'warDay',
    periodLogs: r.periodLogs === null ? undefined : (r.periodLogs ?? []),
  };
}

export function buildRace(r: RaceJsonSpec): CurrentRiverRace {
  return CurrentRiverRace.fromJson(raceJson(r));
}

// Race log

export interface StandingJsonSpec extends RaceClanJsonSpec {
  rank?: number;
  trophyChange?: number;
}

export interface LogEntryJsonSpec {
  seasonId?: number;
  sectionIndex?: number;
  /** Extended or basic ISO (default the Monday 2024-03-04 09:42:05 UTC). */
  createdDate?: string;
  /** Ranked in this order unless a standing gives its rank. */
  standings: StandingJsonSpec[];
}

export function logEntryJson(e: LogEntryJsonSpec): Json {
  return {
    seasonId: e.seasonId ?? 100,
    sectionIndex: e.sectionIndex ?? 1,
    createdDate: time(e.createdDate ?? '20240304T094205.000Z'),
    standings: e.standings.map(({ rank, trophyChange, ...clan }, i) => ({
      rank: rank ?? i + 1,
      trophyChange: trophyChange ?? 0,
      clan: raceClanJson(clan),
    })),
  };
}

export function buildLogEntry(e: LogEntryJsonSpec): RiverRaceLogEntry {
  return RiverRaceLogEntry.fromJson(logEntryJson(e));
}

// Clans and players

export interface MemberJsonSpec {
  tag: string;
  name?: string;
  role?: string | null;
  /** Extended or basic ISO; null for a member without one. */
  lastSeen?: string | null;
  expLevel?: number;
  trophies?: number;
  clanRank?: number;
  donations?: number;
  donationsReceived?: number;
}

export function memberJson(m: MemberJsonSpec, rank = 1): Json {
  return {
    tag: m.tag,
    name: m.name ?? m.tag,
    role: m.role === undefined ? 'member' : (m.role ?? undefined),
    lastSeen: m.lastSeen === undefined ? '20240308T110000.000Z' : time(m.lastSeen),
    expLevel: m.expLevel ?? 50,
    trophies: m.trophies ?? 7000,
    clanRank: m.clanRank ?? rank,
    previousClanRank: m.clanRank ?? rank,
    donations: m.donations ?? 0,
    donationsReceived: m.donationsReceived ?? 0,
  };
}

export function buildClanMember(m: MemberJsonSpec, rank = 1): ClanMember {
  return ClanMember.fromJson(memberJson(m, rank));
}

/** A clan's details. */
export interface ClanJsonSpec {
  tag: string;
  name?: string;
  clanScore?: number;
  clanWarTrophies?: number;
  requiredTrophies?: number;
  donationsPerWeek?: number;
  type?: string;
  description?: string;
  /** The location's country code; null for "International". */
  countryCode?: string | null;
  /** The member count (default: the member list's length). */
  members?: number;
  /** Null leaves the list out, as a clan's entry in a ranking has none. */
  memberList?: MemberJsonSpec[] | null;
}

export function clanJson(c: ClanJsonSpec): Json {
  const list = c.memberList ?? [];
  return {
    tag: c.tag,
    name: c.name ?? `Clan ${c.tag}`,
    type: c.type ?? 'open',
    description: c.description ?? '',
    location:
      c.countryCode === null
        ? { id: 57000000, name: 'International', isCountry: false }
        : { id: 57000218, name: 'Land', isCountry: true, countryCode: c.countryCode ?? 'CH' },
    clanScore: c.clanScore ?? 50000,
    clanWarTrophies: c.clanWarTrophies ?? 1000,
    requiredTrophies: c.requiredTrophies ?? 5000,
    donationsPerWeek: c.donationsPerWeek ?? 100,
    members: c.members ?? list.length,
    memberList: c.memberList === null ? undefined : list.map((m, i) => memberJson(m, i + 1)),
  };
}

export function buildClan(c: ClanJsonSpec): Clan {
  return Clan.fromJson(clanJson(c));
}

export interface PlayerJsonSpec {
  tag: string;
  name?: string;
  /** The player's clan tag; null for a clanless player. */
  clan?: string | null;
  /** The clan's name (default "Clan " and its tag). */
  clanName?: string;
  expLevel?: number | null;
  trophies?: number | null;
  bestTrophies?: number | null;
  role?: string | null;
  cards?: CardLike[] | null;
}

export function playerJson(p: PlayerJsonSpec): Json {
  return {
    tag: p.tag,
    name: p.name ?? p.tag,
    expLevel: p.expLevel ?? undefined,
    trophies: p.trophies ?? undefined,
    bestTrophies: p.bestTrophies ?? undefined,
    role: p.role ?? undefined,
    clan: p.clan === null || p.clan === undefined ? undefined : { tag: p.clan, name: p.clanName ?? `Clan ${p.clan}` },
    cards: cardsJson(p.cards),
  };
}

export function buildPlayer(p: PlayerJsonSpec): Player {
  return Player.fromJson(playerJson(p));
}
