/*
 * Converts one clan member between its JSON form and a typed record. `Clan` hands the static
 * reader to `readRecordList` for `memberList` and writes the members back through `writeList`.
 * Both directions use the same ten keys, and a new field has to be added to the constructor, the
 * reader and the writer alike.
 */
import { asObject, readInt, readText, type JsonObject } from './json';

const R = 'ClanMember';

/** One entry of a clan's member list. */
export class ClanMember {
  constructor(
    /** The API's time text of the member's last activity. */
    public lastSeen: string | null = null,
    public tag: string | null = null,
    public name: string | null = null,
    public role: string | null = null,
    public expLevel: number | null = null,
    public trophies: number | null = null,
    public clanRank: number | null = null,
    public previousClanRank: number | null = null,
    public donations: number | null = null,
    public donationsReceived: number | null = null,
  ) {}

  /**
   * Arguments go by position, and neighbours share a type, so swapping `trophies` and `clanRank`
   * here would still compile.
   */
  static fromJson(json: unknown): ClanMember {
    const o = asObject(json, R);
    return new ClanMember(
      readText(o, 'lastSeen', R),
      readText(o, 'tag', R),
      readText(o, 'name', R),
      readText(o, 'role', R),
      readInt(o, 'expLevel', R),
      readInt(o, 'trophies', R),
      readInt(o, 'clanRank', R),
      readInt(o, 'previousClanRank', R),
      readInt(o, 'donations', R),
      readInt(o, 'donationsReceived', R),
    );
  }

  toJson(): JsonObject {
    return {
      lastSeen: this.lastSeen,
      tag: this.tag,
      name: this.name,
      role: this.role,
      expLevel: this.expLevel,
      trophies: this.trophies,
      clanRank: this.clanRank,
      previousClanRank: this.previousClanRank,
      donations: this.donations,
      donationsReceived: this.donationsReceived,
    };
  }
}
