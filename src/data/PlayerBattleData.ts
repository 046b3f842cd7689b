import type { Battle } from './Battle';
import { CRAPI } from './CRAPI';
import {
  asObject,
  parseJsonObject,
  readInt,
  readIntList,
  readNum,
  readRecord,
  readRecordList,
  readText,
  writeList,
  type JsonObject,
} from './json';
import { Player } from './Player';
import { PlayerBattleRound } from './PlayerBattleRound';
import { PlayerClan } from './PlayerClan';
import { PlayerItemLevel } from './PlayerItemLevel';

const R = 'PlayerBattleData';

/** One side of a battle. */
export class PlayerBattleData {
  /**
   * Profiles of the players seen in this load's battles, by tag: the answer of "players/" + tag
   * (none for 404). A request still under way is shared by every side that asks for it.
   */
  static readonly playersData = new Map<string, Promise<string | null>>();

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

  /** Sets the side's profile; its role is "ex" unless it is in the clan `clanTag`. */
  async loadPlayer(clanTag: string | null): Promise<boolean> {
    const text = this.tag === null ? null : await PlayerBattleData.profileText(this.tag);
    let player: Player;
    try {
      player = Player.fromJson(parseJsonObject(text, 'Player'));
    } catch {
      player = Player.none();
    }
    if (player.clan === null || player.clan.tag !== clanTag) player.role = 'ex';
    this.player = player;
    return true;
  }

  private static profileText(tag: string): Promise<string | null> {
    const memo = PlayerBattleData.playersData;
    const known = memo.get(tag);
    if (known !== undefined) return known;
    const request = CRAPI.getFromApi(`players/${encodeURIComponent(tag)}`);
    memo.set(tag, request);
    // A failed request is not remembered: the next load asks again.
    request.catch(() => {
      if (memo.get(tag) === request) memo.delete(tag);
    });
    return request;
  }
}
