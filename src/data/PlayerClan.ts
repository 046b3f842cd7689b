import { asObject, readText, type JsonObject } from './json';

/** The clan reference inside a player or a battle side; no tag means "no clan". */
export class PlayerClan {
  constructor(
    public tag: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: unknown): PlayerClan {
    const o = asObject(json, 'PlayerClan');
    return new PlayerClan(readText(o, 'tag', 'PlayerClan'), readText(o, 'name', 'PlayerClan'));
  }

  toJson(): JsonObject {
    return { tag: this.tag, name: this.name };
  }
}
