/*
 * Keeps files as a map from path to bytes, so a test can preset paths, run code that saves or
 * opens files, and then inspect the result. The directories are plain answers and are not checked
 * against the written paths.
 */
import type { Files, StorageDirectoryKind } from './files';
import { utf8Bytes } from './filesPath';

/** In-memory files for tests: preset directories and files, recorded writes and openings. */
export class FakeFiles implements Files {
  permissionGranted = true;
  directories: Record<StorageDirectoryKind, string[]> = { pictures: ['/pictures'], downloads: ['/downloads'] };
  readonly written = new Map<string, Uint8Array>();
  readonly opened: { path: string; mimeType: string }[] = [];
  /** Called before every write; may delay it or throw to simulate a failing disk. */
  beforeWrite: (path: string) => Promise<void> | void = () => {};
  permissionRequests = 0;

  constructor(existing: string[] = []) {
    // Preset files are empty; they exist only so that `exists` finds them.
    for (const p of existing) this.written.set(p, new Uint8Array());
  }

  async requestStoragePermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionGranted;
  }

  async storageDirectories(kind: StorageDirectoryKind): Promise<string[]> {
    return this.directories[kind];
  }

  async exists(path: string): Promise<boolean> {
    return this.written.has(path);
  }

  async write(path: string, data: string | Uint8Array): Promise<void> {
    // Must come first: when the hook throws, the write rejects and the map stays as it was.
    await this.beforeWrite(path);
    this.written.set(path, utf8Bytes(data));
  }

  async open(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
  }

  text(path: string): string | undefined {
    const bytes = this.written.get(path);
    // `ignoreBOM: true` keeps a leading byte-order mark in the text.
    return bytes && new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
  }
}
