/*
 * Holds just the clan tag of a period log entry and converts it from and to JSON.
 */
import { asObject, readText, type JsonObject } from './json';

export class PeriodLogEntryClan {
  constructor(public tag: string | null = null) {}

  static fromJson(json: unknown): PeriodLogEntryClan {
    return new PeriodLogEntryClan(readText(asObject(json, 'PeriodLogEntryClan'), 'tag', 'PeriodLogEntryClan'));
  }

  toJson(): JsonObject {
    return { tag: this.tag };
  }
}
