import { asObject, readInt, readRecord, type JsonObject } from './json';
import { RiverRaceClan } from './RiverRaceClan';

const R = 'RiverRaceStanding';

/** One clan's final place in a finished race. */
export class RiverRaceStanding {
  constructor(
    public rank: number | null = null,
    public trophyChange: number | null = null,
    public clan: RiverRaceClan | null = null,
  ) {}

  static fromJson(json: unknown): RiverRaceStanding {
    const o = asObject(json, R);
    // A log standing has no race day: its decks are summed, nothing about training days is stored.
    return new RiverRaceStanding(
      readInt(o, 'rank', R),
      readInt(o, 'trophyChange', R),
      readRecord(o, 'clan', R, (j) => RiverRaceClan.fromJson(j, null)),
    );
  }

  toJson(): JsonObject {
    return { rank: this.rank, trophyChange: this.trophyChange, clan: this.clan === null ? null : this.clan.toJson() };
  }
}
