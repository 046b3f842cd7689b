import type { KvStore } from '../platform/kvStore';
import { purgeStaleGroups } from './cacheEntries';
import { parseDayText, type DateTime } from './time';

// Store key prefixes are followed by a tag with its "#". The loaders write the entries and the
// start-up purge drops them, so both read the names from here.

/** A clan's detected race start. */
export const RACE_START_KEYS = {
  day: 'race_start_day_',
  time: 'race_start_time_',
  clanList: 'race_clan_list_',
  sectionIndex: 'race_section_index_',
} as const;

const RACE_START_MAX_DAYS = 37;
// A race start's entries go together, led by the one holding its day.
const { day: RACE_START_DAY, ...raceStartSiblings } = RACE_START_KEYS;
const RACE_START_SIBLINGS = Object.values(raceStartSiblings);

/** Drops the race starts detected too long ago. */
export function purgeStaleRaceStarts(kv: KvStore, keys: readonly string[], at: DateTime): void {
  purgeStaleGroups(kv, keys, at, {
    lead: RACE_START_DAY,
    siblings: RACE_START_SIBLINGS,
    time: (stored) => parseDayText(stored, false),
    maxDays: RACE_START_MAX_DAYS,
  });
}
