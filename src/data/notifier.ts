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
