import { Capacitor } from '@capacitor/core';
import { NativeLifecycle } from './lifecycleNative';
import { WebLifecycle } from './lifecycleWeb';
import { adapterSlot } from './adapterSlot';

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

const slot = adapterSlot<Lifecycle>(() => (Capacitor.isNativePlatform() ? new NativeLifecycle() : new WebLifecycle()));

/** The app's lifecycle: the App plugin in the app, page visibility and history in a browser. */
export const platformLifecycle = slot.get;
