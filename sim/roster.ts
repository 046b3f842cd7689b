// Clans, their seats and who holds them over time, and the players with their cards and decks.
//
// A clan has 50 seats, so it never has more than 50 members. Most seats keep one player for good;
// the last ten pass between two or three players in turns of a few days with a vacancy in between,
// which is how members leave and join. A player who just took a seat plays no war deck that day, so
// no more than 50 players of a clan use decks on one day.

import { CARDS, evolutionLevels, type CardInfo, type Rarity } from './cards';
import { HOUR, DAY } from './calendar';
import { clanDescription, clanName, playerName } from './names';
import { COUNTRIES, INTERNATIONAL, type Place } from './places';
import type { DayPlan } from './activity';
import { Lru } from './lru';
import { hash, Rng, Stream } from './rng';
import { encodeTag } from './tags';

export type Scenario =
  'normal' | 'trainingDay' | 'battleDay' | 'lastBattleDay' | 'colosseum' | 'finishedClan' | 'noClan' | 'maintenance';

export const SCENARIOS: Scenario[] = [
  'normal',
  'trainingDay',
  'battleDay',
  'lastBattleDay',
  'colosseum',
  'finishedClan',
  'noClan',
  'maintenance',
];

/** Pseudo-clan of the players who are in no clan. */
export const CLANLESS = 1;
export const RACE_CLAN_FIRST = 16;
export const RACE_CLAN_COUNT = 25;
/** The clan of the example leader. */
export const OWN_CLAN = RACE_CLAN_FIRST;
export const POOL_CLAN_FIRST = 64;
export const POOL_CLAN_COUNT = 1024;
export const SLOTS_PER_CLAN = 128;
export const SEATS = 50;
const ROTATING_FROM = 40;
/** Takes the leader's seat when the leader has left (scenario "noClan"). */
const STAND_IN_SLOT = 70;
export const LEADER_SLOT = 0;
export const MEMBER_SLOT = 20;
export const CLANLESS_SLOT = 0;

export interface Ctx {
  variant: number;
  seed: number;
  scenario: Scenario;
  clans: Map<number, ClanInfo>;
  players: Map<number, PlayerInfo>;
  /** War battles of a player's race week, by player id * 4096 + week. */
  warWeeks: Lru<number, DayPlan[]>;
}

export function isRaceClan(clanId: number): boolean {
  return clanId >= RACE_CLAN_FIRST && clanId < RACE_CLAN_FIRST + RACE_CLAN_COUNT;
}

export function isClanId(clanId: number): boolean {
  return isRaceClan(clanId) || (clanId >= POOL_CLAN_FIRST && clanId < POOL_CLAN_FIRST + POOL_CLAN_COUNT);
}

export const clanOfPlayer = (playerId: number): number => Math.floor(playerId / SLOTS_PER_CLAN);
export const slotOfPlayer = (playerId: number): number => playerId % SLOTS_PER_CLAN;
export const playerId = (clanId: number, slot: number): number => clanId * SLOTS_PER_CLAN + slot;

export interface Seat {
  /** Players (slots) taking the seat in turns; one for a seat that never changes hands. */
  slots: number[];
  turn: number;
  phase: number;
  /** Vacancy at the start of each turn. */
  gap: number;
}

export interface ClanInfo {
  id: number;
  tag: string;
  name: string;
  badgeId: number;
  type: string;
  description: string;
  requiredTrophies: number;
  place: Place;
  /** Share of the members' war decks the clan usually plays, 0..1. */
  engagement: number;
  /** War trophies around which the clan moves. */
  warTrophies: number;
  seats: Seat[];
}

export function clanInfo(ctx: Ctx, clanId: number): ClanInfo {
  let clan = ctx.clans.get(clanId);
  if (!clan) ctx.clans.set(clanId, (clan = makeClan(ctx, clanId)));
  return clan;
}

function makeClan(ctx: Ctx, id: number): ClanInfo {
  const rng = new Rng(ctx.seed, Stream.Clan, id);
  const race = isRaceClan(id);
  const index = id - RACE_CLAN_FIRST;
  const seats: Seat[] = [];
  for (let s = 0; s < SEATS; s++) {
    const sr = new Rng(ctx.seed, Stream.Seat, id, s);
    if (s < ROTATING_FROM) {
      seats.push({ slots: [s], turn: 1, phase: 0, gap: 0 });
    } else {
      const k = s - ROTATING_FROM;
      const slots = sr.chance(0.4) ? [s, 50 + k, 60 + k] : [s, 50 + k];
      const turn = sr.int(3 * 24, 10 * 24) * HOUR;
      seats.push({ slots, turn, phase: sr.int(0, turn / HOUR) * HOUR, gap: sr.int(1, 30) * HOUR });
    }
  }
  if (id === OWN_CLAN && ctx.scenario === 'noClan') seats[0] = { slots: [STAND_IN_SLOT], turn: 1, phase: 0, gap: 0 };
  // One race clan in five barely plays, like the idle clans real races have.
  const idle = race && index % 5 === 4;
  const engagement = id === OWN_CLAN ? 0.92 : idle ? 0.12 : race ? 0.45 + 0.45 * rng.next() : 0.3 + 0.6 * rng.next();
  const place =
    id === OWN_CLAN
      ? COUNTRIES[rng.int(0, COUNTRIES.length - 1)]!
      : rng.chance(0.15)
        ? INTERNATIONAL
        : rng.pick(COUNTRIES);
  return {
    id,
    tag: encodeTag({ variant: ctx.variant, kind: 'clan', id }),
    name: clanName(rng),
    badgeId: 16000000 + rng.int(0, 180),
    type: rng.pick(['open', 'open', 'inviteOnly', 'closed']),
    description: clanDescription(rng),
    requiredTrophies: rng.pick([0, 2000, 4000, 5000, 6000, 8000, 9500]),
    place,
    engagement,
    // The race clans meet each other, so they share a league.
    warTrophies: race ? 2000 + rng.int(0, 400) : rng.int(100, 4000),
    seats,
  };
}

export function seatOfSlot(slot: number): number {
  if (slot < SEATS) return slot;
  if (slot < 70) return ROTATING_FROM + ((slot - SEATS) % 10);
  return 0;
}

export function slotExists(clan: ClanInfo, slot: number): boolean {
  if (slot < 0 || slot >= SLOTS_PER_CLAN) return false;
  if (slot === STAND_IN_SLOT) return clan.seats[0]!.slots[0] === STAND_IN_SLOT;
  if (slot < SEATS) return true;
  return slot < 70 && clan.seats[seatOfSlot(slot)]!.slots.includes(slot);
}

/** The slot holding a seat at time t, or -1 while it is vacant. */
export function occupant(seat: Seat, t: number): number {
  if (seat.slots.length === 1) return seat.slots[0]!;
  const x = t + seat.phase;
  const e = Math.floor(x / seat.turn);
  if (x - e * seat.turn < seat.gap) return -1;
  return seat.slots[e % seat.slots.length]!;
}

export function isMember(ctx: Ctx, pid: number, t: number): boolean {
  const clanId = clanOfPlayer(pid);
  if (!isClanId(clanId)) return false;
  const slot = slotOfPlayer(pid);
  const clan = clanInfo(ctx, clanId);
  if (!slotExists(clan, slot)) return false;
  return occupant(clan.seats[seatOfSlot(slot)]!, t) === slot;
}

/** Time spans [from, to) within [a, b) in which the slot holds its seat. */
export function memberSpans(clan: ClanInfo, slot: number, a: number, b: number): [number, number][] {
  if (!slotExists(clan, slot)) return [];
  const seat = clan.seats[seatOfSlot(slot)]!;
  if (seat.slots.length === 1) return seat.slots[0] === slot ? [[a, b]] : [];
  const j = seat.slots.indexOf(slot);
  const out: [number, number][] = [];
  for (let e = Math.floor((a + seat.phase) / seat.turn); e * seat.turn - seat.phase < b; e++) {
    if (e % seat.slots.length !== j) continue;
    const from = Math.max(a, e * seat.turn - seat.phase + seat.gap);
    const to = Math.min(b, (e + 1) * seat.turn - seat.phase);
    if (from < to) out.push([from, to]);
  }
  return out;
}

/** When the slot took its seat for the turn that holds t (t itself for a seat that never changes). */
export function memberSince(clan: ClanInfo, slot: number, t: number): number {
  const seat = clan.seats[seatOfSlot(slot)]!;
  if (seat.slots.length === 1) return -Infinity;
  const e = Math.floor((t + seat.phase) / seat.turn);
  return e * seat.turn - seat.phase + seat.gap;
}

export function roleOfSeat(seat: number): string {
  if (seat === 0) return 'leader';
  if (seat <= 2) return 'coLeader';
  if (seat <= 10) return 'elder';
  return 'member';
}

// ---- players ----

export interface OwnedCard {
  card: CardInfo;
  level: number;
  maxLevel: number;
  starLevel: number;
  evolutionLevel: number;
  count: number;
  /** The card's JSON as battles and as the profile show it, made once. */
  json: object | null;
  countedJson: object | null;
}

export interface PlayerInfo {
  id: number;
  tag: string;
  name: string;
  clanId: number;
  expLevel: number;
  trophies: number;
  skill: number;
  /** Chance of playing the day's war decks, 0..1. */
  diligence: number;
  ladderPerDay: number;
  pathOfLegend: boolean;
  levelBase: number;
  cards: OwnedCard[] | null;
  support: OwnedCard[] | null;
  missing: Set<number> | null;
  deckCards: number[] | null;
  decks: (OwnedCard[] | null)[] | null;
}

/** Start level of each rarity on the common scale: own level = game level - offset. */
const RARITY_OFFSET: Record<Rarity, number> = { common: 0, rare: 2, epic: 5, legendary: 8, champion: 10 };
export const MAX_LEVEL: Record<Rarity, number> = { common: 16, rare: 14, epic: 11, legendary: 8, champion: 6 };

const isTowerCard = (c: CardInfo) => c.id >= 159000000;
const DECK_CARDS = CARDS.filter((c) => !isTowerCard(c));
const TOWER_CARDS = CARDS.filter(isTowerCard);

export function playerExists(ctx: Ctx, pid: number): boolean {
  const clanId = clanOfPlayer(pid);
  if (clanId === CLANLESS) return true;
  return isClanId(clanId) && slotExists(clanInfo(ctx, clanId), slotOfPlayer(pid));
}

export function playerInfo(ctx: Ctx, pid: number): PlayerInfo {
  let p = ctx.players.get(pid);
  if (!p) ctx.players.set(pid, (p = makePlayer(ctx, pid)));
  return p;
}

function makePlayer(ctx: Ctx, id: number): PlayerInfo {
  const rng = new Rng(ctx.seed, Stream.Player, id);
  const clanId = clanOfPlayer(id);
  const slot = slotOfPlayer(id);
  const expLevel = rng.int(25, 75);
  const levelBase = Math.min(15, 8 + Math.floor(expLevel / 10) + rng.int(0, 2));
  const r = rng.next();
  let diligence = r < 0.45 ? 0.97 : r < 0.7 ? 0.75 : r < 0.85 ? 0.4 : r < 0.93 ? 0.12 : 0;
  if (clanId === CLANLESS) diligence = 0;
  if (clanId === OWN_CLAN && (slot === LEADER_SLOT || slot === MEMBER_SLOT)) diligence = 1;
  const trophies = 4000 + expLevel * 100 + rng.int(-800, 1500);
  return {
    id,
    tag: encodeTag({ variant: ctx.variant, kind: 'player', id }),
    name: playerName(rng),
    clanId,
    expLevel,
    trophies,
    skill: rng.normal() * 0.5,
    diligence,
    ladderPerDay: rng.pick([0, 0, 1, 2, 3, 4, 6, 8]),
    pathOfLegend: rng.chance(0.4),
    levelBase,
    cards: null,
    support: null,
    missing: null,
    deckCards: null,
    decks: null,
  };
}

/** The cards a player lacks: about one in ten. */
function missing(ctx: Ctx, p: PlayerInfo): Set<number> {
  if (!p.missing) {
    const rng = new Rng(ctx.seed, Stream.Cards, p.id, 3);
    p.missing = new Set(Array.from({ length: rng.int(5, 15) }, () => rng.int(0, DECK_CARDS.length - 1)));
  }
  return p.missing;
}

/** One card of a player; drawn from the card's own stream, so a deck shows the collection's levels. */
function ownedCard(ctx: Ctx, p: PlayerInfo, card: CardInfo): OwnedCard {
  const rng = new Rng(ctx.seed, Stream.Cards, p.id, card.id, 1);
  const offset = RARITY_OFFSET[card.rarity];
  const game = Math.max(offset + 1, Math.min(16, p.levelBase + Math.round(rng.normal() * 1.2)));
  const level = game - offset;
  const stars = level >= MAX_LEVEL[card.rarity] - 2 && rng.chance(0.6) ? rng.int(1, 3) : 0;
  const evolutions = evolutionLevels(card);
  return {
    card,
    level,
    maxLevel: MAX_LEVEL[card.rarity],
    // Tower troops and champions have no star levels in the game.
    starLevel: isTowerCard(card) || card.rarity === 'champion' ? 0 : stars,
    evolutionLevel: evolutions.length > 0 && rng.chance(0.35) ? rng.pick(evolutions) : 0,
    count: rng.int(0, 3000),
    json: null,
    countedJson: null,
  };
}

/** The player's collection: most cards of the game, levels around the player's level. */
export function playerCards(ctx: Ctx, p: PlayerInfo): OwnedCard[] {
  if (!p.cards) {
    const lacks = missing(ctx, p);
    p.cards = DECK_CARDS.filter((_, i) => !lacks.has(i)).map((c) => ownedCard(ctx, p, c));
  }
  return p.cards;
}

export function supportCards(ctx: Ctx, p: PlayerInfo): OwnedCard[] {
  if (!p.support)
    p.support = TOWER_CARDS.filter((_, i) => i === 0 || hash(ctx.seed, p.id, i) % 2 === 0).map((c) =>
      ownedCard(ctx, p, c),
    );
  return p.support;
}

/**
 * A deck of the player: 0..3 are the four war decks, which have no card in common (a war day's
 * four decks), 4 is the boat's defence of twelve cards. The ladder deck is the first war deck.
 */
export function playerDeck(ctx: Ctx, p: PlayerInfo, k: number): OwnedCard[] {
  if (!p.deckCards) {
    const lacks = missing(ctx, p);
    const ids = DECK_CARDS.map((_, i) => i).filter((i) => !lacks.has(i));
    const rng = new Rng(ctx.seed, Stream.Cards, p.id, 2);
    for (let i = 0; i < 44; i++) {
      const j = rng.int(i, ids.length - 1);
      [ids[i], ids[j]] = [ids[j]!, ids[i]!];
    }
    p.deckCards = ids.slice(0, 44);
    p.decks = [null, null, null, null, null];
  }
  const decks = p.decks!;
  if (!decks[k]) {
    const ids = k < 4 ? p.deckCards.slice(k * 8, k * 8 + 8) : p.deckCards.slice(32, 44);
    decks[k] = ids.map((i) => ownedCard(ctx, p, DECK_CARDS[i]!));
  }
  return decks[k]!;
}

/** Trophies drift a little from day to day. */
export function trophiesAt(p: PlayerInfo, t: number): number {
  const day = Math.floor(t / DAY);
  return Math.max(0, p.trophies + ((hash(p.id, day) % 201) - 100));
}

/** The path-of-legend league a player plays in (1..10), higher for more trophies. */
export function legendLeague(ctx: Ctx, p: PlayerInfo): number {
  const base = Math.floor((p.trophies - 6000) / 1200);
  return Math.max(1, Math.min(10, base + (hash(ctx.seed, Stream.Player, p.id, 9) % 3)));
}
