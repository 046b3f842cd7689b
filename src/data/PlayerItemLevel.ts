import { IconUrls } from './IconUrls';
import { asObject, readInt, readRecord, readText, type JsonObject } from './json';

const R = 'PlayerItemLevel';

/**
 * Top level of each rarity on the scale the analyses use (a maxed common is 14). The game has moved
 * its scale twice (13/11/8/5 before 2022, 16/14/11/8/6 since 2025); where a card names its rarity,
 * that alone decides its top, so the normalised level `level + 14 - maxLevel` is the level the game
 * shows on every scale.
 */
const TOP_LEVEL_BY_RARITY: Readonly<Record<string, number>> = {
  common: 14,
  rare: 12,
  epic: 9,
  legendary: 6,
  champion: 4,
};

/** A card's `maxLevel` as the analyses read it. */
export function correctedMaxLevel(maxLevel: number | null, rarity: string | null): number | null {
  const top = rarity === null ? undefined : TOP_LEVEL_BY_RARITY[rarity.toLowerCase()];
  if (top !== undefined) return top;
  // Data without a rarity comes from before 2022, when the tops were one lower.
  return maxLevel === 5 || maxLevel === 8 || maxLevel === 11 || maxLevel === 13 ? maxLevel + 1 : maxLevel;
}

/** One card of a collection, a deck or a duel round. */
export class PlayerItemLevel {
  /** The user's own card with the same id; set by the battle analysis. */
  myCard: PlayerItemLevel | null = null;
  /** Level after simulated upgrades; set by the battle analysis. */
  upgradeLevel: number | null = null;

  constructor(
    public id: number | null,
    public count: number | null,
    public level: number | null,
    public starLevel: number,
    public name: string | null,
    public maxLevel: number | null,
    public iconUrls: IconUrls | null,
  ) {}

  static fromJson(json: unknown): PlayerItemLevel {
    const o = asObject(json, R);
    const rarity = typeof o.rarity === 'string' ? o.rarity : null;
    return new PlayerItemLevel(
      readInt(o, 'id', R),
      readInt(o, 'count', R),
      readInt(o, 'level', R),
      readInt(o, 'starLevel', R) ?? 0,
      readText(o, 'name', R),
      correctedMaxLevel(readInt(o, 'maxLevel', R), rarity),
      readRecord(o, 'iconUrls', R, IconUrls.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      count: this.count,
      level: this.level,
      starLevel: this.starLevel,
      name: this.name,
      maxLevel: this.maxLevel,
      iconUrls: this.iconUrls === null ? null : this.iconUrls.toJson(),
    };
  }
}
