import type { StorageDirectoryKind } from './files';

// The app's own pictures and downloads folders on the shared storage (Android's external files
// directories): no storage permission is needed for them. The Android file provider shares these.
export const NATIVE_SUBDIRECTORY: Readonly<Record<StorageDirectoryKind, string>> = {
  pictures: 'Pictures',
  downloads: 'Download',
};

/** The last segment of a slash-separated path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Text as UTF-8 bytes (a leading byte-order mark kept); bytes unchanged. */
export function utf8Bytes(data: string | Uint8Array): Uint8Array {
  return typeof data === 'string' ? new TextEncoder().encode(data) : data;
}
