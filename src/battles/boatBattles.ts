import type { Battle } from '../data/Battle';
import { meetsNeeds } from '../data/battleGaps';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { roundHalfAwayFromZero } from '../data/numbers';
import type { Player } from '../data/Player';
import type { PlayerBattleData } from '../data/PlayerBattleData';
import type { PlayerItemLevel } from '../data/PlayerItemLevel';
import { addDays, toLocal } from '../data/time';
import { dateFormat } from '../l10n/format';
import { deckHash, distinctIds, FirstMatchIndex } from './deckIndex';
import type { S } from '../l10n/S';

/** A boat's defence: three towers of four cards. */
export const TOWER_CARDS = 4;
const TOWERS = 3;

function holdsAll(group: readonly PlayerItemLevel[], side: readonly PlayerItemLevel[]): boolean {
  for (const g of group) if (!side.some((c) => c.id === g.id)) return false;
  return true;
}

/** `sameAttackDecks`: the side played the group's attack deck, its cards in any order. */
export function sameAttackDecks(group: PlayerBattleData, side: PlayerBattleData): boolean {
  return holdsAll(group.cards ?? [], side.cards ?? []);
}

/**
 * `sameDefenseDecks`: the side set up the group's defence, tower by tower (cards in any order within a
 * tower, towers in order). A defence of another number of cards is another defence: a short one cannot
 * be compared tower by tower.
 */
export function sameDefenseDecks(group: PlayerBattleData, side: PlayerBattleData): boolean {
  const g = group.cards ?? [];
  const s = side.cards ?? [];
  if (g.length !== s.length) return false;
  for (let t = 0; t < TOWERS; t++) {
    const range = (cards: readonly PlayerItemLevel[]) => cards.slice(t * TOWER_CARDS, (t + 1) * TOWER_CARDS);
    if (!holdsAll(range(g), range(s))) return false;
  }
  return true;
}

/** The own clan's boat battles of one side, fought for `clanTag`, newest first. */
function boatBattles(race: CurrentRiverRace, clanTag: string | null, attacks: boolean): Battle[] {
  const battles: { battle: Battle; ms: number }[] = [];
  for (const p of race.clan?.participants ?? []) {
    for (const b of attacks ? p.boatAttackBattles : p.boatDefenseBattles) {
      // A boat battle a member fought for another clan says nothing of this clan's decks.
      if (b.ownSide().clan?.tag !== clanTag) continue;
      // Grouped by the cards: a battle without them would make a group that holds every deck.
      if (!meetsNeeds(b, ['ownCards'])) continue;
      battles.push({ battle: b, ms: b.time().ms });
    }
  }
  battles.sort((a, b) => b.ms - a.ms);
  return battles.map((x) => x.battle);
}

/** A regular attack: eight cards of eight ids; a group of them holds only the same eight. */
function attackKey(side: PlayerBattleData): number | null {
  const cards = side.cards ?? [];
  return cards.length === 8 && distinctIds(cards, 0, 8) ? deckHash(cards) : null;
}

/** A regular defence: three towers of four different ids each, held only by the same towers. */
function defenseKey(side: PlayerBattleData): number | null {
  const cards = side.cards ?? [];
  if (cards.length !== TOWERS * TOWER_CARDS) return null;
  let key = 0;
  for (let t = 0; t < TOWERS; t++) {
    if (!distinctIds(cards, t * TOWER_CARDS, TOWER_CARDS)) return null;
    key = (Math.imul(key, 0x01000193) ^ deckHash(cards, t * TOWER_CARDS, (t + 1) * TOWER_CARDS)) | 0;
  }
  return key;
}

/**
 * `boatAttackSuccesses`'s and `boatDefenseSuccesses`'s grouping: each battle, newest first, joins the
 * first group whose deck its own side played, or starts a group of its own; groups keep the order
 * they were started in, and their battles the order they came in.
 */
export function groupBoatBattles(battles: readonly Battle[], attacks: boolean): PlayerBattleData[] {
  const same = attacks ? sameAttackDecks : sameDefenseDecks;
  const groups: PlayerBattleData[] = [];
  const index = new FirstMatchIndex<PlayerBattleData>(
    (k, side) => same(groups[k]!, side),
    attacks ? attackKey : defenseKey,
  );
  for (const b of battles) {
    const side = b.ownSide();
    const k = index.find(side);
    let g: PlayerBattleData;
    if (k === undefined) {
      g = side;
      if (attacks) g.attackBattles = [];
      else g.defenseBattles = [];
      groups.push(g);
      index.add(side);
    } else g = groups[k]!;
    (attacks ? g.attackBattles : g.defenseBattles).push(b);
  }
  return groups;
}

/** The groups shown: all of them for this war only, else those of three battles or of the most. */
function shown(groups: PlayerBattleData[], count: (g: PlayerBattleData) => number, all: boolean) {
  if (all) return groups;
  const largest = groups.reduce((m, g) => Math.max(m, count(g)), 0);
  const least = Math.min(largest, 3);
  return groups.filter((g) => count(g) >= least);
}

/** Sorts by the keys in order, each higher first; a stable sort keeps ties in the order made. */
function rank(groups: PlayerBattleData[], keys: ((g: PlayerBattleData) => number)[]): PlayerBattleData[] {
  return [...groups].sort((a, b) => {
    for (const key of keys) {
      const d = key(b) - key(a);
      if (d !== 0) return d;
    }
    return 0;
  });
}

/**
 * `boatAttackSuccesses`: the clan's boat attacks grouped by deck, with losses, destructions and
 * efficiency (a destroyed tower counts 100 %, two 150 %, three 200 %), the groups to show best first.
 */
export function boatAttackSuccesses(me: Player, race: CurrentRiverRace, thisWarsBoatBattlesOnly: boolean) {
  const groups = groupBoatBattles(boatBattles(race, me.clan?.tag ?? null, true), true);
  for (const g of groups) {
    const battles = g.attackBattles;
    let score = 0;
    for (const b of battles) {
      const n = b.newTowersDestroyed ?? 0;
      score += n === 0 ? 0 : n + 1;
    }
    g.attackBattleCount = battles.length;
    g.attackLosses = battles.filter((b) => b.boatBattleWon === false).length;
    g.attackDestructions = battles.filter((b) => b.remainingTowers === 0).length;
    g.attackEfficiency = roundHalfAwayFromZero((100 * score) / 2 / battles.length);
  }
  const count = (g: PlayerBattleData) => g.attackBattleCount ?? 0;
  return rank(shown(groups, count, thisWarsBoatBattlesOnly), [
    (g) => g.attackEfficiency ?? 0,
    (g) => g.attackDestructions ?? 0,
    count,
  ]);
}

/**
 * The share of the towers standing at a defence's start that still stand after it. A boat with no
 * tower left at the start has nothing left to keep: 0, never 0 / 0.
 */
export function towersKept(battle: Battle): number {
  const p = battle.prevTowersDestroyed ?? 0;
  const n = battle.newTowersDestroyed ?? 0;
  const standing = TOWERS - p;
  if (standing <= 0) return 0;
  return Math.max(0, Math.min(1, (standing - n) / standing));
}

/**
 * `boatDefenseSuccesses`: the defences the clan's members met, grouped tower by tower, with wins,
 * destructions and durability, the groups to show best first.
 */
export function boatDefenseSuccesses(me: Player, race: CurrentRiverRace, thisWarsBoatBattlesOnly: boolean) {
  const groups = groupBoatBattles(boatBattles(race, me.clan?.tag ?? null, false), false);
  for (const g of groups) {
    const battles = g.defenseBattles;
    let kept = 0;
    for (const b of battles) kept += towersKept(b);
    g.defenseBattleCount = battles.length;
    g.defenseWins = battles.filter((b) => b.boatBattleWon === true).length;
    g.defenseDestructions = battles.filter((b) => b.remainingTowers === 0).length;
    g.defenseDurability = roundHalfAwayFromZero((100 * kept) / battles.length);
  }
  const count = (g: PlayerBattleData) => g.defenseBattleCount ?? 0;
  return rank(shown(groups, count, thisWarsBoatBattlesOnly), [
    (g) => g.defenseDurability ?? 0,
    (g) => g.defenseWins ?? 0,
    count,
  ]);
}

/** How many of the clan's boat defences fell since the race week began (with training days counted). */
export function destroyedDefenses(race: CurrentRiverRace): number {
  const week = race.weekStartTime;
  if (week === null) return 0;
  const k = race.periodType === 'training' || race.seasonsLastRace ? 4 : 0;
  const since = addDays(week, -k).ms;
  const clanTag = race.clan?.tag ?? null;
  let n = 0;
  for (const p of race.clan?.participants ?? []) {
    for (const b of p.battleLog ?? []) {
      if (b.type !== 'boatBattle' || b.boatBattleSide !== 'defender' || b.remainingTowers !== 0) continue;
      if (b.ownSide().clan?.tag !== clanTag || b.time().ms < since) continue;
      n++;
    }
  }
  return n;
}

/** The destroyed-defences line; more than 15 fallen defences leave none to go, not a negative count. */
export function destroyedDefensesLine(s: S, n: number): string {
  return `${s.boatDefensesDestroyed(n)} ${s.boatDefensesRemaining(Math.max(0, 15 - n))}`;
}

/** What a boat battle row shows. */
export interface BoatBattleRow {
  result: string;
  isWin: boolean;
  /** The member and the opponent's clan, for `S.playerVsClan`. */
  memberName: string | null;
  opponentClan: string | null;
  time: string;
}

/** `Battle.boatAttackBattleInfo` and `Battle.boatDefenseBattleInfo`: the texts of one boat battle. */
export function boatBattleRow(s: S, battle: Battle, attack: boolean): BoatBattleRow {
  const won = battle.boatBattleWon === true;
  const fell = battle.remainingTowers === 0;
  const word = attack ? (!won ? s.loss : fell ? s.destruction : s.win) : won ? s.win : fell ? s.destruction : s.loss;
  const time = toLocal(battle.time());
  return {
    result:
      word + s.destroyedTowersOfTowersAtStart(battle.newTowersDestroyed ?? 0, 3 - (battle.prevTowersDestroyed ?? 0)),
    isWin: won,
    memberName: battle.ownSide().name,
    // A boat battle without the opponent's side still shows, against the clan placeholder.
    opponentClan: battle.opponent?.[0]?.clan?.name ?? null,
    time: `${dateFormat('Md', time)} ${dateFormat('jm', time)}`,
  };
}
