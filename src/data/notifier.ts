/**
 * The listeners of one changing thing: `subscribe` fits `useSyncExternalStore`, `notify` calls
 * every listener once (those added or removed meanwhile do not disturb the round).
 */
export class Notifier {
  private readonly listeners = new Set<() => void>();

  /** Calls `listener` at every `notify`; gives the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Forgets every listener. */
  clear(): void {
    this.listeners.clear();
  }
}

/** A value that tells its listeners when it is replaced; `subscribe` and `get` fit `useSyncExternalStore`. */
export class Watched<T> {
  private readonly changes = new Notifier();

  constructor(private current: T) {}

  readonly subscribe = this.changes.subscribe;

  readonly get = (): T => this.current;

  set(next: T): void {
    this.current = next;
    this.changes.notify();
  }
}
