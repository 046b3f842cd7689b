import { Capacitor } from '@capacitor/core';
import { NativeUrlLauncher } from './urlLauncherNative';
import { WebUrlLauncher } from './urlLauncherWeb';
import { adapterSlot } from './adapterSlot';
import { FakeUrlLauncher } from './urlLauncherFake';

import { FAKE_LINKS_FLAG } from './urlLauncherSchemes';

export { isLaunchableUri, FAKE_LINKS_FLAG } from './urlLauncherSchemes';

/** Hands a URI to an outside application: the game for its own links, a browser for web pages. */
export interface UrlLauncher {
  /** Whether an application can take the URI; false for every URI outside the allowed schemes. */
  canOpen(uri: string): Promise<boolean>;
  /** Hands the URI over; false when it is known that no application took it. */
  open(uri: string): Promise<boolean>;
}

const slot = adapterSlot<UrlLauncher>(() => {
  if (readFlag()) {
    const fake = new FakeUrlLauncher();
    // The browser tests read what was handed over.
    (globalThis as { moatwiseFakeLinks?: FakeUrlLauncher }).moatwiseFakeLinks = fake;
    return fake;
  }
  return Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher();
});

function readFlag(): boolean {
  try {
    return globalThis.localStorage?.getItem(FAKE_LINKS_FLAG) === '1';
  } catch {
    return false;
  }
}

/** Hands addresses to outside applications. */
export const urlLauncher = slot.get;
/** Swaps the adapter (tests); null restores the platform's own at the next use. */
export const setUrlLauncher = slot.set;
