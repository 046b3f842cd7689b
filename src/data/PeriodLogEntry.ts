/*
 * Converts one clan's daily result between JSON and a typed object. Reading passes the input
 * through `asObject`, then fetches each key with a reader that is also given the record name, and
 * the nested clan is built by its own `fromJson`. Writing goes the other way under the same key
 * names, so its output can be read again. Null stands for a value that is not there.
 */
import { asObject, readInt, readRecord, type JsonObject } from './json';
import { PeriodLogEntryClan } from './PeriodLogEntryClan';

const R = 'PeriodLogEntry';

/** One clan's result of a finished battle day. */
export class PeriodLogEntry {
  constructor(
    public clan: PeriodLogEntryClan | null = null,
    public pointsEarned: number | null = null,
    public progressStartOfDay: number | null = null,
    public progressEndOfDay: number | null = null,
    /** 0-based; -1 for a clan that had already finished. */
    public endOfDayRank: number | null = null,
    public progressEarned: number | null = null,
    public numOfDefensesRemaining: number | null = null,
    public progressEarnedFromDefenses: number | null = null,
  ) {}

  static fromJson(json: unknown): PeriodLogEntry {
    const o = asObject(json, R);
    // The arguments are positional and seven of them are plain numbers, so their order must match
    // the constructor: two swapped lines would still compile.
    return new PeriodLogEntry(
      readRecord(o, 'clan', R, PeriodLogEntryClan.fromJson),
      readInt(o, 'pointsEarned', R),
      readInt(o, 'progressStartOfDay', R),
      readInt(o, 'progressEndOfDay', R),
      readInt(o, 'endOfDayRank', R),
      readInt(o, 'progressEarned', R),
      readInt(o, 'numOfDefensesRemaining', R),
      readInt(o, 'progressEarnedFromDefenses', R),
    );
  }

  toJson(): JsonObject {
    return {
      clan: this.clan === null ? null : this.clan.toJson(),
      pointsEarned: this.pointsEarned,
      progressStartOfDay: this.progressStartOfDay,
      progressEndOfDay: this.progressEndOfDay,
      endOfDayRank: this.endOfDayRank,
      progressEarned: this.progressEarned,
      numOfDefensesRemaining: this.numOfDefensesRemaining,
      progressEarnedFromDefenses: this.progressEarnedFromDefenses,
    };
  }
}
