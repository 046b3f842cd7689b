import { ClanMember } from './ClanMember';
import {
  asObject,
  parseJsonObject,
  readInt,
  readRecord,
  readRecordList,
  readText,
  writeList,
  type JsonObject,
} from './json';
import { Location } from './Location';
import { RiverRaceLogEntry } from './RiverRaceLogEntry';

const R = 'Clan';

/** Details of "clans/" + tag, plus the clan's river race log once loaded. */
export class Clan {
  /** The river race log from season 73 on; none until loaded. */
  riverRaces: RiverRaceLogEntry[] | null = null;
  /** Log entries of the seasons' last (colosseum) races. */
  seasonsLastRiverRaces: RiverRaceLogEntry[] = [];
  /** All other log entries. */
  notSeasonsLastRiverRaces: RiverRaceLogEntry[] = [];

  constructor(
    public tag: string | null = null,
    public clanScore: number | null = null,
    public clanWarTrophies: number | null = null,
    public requiredTrophies: number | null = null,
    public donationsPerWeek: number | null = null,
    public name: string | null = null,
    public location: Location | null = null,
    /** "open", "inviteOnly" or "closed". */
    public type: string | null = null,
    public members: number | null = null,
    public memberList: ClanMember[] | null = null,
    public description: string | null = null,
  ) {}

  static fromJson(json: unknown): Clan {
    const o = asObject(json, R);
    return new Clan(
      readText(o, 'tag', R),
      readInt(o, 'clanScore', R),
      readInt(o, 'clanWarTrophies', R),
      readInt(o, 'requiredTrophies', R),
      readInt(o, 'donationsPerWeek', R),
      readText(o, 'name', R),
      readRecord(o, 'location', R, Location.fromJson),
      readText(o, 'type', R),
      readInt(o, 'members', R),
      readRecordList(o, 'memberList', R, ClanMember.fromJson),
      readText(o, 'description', R),
    );
  }

  toJson(): JsonObject {
    return {
      tag: this.tag,
      clanScore: this.clanScore,
      clanWarTrophies: this.clanWarTrophies,
      requiredTrophies: this.requiredTrophies,
      donationsPerWeek: this.donationsPerWeek,
      name: this.name,
      location: this.location === null ? null : this.location.toJson(),
      type: this.type,
      members: this.members,
      memberList: writeList(this.memberList),
      description: this.description,
    };
  }

  /**
   * Reads the race log from `logRequest` and splits it into the seasons' last races and the others.
   * A failed or malformed log never fails a load: what was read before the failure stays.
   */
  async loadRiverRaces(currentSectionIndex: number | null, logRequest: Promise<string | null>): Promise<boolean> {
    try {
      const items = parseJsonObject(await logRequest, 'RiverRaceLog').items;
      if (!Array.isArray(items)) throw new Error('River race log without items');
      // The war format of today's logs began with season 73.
      this.riverRaces = items.map(RiverRaceLogEntry.fromJson).filter((e) => (e.seasonId ?? 0) >= 73);
      this.riverRaces.forEach((entry, i) => {
        // A race is its season's last when the race after it opened a new season (section 0).
        const following = i === 0 ? currentSectionIndex : (this.riverRaces?.[i - 1]?.sectionIndex ?? null);
        (following === 0 ? this.seasonsLastRiverRaces : this.notSeasonsLastRiverRaces).push(entry);
      });
    } catch (e) {
      console.warn(`River race log of ${this.tag ?? '?'} not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    return true;
  }
}
