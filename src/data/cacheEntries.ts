import type { KvStore } from '../platform/kvStore';
import { wholeDaysBetween, type DateTime } from './time';

/** Removes a cache entry that is there; the removal is not waited for. */
export function dropEntry(kv: KvStore, key: string): void {
  if (kv.containsKey(key)) void kv.remove(key);
}

/** Whether an entry written at `written` is `maxDays` whole days old or older at `at`. */
export function isStale(written: DateTime | null, maxDays: number, at: DateTime): boolean {
  return written !== null && wholeDaysBetween(written, at) >= maxDays;
}

/**
 * Drops each tag's group of entries whose leading entry (`lead` + tag) holds a time `maxDays` old or
 * older, together with the tag's `siblings`.
 */
export function purgeStaleGroups(
  kv: KvStore,
  keys: readonly string[],
  at: DateTime,
  group: {
    lead: string;
    siblings: readonly string[];
    time: (stored: string | null) => DateTime | null;
    maxDays: number;
  },
): void {
  for (const key of keys) {
    if (!key.startsWith(group.lead)) continue;
    if (!isStale(group.time(kv.getString(key)), group.maxDays, at)) continue;
    const tag = key.slice(group.lead.length);
    dropEntry(kv, key);
    for (const prefix of group.siblings) dropEntry(kv, prefix + tag);
  }
}
