import type { KvStore } from '../platform/kvStore';
import { dropEntry, isStale } from './cacheEntries';
import { parseIso, type DateTime } from './time';

// Store key prefixes are followed by a tag with its "#". The loaders write the entries and the
// start-up purge drops them, so both read the names from here.

/** A clan's estimate of its training-day decks: [written (ISO), decks]. */
export const CLAN_TRAINING_DECKS_KEY = 'clan_training_decks_';

/** Kept as long as a player's cache. */
const CLAN_TRAINING_DECKS_MAX_DAYS = 8;

/** Drops the estimates written too long ago. */
export function purgeStaleClanTrainingDecks(kv: KvStore, keys: readonly string[], at: DateTime): void {
  for (const key of keys) {
    if (!key.startsWith(CLAN_TRAINING_DECKS_KEY)) continue;
    const first = kv.getStringList(key)?.[0] ?? null;
    if (isStale(parseIso(first), CLAN_TRAINING_DECKS_MAX_DAYS, at)) dropEntry(kv, key);
  }
}
