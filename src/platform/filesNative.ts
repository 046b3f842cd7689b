/*
 * Saves and opens the user's files through Capacitor plugins, in the app's external directory.
 * Callers hold plain paths while the plugins take file URIs, so paths are converted at each
 * crossing.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { Files, StorageDirectoryKind } from './files';
import { NATIVE_SUBDIRECTORY, utf8Bytes } from './filesPath';

export class NativeFiles implements Files {
  // The app's own folders need no storage permission, so the request always grants.
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async storageDirectories(kind: StorageDirectoryKind): Promise<string[]> {
    const path = NATIVE_SUBDIRECTORY[kind];
    try {
      await Filesystem.mkdir({ path, directory: Directory.External, recursive: true });
    } catch {
      // Already there.
    }
    const { uri } = await Filesystem.getUri({ path, directory: Directory.External });
    return uri ? [pathOfUri(uri)] : [];
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: uriOfPath(path) });
      return true;
    } catch {
      // Any failure of `stat` reads as "not there".
      return false;
    }
  }

  async write(path: string, data: string | Uint8Array): Promise<void> {
    // Without an encoding the plugin takes base64 and writes the bytes as they are.
    await Filesystem.writeFile({ path: uriOfPath(path), data: toBase64(utf8Bytes(data)) });
  }

  async open(path: string, mimeType: string): Promise<void> {
    await FileOpener.open({ filePath: uriOfPath(path), contentType: mimeType });
  }
}

function pathOfUri(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

function uriOfPath(path: string): string {
  return path.startsWith('/') ? 'file://' + encodeURI(path) : path;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  // Each byte becomes one character, as `btoa` needs. Spreading a large file into one call could
  // exceed the engine's argument limit, so 70,000 bytes go in rounds of 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
