import { useCallback, useState, useSyncExternalStore } from 'react';

type Settled = { hasError: false; value: unknown } | { hasError: true; error: unknown };

const outcomes = new WeakMap<Promise<unknown>, Settled>();
const waiters = new WeakMap<Promise<unknown>, Set<() => void>>();

/** Starts following `promise` once; its outcome is kept for every later reader. */
function follow(promise: Promise<unknown>): Set<() => void> {
  const known = waiters.get(promise);
  if (known) return known;
  const set = new Set<() => void>();
  waiters.set(promise, set);
  const settle = (s: Settled) => {
    outcomes.set(promise, s);
    for (const notify of [...set]) notify();
  };
  promise.then(
    (value) => settle({ hasError: false, value }),
    (error: unknown) => settle({ hasError: true, error }),
  );
  return set;
}

/** What a view knows of a promise at this build. */
export interface FutureSnapshot<T> {
  /** The promise has not settled yet. */
  waiting: boolean;
  hasValue: boolean;
  value: T | undefined;
  hasError: boolean;
  error: unknown;
}

function snapshotOf<T>(s: Settled | undefined, waiting: boolean): FutureSnapshot<T> {
  return {
    waiting,
    hasValue: s !== undefined && !s.hasError,
    value: s !== undefined && !s.hasError ? (s.value as T) : undefined,
    hasError: s !== undefined && s.hasError,
    error: s !== undefined && s.hasError ? s.error : undefined,
  };
}

/**
 * Re-renders when `promise` settles. While a new promise runs, the outcome of the previous one
 * stays visible (`waiting` is true), so an error screen keeps its text until the retry has ended.
 */
export function useFuture<T>(promise: Promise<T> | null): FutureSnapshot<T> {
  const subscribe = useCallback(
    (notify: () => void) => {
      if (promise === null) return () => {};
      const set = follow(promise);
      set.add(notify);
      return () => set.delete(notify);
    },
    [promise],
  );
  const read = () => (promise === null ? undefined : outcomes.get(promise));
  // The same outcome when rendered to markup (the tab benchmarks do that).
  const outcome = useSyncExternalStore(subscribe, read, read);
  const [last, setLast] = useState<Settled | undefined>(undefined);
  if (outcome !== undefined && outcome !== last) setLast(outcome);
  return snapshotOf<T>(outcome ?? last, promise !== null && outcome === undefined);
}
