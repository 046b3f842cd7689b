/*
 * Converts a clan's location between JSON and a typed record, which `Clan` reads and writes as its
 * nested `location`. The instance also carries a pending country request, separate from the four
 * data fields.
 */
import type { HttpResponse } from '../platform/http';
import { asObject, readBool, readInt, readText, type JsonObject } from './json';

const R = 'Location';

/** A clan's location. */
export class Location {
  /** The country-information service's pending answer; started by the clan loader. */
  futureCountryInfo: Promise<HttpResponse> | null = null;

  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public isCountry: boolean | null = null,
    public countryCode: string | null = null,
  ) {}

  static fromJson(json: unknown): Location {
    const o = asObject(json, R);
    return new Location(
      readInt(o, 'id', R),
      readText(o, 'name', R),
      readBool(o, 'isCountry', R),
      readText(o, 'countryCode', R),
    );
  }

  /**
   * Leaves out `futureCountryInfo`, since a promise has no JSON form; a location read back starts
   * with null there.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, isCountry: this.isCountry, countryCode: this.countryCode };
  }
}
