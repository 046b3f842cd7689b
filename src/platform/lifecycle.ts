import { Capacitor } from '@capacitor/core';
import { NativeLifecycle } from './lifecycleNative';
import { WebLifecycle } from './lifecycleWeb';

/** The application's place between foreground and background, as the platform reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Foreground/background notifications and the system back action. */
export interface Lifecycle {
  /** Calls `listener` on every change; the result unsubscribes. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Takes over the system back action: `handler` runs for each press. The result gives it back. */
  onBack(handler: () => void): () => void;
  /** Ends the application (a browser tab cannot be closed, so the web stays). */
  exitApp(): void;
}

let current: Lifecycle | null = null;

export function platformLifecycle(): Lifecycle {
  current ??= Capacitor.isNativePlatform() ? new NativeLifecycle() : new WebLifecycle();
  return current;
}

/** Swaps the lifecycle source (tests); null restores the platform's own. */
export function setPlatformLifecycle(impl: Lifecycle | null): void {
  current = impl;
}
