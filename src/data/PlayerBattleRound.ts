/*
 * Converts one duel round between JSON and a typed object. Reading builds the cards through
 * `PlayerItemLevel.fromJson`, so their top levels are already corrected here, and writing uses the
 * same key names so that the result can be read again.
 */
import { asObject, readInt, readIntList, readNum, readRecordList, writeList, type JsonObject } from './json';
import { PlayerItemLevel } from './PlayerItemLevel';

const R = 'PlayerBattleRound';

/** One duel round of a battle side. */
export class PlayerBattleRound {
  constructor(
    public cards: PlayerItemLevel[] | null = null,
    public crowns: number | null = null,
    public kingTowerHitPoints: number | null = null,
    public princessTowersHitPoints: number[] | null = null,
    public elixirLeaked: number | null = null,
  ) {}

  static fromJson(json: unknown): PlayerBattleRound {
    const o = asObject(json, R);
    return new PlayerBattleRound(
      readRecordList(o, 'cards', R, PlayerItemLevel.fromJson),
      readInt(o, 'crowns', R),
      readInt(o, 'kingTowerHitPoints', R),
      readIntList(o, 'princessTowersHitPoints', R),
      readNum(o, 'elixirLeaked', R),
    );
  }

  toJson(): JsonObject {
    // The tower list is copied, so changing the output does not alter this round; null stays null.
    return {
      cards: writeList(this.cards),
      crowns: this.crowns,
      kingTowerHitPoints: this.kingTowerHitPoints,
      princessTowersHitPoints: this.princessTowersHitPoints === null ? null : [...this.princessTowersHitPoints],
      elixirLeaked: this.elixirLeaked,
    };
  }
}
