import { HtmlToImageScreenshot } from './screenshotWeb';

/** Renders a part of the screen to a PNG picture at the device's pixel ratio. */
export interface Screenshot {
  capturePng(element: HTMLElement): Promise<Uint8Array>;
}

let current: Screenshot | null = null;

/** The process-wide renderer; the app's web view renders the same way as a browser. */
export function screenshot(): Screenshot {
  current ??= new HtmlToImageScreenshot();
  return current;
}

/** Swaps the renderer (tests); null restores the real one. */
export function useScreenshot(impl: Screenshot | null): void {
  current = impl;
}
