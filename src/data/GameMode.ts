import { asObject, readInt, readText, type JsonObject } from './json';

/** A battle's game mode ("CW_Duel_1v1" a river duel, "CW_Battle_1v1" a river battle, …). */
export class GameMode {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: unknown): GameMode {
    const o = asObject(json, 'GameMode');
    return new GameMode(readInt(o, 'id', 'GameMode'), readText(o, 'name', 'GameMode'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** Game modes of river battles other than "CW_Battle_1v1" seen in this load, first seen first; cleared in place. */
export const availableGameModes: string[] = [];

/** The War decks tab's filter: "" for river battles and duels, else one name of `availableGameModes`. */
export const gameModeFilter = { selectedGameMode: '' };
