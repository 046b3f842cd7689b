import { ClanMember } from './ClanMember';
import { asObject, readInt, readRecord, readRecordList, readText, writeList, type JsonObject } from './json';
import { Location } from './Location';
import type { RiverRaceLogEntry } from './RiverRaceLogEntry';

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
}
