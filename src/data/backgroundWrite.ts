import { settingsSet, store } from './store';

/**
 * Issues a store write without waiting for it: the loaders' cache writes must never fail or delay a
 * load, and their outcome is not reported.
 */
export function writeInBackground(key: string, value: Parameters<typeof settingsSet>[1]): void {
  // Records read before the store is open (tests, tools) have nowhere to keep their caches.
  if (store.preferences === null) return;
  try {
    settingsSet(key, value).catch((e: unknown) => console.warn(`Store: could not write "${key}": ${String(e)}`));
  } catch (e) {
    console.warn(`Store: could not write "${key}": ${String(e)}`);
  }
}

/** Keeps a started request from counting as an unhandled failure while nobody waits for it yet. */
export function started<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined);
  return p;
}
