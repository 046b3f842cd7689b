import type { Screenshot } from './screenshot';

/** Answers every capture with fixed bytes, or rejects with `failure` when set; records what it captured. */
export class FakeScreenshot implements Screenshot {
  readonly captured: HTMLElement[] = [];
  /** What the capture rejects with: an error, or anything else a renderer may throw. */
  failure: unknown = null;

  constructor(readonly bytes: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47])) {}

  async capturePng(element: HTMLElement): Promise<Uint8Array> {
    this.captured.push(element);
    if (this.failure !== null) throw this.failure;
    return this.bytes;
  }
}
