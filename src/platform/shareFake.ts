/*
 * Records each shared text with its subject and answers true, or answers false and records nothing
 * while `available` is false.
 */
import type { ShareSheet } from './share';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  constructor(public available = true) {}

  async share(text: string, subject: string): Promise<boolean> {
    if (!this.available) return false;
    this.shared.push({ text, subject });
    return true;
  }
}
