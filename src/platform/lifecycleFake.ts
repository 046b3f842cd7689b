/*
 * Stands in for a platform lifecycle in tests: callbacks wait in two sets until emit or pressBack
 * runs them, and exitApp only counts its calls.
 */
import type { AppLifecycleState, Lifecycle } from './lifecycle';

/** A lifecycle the tests drive by hand. */
export class FakeLifecycle implements Lifecycle {
  private stateListeners = new Set<(state: AppLifecycleState) => void>();
  private backHandlers = new Set<() => void>();
  exits = 0;

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onBack(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }

  exitApp(): void {
    this.exits++;
  }

  emit(state: AppLifecycleState): void {
    // Iterates over a copy, so a listener that unsubscribes or subscribes another during the call
    // does not change who hears this state.
    for (const l of [...this.stateListeners]) l(state);
  }

  pressBack(): void {
    for (const h of [...this.backHandlers]) h();
  }

  get listenerCount(): number {
    return this.stateListeners.size + this.backHandlers.size;
  }
}
