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

const _gameModes = { version: 0 };

/** Changes whenever `availableGameModes` does, so a view can memoise on it. */
export function gameModesVersion(): number {
  return _gameModes.version;
}

/** Adds a game mode seen in this load, once. */
export function addAvailableGameMode(mode: string): void {
  if (availableGameModes.includes(mode)) return;
  availableGameModes.push(mode);
  _gameModes.version += 1;
}

/** Forgets the modes of the last load. */
export function clearAvailableGameModes(): void {
  availableGameModes.length = 0;
  _gameModes.version += 1;
}
