import { HtmlToImageScreenshot } from './screenshotWeb';
import { adapterSlot } from './adapterSlot';

/** Renders a part of the screen to a PNG picture at the device's pixel ratio. */
export interface Screenshot {
  capturePng(element: HTMLElement): Promise<Uint8Array>;
}

const slot = adapterSlot<Screenshot>(() => new HtmlToImageScreenshot());

/** The process-wide renderer; the app's web view renders the same way as a browser. */
export const screenshot = slot.get;
/** Swaps the adapter (tests); null restores the platform's own at the next use. */
export const setScreenshot = slot.set;
