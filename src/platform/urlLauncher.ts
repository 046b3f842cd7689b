import { Capacitor } from '@capacitor/core';
import { NativeUrlLauncher } from './urlLauncherNative';
import { WebUrlLauncher } from './urlLauncherWeb';

export { isLaunchableUri } from './urlLauncherSchemes';

/** Hands a URI to an outside application: the game for its own links, a browser for web pages. */
export interface UrlLauncher {
  /** Whether an application can take the URI; false for every URI outside the allowed schemes. */
  canOpen(uri: string): Promise<boolean>;
  /** Hands the URI over; false when it is known that no application took it. */
  open(uri: string): Promise<boolean>;
}

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  current ??= Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher();
  return current;
}

/** Swaps the launcher (tests); null restores the platform's own. */
export function useUrlLauncher(impl: UrlLauncher | null): void {
  current = impl;
}
