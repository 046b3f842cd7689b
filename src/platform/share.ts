import { Capacitor } from '@capacitor/core';
import { NativeShareSheet } from './shareNative';
import { WebShareSheet } from './shareWeb';
import { adapterSlot } from './adapterSlot';

/** The platform's share sheet for a text with a subject. */
export interface ShareSheet {
  /** False when this platform has no share sheet (the caller then offers the text itself). */
  share(text: string, subject: string): Promise<boolean>;
}

const slot = adapterSlot<ShareSheet>(() =>
  Capacitor.isNativePlatform() ? new NativeShareSheet() : new WebShareSheet(),
);

/** The platform's share sheet. */
export const shareSheet = slot.get;
/** Swaps the adapter (tests); null restores the platform's own at the next use. */
export const setShareSheet = slot.set;
