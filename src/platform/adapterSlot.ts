/** A process-wide adapter, made at its first use; tests swap it, and null restores the platform's own. */
export interface AdapterSlot<T> {
  get(): T;
  set(impl: T | null): void;
}

export function adapterSlot<T>(make: () => T): AdapterSlot<T> {
  let current: T | null = null;
  return {
    get: () => (current ??= make()),
    set: (impl) => {
      current = impl;
    },
  };
}
