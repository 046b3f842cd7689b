import { Capacitor } from '@capacitor/core';
import { NativeUrlLauncher } from './urlLauncherNative';
import { WebUrlLauncher } from './urlLauncherWeb';
import { adapterSlot } from './adapterSlot';

export { isLaunchableUri } from './urlLauncherSchemes';

/** Hands a URI to an outside application: the game for its own links, a browser for web pages. */
export interface UrlLauncher {
  /** Whether an application can take the URI; false for every URI outside the allowed schemes. */
  canOpen(uri: string): Promise<boolean>;
  /** Hands the URI over; false when it is known that no application took it. */
  open(uri: string): Promise<boolean>;
}

const slot = adapterSlot<UrlLauncher>(() =>
  Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher(),
);

/** Hands addresses to outside applications. */
export const urlLauncher = slot.get;
/** Swaps the adapter (tests); null restores the platform's own at the next use. */
export const useUrlLauncher = slot.use;
