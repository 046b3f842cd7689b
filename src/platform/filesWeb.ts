import type { Files, StorageDirectoryKind } from './files';
import { baseName, utf8Bytes } from './filesPath';

/**
 * Browser downloads. The browser chooses the folder and resolves clashes with files of earlier
 * sessions itself, so "exists" knows only what this session has saved; within a session the names
 * still follow the app's own series.
 */
export class WebFiles implements Files {
  /** Shown as the directory part of a saved file's path; both kinds land in the browser's downloads. */
  static readonly DIRECTORY = 'Downloads';
  private readonly saved = new Map<string, Blob>();

  constructor(private readonly doc: Document = document) {}

  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async storageDirectories(_kind: StorageDirectoryKind): Promise<string[]> {
    return [WebFiles.DIRECTORY];
  }

  async exists(path: string): Promise<boolean> {
    return this.saved.has(path);
  }

  async write(path: string, data: string | Uint8Array): Promise<void> {
    const bytes = utf8Bytes(data);
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' });
    this.saved.set(path, blob);
    const url = URL.createObjectURL(blob);
    const a = this.doc.createElement('a');
    a.href = url;
    a.download = baseName(path);
    a.rel = 'noopener';
    a.style.display = 'none';
    this.doc.body.appendChild(a);
    a.click();
    a.remove();
    // The download reads the URL after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }

  async open(path: string, mimeType: string): Promise<void> {
    const blob = this.saved.get(path);
    if (!blob) throw new Error(`File not found: ${path}`);
    // A text file opens as text in a tab; typed as CSV the browser would only download it again.
    const type = mimeType.startsWith('text/') ? 'text/plain;charset=utf-8' : mimeType;
    const url = URL.createObjectURL(new Blob([blob], { type }));
    this.doc.defaultView?.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
