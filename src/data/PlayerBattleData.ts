import type { Battle } from './Battle';
import {
  asObject,
  readInt,
  readIntList,
  readNum,
  readRecord,
  readRecordList,
  readText,
  writeList,
  type JsonObject,
} from './json';
import type { Player } from './Player';
import { PlayerBattleRound } from './PlayerBattleRound';
import { PlayerClan } from './PlayerClan';
import { PlayerItemLevel } from './PlayerItemLevel';

const R = 'PlayerBattleData';

/** One side of a battle. */
export class PlayerBattleData {
  /** The side's profile; loaded only while "consider_players_details" is on. */
  player: Player | null = null;
  /** Boat defences grouped under this deck (battle analysis). */
  defenseBattles: Battle[] = [];
  defenseBattleCount: number | null = null;
  defenseWins: number | null = null;
  defenseDestructions: number | null = null;
  /** In percent. */
  defenseDurability: number | null = null;
  /** War battles or boat attacks grouped under this deck (battle analysis). */
  attackBattles: Battle[] = [];
  attackBattleCount: number | null = null;
  attackLosses: number | null = null;
  attackDestructions: number | null = null;
  /** In percent. */
  attackEfficiency: number | null = null;
  attackRating: number | null = null;

  constructor(
    public clan: PlayerClan | null = null,
    /** 8 per deck; a duel side lists every round's deck, a boat defence its 12 tower cards. */
    public cards: PlayerItemLevel[] | null = null,
    public tag: string | null = null,
    public name: string | null = null,
    public startingTrophies: number | null = null,
    public trophyChange: number | null = null,
    public crowns: number | null = null,
    /** Absent, null or 0 when the king tower fell, depending on the API's era. */
    public kingTowerHitPoints: number | null = null,
    public princessTowersHitPoints: number[] | null = null,
    public elixirLeaked: number | null = null,
    public rounds: PlayerBattleRound[] | null = null,
  ) {}

  static fromJson(json: unknown): PlayerBattleData {
    const o = asObject(json, R);
    return new PlayerBattleData(
      readRecord(o, 'clan', R, PlayerClan.fromJson),
      readRecordList(o, 'cards', R, PlayerItemLevel.fromJson),
      readText(o, 'tag', R),
      readText(o, 'name', R),
      readInt(o, 'startingTrophies', R),
      readInt(o, 'trophyChange', R),
      readInt(o, 'crowns', R),
      readInt(o, 'kingTowerHitPoints', R),
      readIntList(o, 'princessTowersHitPoints', R),
      readNum(o, 'elixirLeaked', R),
      readRecordList(o, 'rounds', R, PlayerBattleRound.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      clan: this.clan === null ? null : this.clan.toJson(),
      cards: writeList(this.cards),
      tag: this.tag,
      name: this.name,
      startingTrophies: this.startingTrophies,
      trophyChange: this.trophyChange,
      crowns: this.crowns,
      kingTowerHitPoints: this.kingTowerHitPoints,
      princessTowersHitPoints: this.princessTowersHitPoints === null ? null : [...this.princessTowersHitPoints],
      elixirLeaked: this.elixirLeaked,
      rounds: writeList(this.rounds),
    };
  }
}
