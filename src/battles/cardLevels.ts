import type { Battle } from '../data/Battle';
import type { Player } from '../data/Player';
import type { PlayerBattleData } from '../data/PlayerBattleData';
import { PlayerItemLevel } from '../data/PlayerItemLevel';

/** Copies that take a card from level k to k + 1 (entry 0 unlocks it), by `maxLevel`. */
const COPIES: ReadonlyMap<number, readonly number[]> = rows([
  [[4], [1, 2, 8, 20]],
  [
    [5, 6],
    [1, 2, 4, 6, 10, 20],
  ],
  [
    [8, 9],
    [1, 2, 4, 10, 20, 40, 50, 100, 200],
  ],
  [
    [11, 12],
    [1, 2, 4, 10, 20, 50, 100, 200, 400, 500, 750, 1250],
  ],
  [
    [13, 14],
    [1, 2, 4, 10, 20, 50, 100, 200, 400, 800, 1000, 1500, 3000, 5000],
  ],
]);

interface GoldRow {
  offset: number;
  prices: readonly number[];
}

/** Gold that takes a card from normalised level i to i + 1, at index i - offset, by `maxLevel`. */
const GOLD: ReadonlyMap<number, GoldRow> = rows<GoldRow>([
  [[13, 14], { offset: 0, prices: [0, 5, 20, 50, 150, 400, 1000, 2000, 4000, 8000, 15000, 35000, 75000, 100000] }],
  [[11, 12], { offset: 2, prices: [0, 50, 150, 400, 1000, 2000, 4000, 8000, 15000, 35000, 75000, 100000] }],
  [[8, 9], { offset: 5, prices: [0, 400, 2000, 4000, 8000, 15000, 35000, 75000, 100000] }],
  [[5, 6], { offset: 8, prices: [0, 5000, 15000, 35000, 75000, 100000] }],
  [[4], { offset: 10, prices: [0, 35000, 75000, 100000] }],
]);

/** The top of the tables' scale; today's cards go up to 16, which counts as fully upgraded. */
const TOP = 14;

function rows<T>(entries: [number[], T][]): Map<number, T> {
  const map = new Map<number, T>();
  for (const [levels, row] of entries) for (const level of levels) map.set(level, row);
  return map;
}

/** A card whose `maxLevel` is on no known scale. */
export class UnexpectedCardRarity extends Error {
  override name = 'UnexpectedCardRarity';
  constructor(card: PlayerItemLevel) {
    super(`Unexpected card rarity: ${card.maxLevel} on ${card.name}`);
  }
}

function copiesRow(card: PlayerItemLevel): readonly number[] {
  const row = card.maxLevel === null ? undefined : COPIES.get(card.maxLevel);
  if (row === undefined) throw new UnexpectedCardRarity(card);
  return row;
}

function goldRow(card: PlayerItemLevel): GoldRow {
  const row = card.maxLevel === null ? undefined : GOLD.get(card.maxLevel);
  if (row === undefined) throw new UnexpectedCardRarity(card);
  return row;
}

/** `PlayerItemLevel.upgradable`: how many level-ups the card's copies pay for. */
export function upgradable(card: PlayerItemLevel): number {
  const row = copiesRow(card);
  let level = Math.max(card.level ?? 0, 0);
  let remaining = card.count ?? 0;
  let n = 0;
  while (level < row.length) {
    const needed = row[level]!;
    if (remaining < needed) break;
    remaining -= needed;
    n++;
    level++;
  }
  return n;
}

/** A card the user has not unlocked, made from a deck's card. */
export function zeroCard(card: PlayerItemLevel): PlayerItemLevel {
  return new PlayerItemLevel(card.id, 0, 0, 0, card.name, card.maxLevel, card.iconUrls);
}

/** The user's copy of a card: the first of `me.cards` with its id, or none. */
export function myCopy(me: Player, card: PlayerItemLevel): PlayerItemLevel | null {
  for (const mine of me.cards ?? []) if (mine.id === card.id) return mine;
  return null;
}

/**
 * The user's cards by id, the first of each id as `myCopy` finds it; kept in step with the zero cards
 * `findUpgradeLevels` appends. Valid for one analysis run, while nothing else changes `me.cards`.
 */
export class MyCards {
  private readonly byId = new Map<number | null, PlayerItemLevel>();

  constructor(readonly me: Player) {
    for (const mine of me.cards ?? []) if (!this.byId.has(mine.id)) this.byId.set(mine.id, mine);
  }

  copyOf(card: PlayerItemLevel): PlayerItemLevel | null {
    return this.byId.get(card.id) ?? null;
  }

  add(zero: PlayerItemLevel): void {
    (this.me.cards ??= []).push(zero);
    if (!this.byId.has(zero.id)) this.byId.set(zero.id, zero);
  }
}

/**
 * `PlayerBattleData.findUpgradeLevels`: links every card of a deck to the user's copy and sets the level
 * that copy reaches when `budget` gold is spent, cheapest level first. Appends zero cards to `me.cards`
 * for cards the user lacks.
 */
export function findUpgradeLevels(
  side: PlayerBattleData,
  me: Player,
  budget: number,
  mineIndex: MyCards = new MyCards(me),
): void {
  const cards = side.cards ?? [];
  const own: number[] = [];
  const reach: number[] = [];
  const gold: (GoldRow | undefined)[] = [];
  for (const c of cards) {
    let mine = mineIndex.copyOf(c);
    if (mine === null) {
      mine = zeroCard(c);
      mineIndex.add(mine);
    }
    c.myCard = mine;
    const level = (mine.level ?? 0) + 14 - (c.maxLevel ?? 14);
    own.push(level);
    // Above the tables' top a card is fully upgraded: it keeps its level and costs nothing.
    c.upgradeLevel = level > TOP ? level : 0;
    reach.push(level > TOP ? level : level + upgradable(mine));
  }
  for (let i = 1; i <= TOP; i++) {
    for (let k = 0; k < cards.length; k++) {
      const c = cards[k]!;
      const level = own[k]!;
      if (level === i) c.upgradeLevel = i;
      if (level > i) continue;
      if (i >= reach[k]!) continue;
      // Looked up on first need, so an unknown scale fails exactly where it did card by card.
      const row = (gold[k] ??= goldRow(c));
      const price = row.prices[i - row.offset];
      if (price === undefined) continue;
      if (price <= budget) {
        c.upgradeLevel = i + 1;
        budget -= price;
      }
    }
  }
}

/**
 * `Battle.cardLevelCorrection`: zero or less, what the deck of `team[0]` loses for the user because the
 * user's cards stay below the league's level within the budget, and for trophies the deck's player
 * lacked against the user's. Remembered on the battle.
 */
export function cardLevelCorrection(battle: Battle, me: Player, maxUpgradeMoney: number, mineIndex?: MyCards): number {
  if (battle.cachedCardLevelCorrection !== null) return battle.cachedCardLevelCorrection;
  const side = battle.ownSide();
  findUpgradeLevels(side, me, maxUpgradeMoney, mineIndex);
  // Set by the ranking before it corrects; without it, the lowest league asks least of the cards.
  const target = me.clanWarLevel ?? 11;
  let sum = 0;
  for (const c of side.cards ?? []) {
    const level = c.upgradeLevel ?? 0;
    if (level < target) sum -= 0.1 * 2 ** (target - level);
  }
  const start = side.startingTrophies;
  if (start !== null && me.trophies !== null && start < me.trophies) sum -= (me.trophies - start) / 500;
  battle.cachedCardLevelCorrection = sum;
  return sum;
}
