import { Capacitor } from '@capacitor/core';
import { NativeFiles } from './filesNative';
import { WebFiles } from './filesWeb';
import { adapterSlot } from './adapterSlot';

/** The kinds of shared directories that the app writes the user's files to. */
export type StorageDirectoryKind = 'pictures' | 'downloads';

/** Files the user keeps: the storage permission, the shared directories, writing and opening. */
export interface Files {
  /** Asks for the storage permission, waiting for the user's answer; true only when granted. */
  requestStoragePermission(): Promise<boolean>;
  /** The directories of a kind, in the platform's order; empty when there are none. */
  storageDirectories(kind: StorageDirectoryKind): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /** Writes text as UTF-8, bytes unchanged; creates or replaces the file. */
  write(path: string, data: string | Uint8Array): Promise<void>;
  /** Opens a saved file in whatever the platform offers for the MIME type. */
  open(path: string, mimeType: string): Promise<void>;
}

const slot = adapterSlot<Files>(() => (Capacitor.isNativePlatform() ? new NativeFiles() : new WebFiles()));

/** The process-wide files adapter: the device's storage in the app, browser downloads on the web. */
export const files = slot.get;
/** Swaps the adapter (tests); null restores the platform's own at the next use. */
export const setFiles = slot.set;
