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
