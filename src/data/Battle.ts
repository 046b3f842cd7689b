import { GameMode } from './GameMode';
import { asObject, readBool, readInt, readRecord, readRecordList, readText, writeList, type JsonObject } from './json';
import { PlayerBattleData } from './PlayerBattleData';
import { parseIsoStrict, type DateTime } from './time';

const R = 'Battle';

/** Since this moment a war battle gives fixed medals; before it, medals came from card levels. */
const FIXED_MEDALS_SINCE_MS = Date.UTC(2021, 2, 30, 10, 0, 0);

export interface BattleFields {
  gameMode: GameMode | null;
  type: string | null;
  deckSelection: string | null;
  team: PlayerBattleData[] | null;
  opponent: PlayerBattleData[] | null;
  challengeWinCountBefore: number | null;
  boatBattleWon: boolean | null;
  boatBattleSide: string | null;
  newTowersDestroyed: number | null;
  prevTowersDestroyed: number | null;
  remainingTowers: number | null;
  battleTime: string | null;
  challengeId: number | null;
  tournamentTag: string | null;
  challengeTitle: string | null;
  replayTag: string | null;
  isLadderTournament: boolean | null;
}

/** One battle of a player's battle log; `team[0]` is the player whose log it is. */
export class Battle implements BattleFields {
  gameMode: GameMode | null = null;
  /** "riverRacePvP", "riverRaceDuel", "riverRaceDuelColosseum", "boatBattle" and the game's other types. */
  type: string | null = null;
  deckSelection: string | null = null;
  team: PlayerBattleData[] | null = null;
  opponent: PlayerBattleData[] | null = null;
  challengeWinCountBefore: number | null = null;
  /** Boat battles only: whether the log's player won, as attacker or defender. */
  boatBattleWon: boolean | null = null;
  /** "attacker" or "defender" in boat battles. */
  boatBattleSide: string | null = null;
  newTowersDestroyed: number | null = null;
  prevTowersDestroyed: number | null = null;
  remainingTowers: number | null = null;
  /** The API's UTC time text of the battle. */
  battleTime: string | null = null;
  challengeId: number | null = null;
  tournamentTag: string | null = null;
  challengeTitle: string | null = null;
  replayTag: string | null = null;
  isLadderTournament: boolean | null = null;

  /** The battle came from the store's cache, or is older than the fresh boat battles of its log. */
  addedFromSaved = false;
  /** Remembered deck rating; set by the battle analysis. */
  cachedRating: number | null = null;
  /** Remembered card-level correction; set by the battle analysis. */
  cachedCardLevelCorrection: number | null = null;

  private parsedTimeText: string | null = null;
  private parsedTime: DateTime | null = null;

  /** An empty battle, or one with the given fields. */
  constructor(fields: Partial<BattleFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Battle {
    const o = asObject(json, R);
    return new Battle({
      gameMode: readRecord(o, 'gameMode', R, GameMode.fromJson),
      type: readText(o, 'type', R),
      deckSelection: readText(o, 'deckSelection', R),
      team: readRecordList(o, 'team', R, PlayerBattleData.fromJson),
      opponent: readRecordList(o, 'opponent', R, PlayerBattleData.fromJson),
      challengeWinCountBefore: readInt(o, 'challengeWinCountBefore', R),
      boatBattleWon: readBool(o, 'boatBattleWon', R),
      boatBattleSide: readText(o, 'boatBattleSide', R),
      newTowersDestroyed: readInt(o, 'newTowersDestroyed', R),
      prevTowersDestroyed: readInt(o, 'prevTowersDestroyed', R),
      remainingTowers: readInt(o, 'remainingTowers', R),
      battleTime: readText(o, 'battleTime', R),
      challengeId: readInt(o, 'challengeId', R),
      tournamentTag: readText(o, 'tournamentTag', R),
      challengeTitle: readText(o, 'challengeTitle', R),
      replayTag: readText(o, 'replayTag', R),
      isLadderTournament: readBool(o, 'isLadderTournament', R),
    });
  }

  toJson(): JsonObject {
    return {
      gameMode: this.gameMode === null ? null : this.gameMode.toJson(),
      type: this.type,
      deckSelection: this.deckSelection,
      team: writeList(this.team),
      opponent: writeList(this.opponent),
      challengeWinCountBefore: this.challengeWinCountBefore,
      boatBattleWon: this.boatBattleWon,
      boatBattleSide: this.boatBattleSide,
      newTowersDestroyed: this.newTowersDestroyed,
      prevTowersDestroyed: this.prevTowersDestroyed,
      remainingTowers: this.remainingTowers,
      battleTime: this.battleTime,
      challengeId: this.challengeId,
      tournamentTag: this.tournamentTag,
      challengeTitle: this.challengeTitle,
      replayTag: this.replayTag,
      isLadderTournament: this.isLadderTournament,
    };
  }

  /** `battleTime` as a UTC instant; an error when the battle has no readable time. */
  time(): DateTime {
    if (this.parsedTime === null || this.parsedTimeText !== this.battleTime) {
      if (this.battleTime === null) throw new Error('Battle without battleTime');
      this.parsedTime = parseIsoStrict(this.battleTime);
      this.parsedTimeText = this.battleTime;
    }
    return this.parsedTime;
  }

  isBoatBattle(): boolean {
    return this.type === 'boatBattle';
  }

  isDuel(): boolean {
    return this.gameMode?.name === 'CW_Duel_1v1' || this.type === 'riverRaceDuel';
  }

  /** River battles, duels and boat battles. */
  isWarBattle(): boolean {
    return this.isDuel() || this.type === 'riverRacePvP' || this.type === 'boatBattle';
  }

  /** War decks the battle used: 1 for a battle, 2 or 3 for a duel. */
  decks(): number {
    return Math.trunc((this.ownSide().cards?.length ?? 0) / 8);
  }

  /** The result for `team[0]`. */
  isWin(): boolean {
    if (this.boatBattleWon !== null) return this.boatBattleWon;
    const own = this.ownSide();
    const other = this.otherSide();
    const ownTowers = standingTowers(own.princessTowersHitPoints);
    const otherTowers = standingTowers(other.princessTowersHitPoints);
    if (ownTowers !== otherTowers) return ownTowers > otherTowers;
    // The API sends a fallen king tower as absent, null or 0, depending on its era.
    const ownKing = own.kingTowerHitPoints ?? 0;
    const otherKing = other.kingTowerHitPoints ?? 0;
    if (otherKing === 0 && ownKing !== 0) return true;
    if (ownKing !== otherKing) return false;
    return (own.crowns ?? 0) > (other.crowns ?? 0);
  }

  /** Medals this war battle gave its player. */
  battleFame(): number {
    const win = this.isWin();
    if (this.time().ms >= FIXED_MEDALS_SINCE_MS) {
      if (this.type === 'boatBattle') return win ? 125 : 75;
      if (this.type === 'riverRacePvP') return win ? 200 : 100;
      // A duel of three rounds lists 24 cards.
      if ((this.ownSide().cards?.length ?? 0) > 16) return win ? 600 : 450;
      return win ? 500 : 200;
    }
    if (this.gameMode === null) throw new Error('Battle without gameMode');
    let sum = 0;
    for (const card of this.ownSide().cards ?? []) {
      if (card.level === null || card.maxLevel === null) throw new Error('Battle card without level');
      sum += card.level + 14 - card.maxLevel;
    }
    const doubled =
      (this.gameMode.name === 'CW_Duel_1v1' || this.type === 'riverRacePvP' || this.type === 'riverRaceDuel') && win;
    return doubled ? 2 * sum : sum;
  }

  ownSide(): PlayerBattleData {
    const side = this.team?.[0];
    if (side === undefined) throw new Error('Battle without team');
    return side;
  }

  otherSide(): PlayerBattleData {
    const side = this.opponent?.[0];
    if (side === undefined) throw new Error('Battle without opponent');
    return side;
  }
}

function standingTowers(hitPoints: number[] | null): number {
  let n = 0;
  for (const hp of hitPoints ?? []) if (hp >= 1) n++;
  return n;
}
