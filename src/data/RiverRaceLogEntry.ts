import { asObject, readInt, readRecordList, readText, writeList, type JsonObject } from './json';
import { RiverRaceStanding } from './RiverRaceStanding';

const R = 'RiverRaceLogEntry';

/** One finished race of a clan's river race log. */
export class RiverRaceLogEntry {
  constructor(
    public standings: RiverRaceStanding[] | null = null,
    public seasonId: number | null = null,
    /** The API's time text of the entry. */
    public createdDate: string | null = null,
    public sectionIndex: number | null = null,
  ) {}

  static fromJson(json: unknown): RiverRaceLogEntry {
    const o = asObject(json, R);
    return new RiverRaceLogEntry(
      readRecordList(o, 'standings', R, RiverRaceStanding.fromJson),
      readInt(o, 'seasonId', R),
      readText(o, 'createdDate', R),
      readInt(o, 'sectionIndex', R),
    );
  }

  toJson(): JsonObject {
    return {
      standings: writeList(this.standings),
      seasonId: this.seasonId,
      createdDate: this.createdDate,
      sectionIndex: this.sectionIndex,
    };
  }

  private standingOf(clanTag: string | null): RiverRaceStanding | null {
    return this.standings?.find((s) => s.clan !== null && s.clan.tag === clanTag) ?? null;
  }

  /** Whether the entry holds the clan's standing: earlier-race statistics count only such races. */
  hasStanding(clanTag: string | null): boolean {
    return this.standingOf(clanTag) !== null;
  }

  /** The clan's `fame` in that race (its boat's progress, or its medals in a colosseum week). */
  points(clanTag: string | null): number | null {
    return this.standingOf(clanTag)?.clan?.fame ?? null;
  }

  /** The clan's final place. */
  rank(clanTag: string | null): number | null {
    return this.standingOf(clanTag)?.rank ?? null;
  }

  /** The medals of the clan's participants; 0 for a clan not in the entry. */
  fame(clanTag: string | null): number {
    let sum = 0;
    for (const p of this.standingOf(clanTag)?.clan?.participants ?? []) sum += p.fame ?? 0;
    return sum;
  }

  /** Participants with any medals, repair points or a deck; 0 for a clan not in the entry. */
  clanParticipants(clanTag: string | null): number {
    let n = 0;
    for (const p of this.standingOf(clanTag)?.clan?.participants ?? []) {
      if ((p.fame ?? 0) + (p.repairPoints ?? 0) > 0 || (p.decksUsed ?? 0) >= 1) n++;
    }
    return n;
  }
}
