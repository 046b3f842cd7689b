import type { KvStore } from '../platform/kvStore';

/** The one store instance; none until `loadSettings` has opened it. */
export const store: { readonly preferences: KvStore | null; readonly slidePreferences: KvStore | null } = {
  preferences: null,
  slidePreferences: null,
};
const _store = store as { preferences: KvStore | null; slidePreferences: KvStore | null };

/** Swaps the settings store (tests give a memory store); null leaves none. */
export function setPreferences(kv: KvStore | null): void {
  _store.preferences = kv;
}

/** Swaps the store of the tour's seen slides; null leaves none. */
export function setSlidePreferences(kv: KvStore | null): void {
  _store.slidePreferences = kv;
}

/** A number to be stored as a real even when it has no fraction (JS cannot tell 150 from 150.0). */
export class RealValue {
  constructor(readonly value: number) {}
}

export function real(value: number): RealValue {
  return new RealValue(value);
}

export type SettingValue = null | boolean | number | string | readonly string[] | RealValue;

/** Raised for a value kind the store cannot hold. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

/** The LIVE timeline's height, a real. */
export const TIMELINE_HEIGHT_KEY = 'timeline_height';
// Keys whose numbers are reals even when whole.
const REAL_KEYS: ReadonlySet<string> = new Set([TIMELINE_HEIGHT_KEY]);

function typeName(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object' && value !== null) {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' ? name : 'Object';
  }
  return typeof value;
}

function openedStore(): KvStore {
  if (!store.preferences) throw new Error('The settings store is not open yet.');
  return store.preferences;
}

/**
 * Writes one value by its kind; null removes the key. Completes with the store's success flag.
 * A whole number is an integer unless wrapped with `real()` or written under a real key.
 */
export async function settingsSet(key: string, value: SettingValue): Promise<boolean> {
  const kv = openedStore();
  if (value === null) return kv.remove(key);
  if (value instanceof RealValue) return kv.setReal(key, value.value);
  switch (typeof value) {
    case 'boolean':
      return kv.setBool(key, value);
    case 'number':
      return Number.isInteger(value) && !REAL_KEYS.has(key) ? kv.setInt(key, value) : kv.setReal(key, value);
    case 'string':
      return kv.setString(key, value);
  }
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return kv.setStringList(key, value);
  throw new UnimplementedError(`Cannot save ${typeName(value)} settings.`);
}
