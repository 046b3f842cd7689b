import type { Battle } from './Battle';
import type { CurrentRiverRace } from './CurrentRiverRace';
import { asObject, readInt, readText, type JsonObject } from './json';
import { loadBattleLog } from './participantBattleLog';
import { Player } from './Player';
import { findTodaysWarDecks } from './todaysWarDecks';
import type { DateTime } from './time';

const R = 'RiverRaceParticipant';

/** One participant of a clan in the race, with what the battle-log loader derives for the own clan. */
export class RiverRaceParticipant {
  /** The participant's profile; the "???" placeholder until loaded. */
  player: Player = Player.none();
  /** The battle log merged with cached battles, newest first; none until loaded. */
  battleLog: Battle[] | null = null;
  /** The log reaches back far enough for today; none until decided. */
  battleLogLongEnough: boolean | null = null;
  /** River battles, duels and own boat attacks, in log order. */
  warBattles: Battle[] = [];
  /** The battle log is loaded and sorted. */
  loadingComplete = false;
  /** Today's war decks counted from the log, other clans included. */
  todaysWarDecksUsedTotal = 0;
  /** Today's war decks in this clan. */
  todaysWarDecksUsedInClan = 0;
  boatDefenseBattles: Battle[] = [];
  boatAttackBattles: Battle[] = [];
  /** true = beyond today's limit of players, none = maybe. */
  overDailyLimit: boolean | null = false;
  /** A non-boat battle of the log was played for another clan or for none. */
  newMember = false;
  /** Time of the last non-boat battle in log order played for this clan. */
  memberSince: DateTime | null = null;
  /** `fame` + `repairPoints` once loaded. */
  medals = 0;
  /** Decks used up to the own clan's finish. */
  decksUntilFinish = 0;
  /** Duels played for the own clan in this race, counted across loads. */
  duels = 0;
  /** The log holds every war battle of the race, so `duels` is complete. */
  warBattlesComplete = false;
  /** Decks used on the training days. */
  trainingDecks = 0;
  /** Medals of the participant's boat attacks this race week. */
  boatAttackFame = 0;

  constructor(
    public tag: string | null,
    /** Replaced by the clan member list's name when that differs. */
    public name: string | null,
    public fame: number | null,
    public repairPoints: number | null,
    public boatAttacks: number | null,
    public decksUsed: number | null,
    public decksUsedToday: number | null,
  ) {}

  static fromJson(json: unknown): RiverRaceParticipant {
    const o = asObject(json, R);
    return new RiverRaceParticipant(
      readText(o, 'tag', R),
      readText(o, 'name', R),
      readInt(o, 'fame', R),
      readInt(o, 'repairPoints', R),
      readInt(o, 'boatAttacks', R),
      readInt(o, 'decksUsed', R),
      readInt(o, 'decksUsedToday', R),
    );
  }

  toJson(): JsonObject {
    return {
      tag: this.tag,
      name: this.name,
      fame: this.fame,
      repairPoints: this.repairPoints,
      boatAttacks: this.boatAttacks,
      decksUsed: this.decksUsed,
      decksUsedToday: this.decksUsedToday,
    };
  }

  /** Loads the battle log and profile and sorts the battles; `me` is the loaded user. */
  loadBattleLog(me: Player, race: CurrentRiverRace): Promise<boolean> {
    return loadBattleLog(this, me, race);
  }

  /** Counts today's war decks, training decks and duels from the log and keeps what the next load needs. */
  findTodaysWarDecks(race: CurrentRiverRace): void {
    findTodaysWarDecks(this, race);
  }
}
