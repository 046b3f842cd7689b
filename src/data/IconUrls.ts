/*
 * Reads a card's picture record from JSON and writes it back, holding one nullable text under
 * `medium`.
 */
import { asObject, readText, type JsonObject } from './json';

/** Pictures of a card. */
export class IconUrls {
  constructor(public medium: string | null = null) {}

  static fromJson(json: unknown): IconUrls {
    const o = asObject(json, 'IconUrls');
    return new IconUrls(readText(o, 'medium', 'IconUrls'));
  }

  toJson(): JsonObject {
    return { medium: this.medium };
  }
}
