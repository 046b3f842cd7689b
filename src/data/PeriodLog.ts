import { asObject, readInt, readRecordList, writeList, type JsonObject } from './json';
import { PeriodLogEntry } from './PeriodLogEntry';

/**
 * One finished battle day. The API sends the days of the whole season so far, not only this race's,
 * so a day is found by its period index.
 */
export class PeriodLog {
  constructor(
    public items: PeriodLogEntry[] | null = null,
    public periodIndex: number | null = null,
  ) {}

  static fromJson(json: unknown): PeriodLog {
    const o = asObject(json, 'PeriodLog');
    return new PeriodLog(
      readRecordList(o, 'items', 'PeriodLog', PeriodLogEntry.fromJson),
      readInt(o, 'periodIndex', 'PeriodLog'),
    );
  }

  toJson(): JsonObject {
    return { items: writeList(this.items), periodIndex: this.periodIndex };
  }
}
