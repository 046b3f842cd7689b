import type { ClanJoinConditions } from './ClanJoinConditions';
import type { RiverRaceClan } from './RiverRaceClan';
import type { DateTime } from './time';

/**
 * A clan's value under one ranking key: a count or sum, a real number (the unrounded averages),
 * a finish time, 0 for a clan that has not finished, or its join conditions.
 */
export type RankingValue = number | DateTime | ClanJoinConditions;

/** One clan's value under one key; entries are matched by the very clan object. */
export interface ClanRanking {
  readonly clan: RiverRaceClan;
  readonly value: RankingValue;
}
