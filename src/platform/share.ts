import { Capacitor } from '@capacitor/core';
import { NativeShareSheet } from './shareNative';
import { WebShareSheet } from './shareWeb';

/** The platform's share sheet for a text with a subject. */
export interface ShareSheet {
  /** False when this platform has no share sheet (the caller then offers the text itself). */
  share(text: string, subject: string): Promise<boolean>;
}

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  current ??= Capacitor.isNativePlatform() ? new NativeShareSheet() : new WebShareSheet();
  return current;
}

/** Swaps the share sheet (tests); null restores the platform's own. */
export function useShareSheet(impl: ShareSheet | null): void {
  current = impl;
}
