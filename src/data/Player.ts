import { CRAPI } from './CRAPI';
import { started, writeInBackground } from './backgroundWrite';
import type { CurrentRiverRace } from './CurrentRiverRace';
import {
  asObject,
  parseJsonObject,
  readInt,
  readRecord,
  readRecordList,
  readText,
  writeList,
  type JsonObject,
} from './json';
import { PlayerClan } from './PlayerClan';
import { PlayerItemLevel } from './PlayerItemLevel';
import { playerTag } from './settings';
import { PLAYER_TAG_HISTORY_KEY, playerTagHistory, playerTagHistoryTexts } from './playerTagHistory';
import type { DateTime } from './time';

const R = 'Player';

/** A player of "players/" + tag; also the placeholder when no player can be loaded. */
export class Player {
  /** The frame has started the battle-log loading for this player. */
  loadingBattleLogs = false;
  /** The frame has started the clan loading. */
  loadingClans = false;
  /** The start screen has started the race fetch. */
  loadingCurrentRiverRace = false;
  futureBattleLogsLoaded: Promise<boolean> | null = null;
  futureClansLoaded: Promise<boolean> | null = null;
  futureCurrentRiverRace: Promise<CurrentRiverRace> | null = null;
  /** The request for the player's clan, started by `loadPlayer` and reused by the clan loaders. */
  futureClan: Promise<string | null> | null = null;
  /** Card level expected in the clan's war league; set by the battle analysis. */
  clanWarLevel: number | null = null;
  /** The `loadedTime` of the race whose loaders run for this player. */
  loadedTime: DateTime | null = null;

  constructor(
    public tag: string | null = null,
    public clan: PlayerClan | null = null,
    public cards: PlayerItemLevel[] | null = null,
    public name: string | null = null,
    public expLevel: number | null = null,
    public trophies: number | null = null,
    public bestTrophies: number | null = null,
    /** "member", "elder", "coLeader", "leader", or "ex" for one no longer in the clan. */
    public role: string | null = null,
    public currentDeck: PlayerItemLevel[] | null = null,
    public warDayWins: number | null = null,
  ) {}

  static fromJson(json: unknown): Player {
    const o = asObject(json, R);
    return new Player(
      readText(o, 'tag', R),
      readRecord(o, 'clan', R, PlayerClan.fromJson),
      readRecordList(o, 'cards', R, PlayerItemLevel.fromJson),
      readText(o, 'name', R),
      readInt(o, 'expLevel', R),
      readInt(o, 'trophies', R),
      readInt(o, 'bestTrophies', R),
      readText(o, 'role', R),
      readRecordList(o, 'currentDeck', R, PlayerItemLevel.fromJson),
      readInt(o, 'warDayWins', R),
    );
  }

  toJson(): JsonObject {
    return {
      tag: this.tag,
      clan: this.clan === null ? null : this.clan.toJson(),
      cards: writeList(this.cards),
      name: this.name,
      expLevel: this.expLevel,
      trophies: this.trophies,
      bestTrophies: this.bestTrophies,
      role: this.role,
      currentDeck: writeList(this.currentDeck),
      warDayWins: this.warDayWins,
    };
  }

  /** The placeholder player: "???" in "no clan". */
  static none(): Player {
    return new Player(null, new PlayerClan(null, 'no clan'), null, '???');
  }

  /** The user's player by the player-tag setting, or the placeholder when none is set or known. */
  static async loadPlayer(): Promise<Player> {
    const tag = playerTag();
    if (tag === null) return Player.none();
    const text = await CRAPI.getFromApi(`players/${tag}`);
    if (text === null) return Player.none();
    const player = Player.fromJson(parseJsonObject(text, R));
    const clanTag = player.clan?.tag ?? null;
    player.futureClan = clanTag ? started(CRAPI.getFromApi(`clans/${encodeURIComponent(clanTag)}`)) : null;
    rememberInHistory(player);
    return player;
  }
}

function rememberInHistory(player: Player): void {
  const tag = player.tag ?? '';
  const name = player.name ?? '';
  const entry = playerTagHistory.find((e) => e[0] === tag);
  if (entry === undefined) playerTagHistory.push([tag, name]);
  else if (entry[1] === name) return;
  else entry[1] = name;
  writeInBackground(PLAYER_TAG_HISTORY_KEY, playerTagHistoryTexts());
}
