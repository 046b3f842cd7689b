import type { KvStore } from '../platform/kvStore';
import { purgeStaleGroups } from './cacheEntries';
import { parseIso, type DateTime } from './time';

// Store key prefixes are followed by a tag with its "#". The loaders write the entries and the
// start-up purge drops them, so both read the names from here.

/** What a participant's battle-log load keeps for the next load. */
export const PLAYER_CACHE_KEYS = {
  loadedTime: 'loaded_time_',
  longEnough: 'long_enough_',
  battleLog: 'battle_log_',
  duelsTime: 'duels_time_',
  duels: 'duels_',
  longEnoughForDuels: 'long_enough_for_duels_',
  trainingDecks: 'training_decks_',
} as const;

const PLAYER_CACHE_MAX_DAYS = 8;
// A player's entries go together, led by the one holding its time.
const { loadedTime: LOADED_TIME, ...playerCacheSiblings } = PLAYER_CACHE_KEYS;
const PLAYER_CACHE_SIBLINGS = Object.values(playerCacheSiblings);

/** Drops the entries of players loaded too long ago. */
export function purgeStalePlayerCaches(kv: KvStore, keys: readonly string[], at: DateTime): void {
  purgeStaleGroups(kv, keys, at, {
    lead: LOADED_TIME,
    siblings: PLAYER_CACHE_SIBLINGS,
    time: parseIso,
    maxDays: PLAYER_CACHE_MAX_DAYS,
  });
}
