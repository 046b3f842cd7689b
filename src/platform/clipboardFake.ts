/*
 * In-memory clipboard: accepted texts are kept in order, refused ones leave no record.
 */
import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  constructor(public accepts = true) {}

  async writeText(text: string): Promise<boolean> {
    if (!this.accepts) return false;
    this.written.push(text);
    return true;
  }
}
