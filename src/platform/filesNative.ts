import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { Files, StorageDirectoryKind } from './files';
import { utf8Bytes } from './filesPath';

// The app's own pictures and downloads folders on the shared storage (Android's external files
// directories): no storage permission is needed for them, so the request always grants.
const SUBDIRECTORY: Record<StorageDirectoryKind, string> = { pictures: 'Pictures', downloads: 'Download' };

export class NativeFiles implements Files {
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async storageDirectories(kind: StorageDirectoryKind): Promise<string[]> {
    const path = SUBDIRECTORY[kind];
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
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
