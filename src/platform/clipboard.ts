import { adapterSlot } from './adapterSlot';

/** The system clipboard, for a text the user takes elsewhere. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the platform refused. */
  writeText(text: string): Promise<boolean>;
}

/** The browser's clipboard; without the asynchronous one (a page served over plain http), a copy command. */
export class WebClipboard implements Clipboard {
  constructor(private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {}

  async writeText(text: string): Promise<boolean> {
    const clipboard = this.doc?.defaultView?.navigator.clipboard;
    if (clipboard) {
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        // Refused (no focus, no permission): the copy command below may still work.
      }
    }
    return this.copyCommand(text);
  }

  private copyCommand(text: string): boolean {
    const doc = this.doc;
    if (!doc) return false;
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    doc.body.append(field);
    field.focus();
    field.select();
    try {
      // The deprecated command is the only copy that a page outside a secure context has.
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
}

// The Android app's web view has the browser's clipboard too.
const slot = adapterSlot<Clipboard>(() => new WebClipboard());

/** The process-wide clipboard. */
export const clipboard = slot.get;
/** Swaps the adapter (tests); null restores the platform's own at the next use. */
export const setClipboard = slot.set;
