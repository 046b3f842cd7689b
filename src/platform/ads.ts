import { WebAds } from './adsWeb';
import { adapterSlot } from './adapterSlot';

export type AdType = 'interstitial' | 'banner';

/** The ad network as the app uses it. */
export interface Ads {
  /** Turns a mediated network off for all ad types. */
  disableNetwork(network: string): void;
  /** Starts the network; `onInitialized` receives the initialisation errors (empty when none). */
  initialize(appKey: string, sdkVersion: string, adTypes: AdType[], onInitialized: (errors: string[]) => void): void;
  /** Shows a full-screen ad; answers whether one was shown. */
  showInterstitial(placement: string): Promise<boolean>;
  /** Whether banners can appear here at all; without them the banner place stays empty. */
  readonly hasBanner: boolean;
  /** Puts a banner into `host`; the result removes it. */
  attachBanner(host: HTMLElement, placement: string, width: number, height: number): () => void;
}

const slot = adapterSlot<Ads>(() => new WebAds());

/** The process-wide ad network; the web has none, so it shows nothing. */
export const ads = slot.get;
/** Swaps the adapter (tests); null restores the platform's own at the next use. */
export const setAds = slot.set;
