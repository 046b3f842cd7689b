/*
 * Stands in for the ad network in tests. Calls are appended to `calls` as text lines in the order
 * they come, so a test can compare a whole sequence. An interstitial is answered from
 * `nextAnswer`, or queued until `answer` takes it from the front.
 */
import type { AdType, Ads } from './ads';

/** Records every call; interstitials answer `nextAnswer` (or a deferred answer while `hold` is set). */
export class FakeAds implements Ads {
  readonly hasBanner = true;
  readonly calls: string[] = [];
  nextAnswer = true;
  initErrors: string[] = [];
  appKeys: string[] = [];
  /** While set, interstitial requests wait for `answer`. */
  hold = false;
  private held: ((shown: boolean) => void)[] = [];

  disableNetwork(network: string): void {
    this.calls.push(`disableNetwork ${network}`);
  }

  initialize(appKey: string, sdkVersion: string, adTypes: AdType[], onInitialized: (errors: string[]) => void): void {
    this.appKeys.push(appKey);
    this.calls.push(`initialize ${sdkVersion} ${adTypes.join(',')}`);
    // Runs before `initialize` returns, so a caller cannot count on a delay.
    onInitialized(this.initErrors);
  }

  showInterstitial(placement: string): Promise<boolean> {
    this.calls.push(`showInterstitial ${placement}`);
    // `hold` is read per request: clearing it later does not settle those already queued.
    if (this.hold) return new Promise((resolve) => this.held.push(resolve));
    return Promise.resolve(this.nextAnswer);
  }

  /** Answers the oldest held request. */
  answer(shown: boolean): void {
    this.held.shift()?.(shown);
  }

  attachBanner(host: HTMLElement, placement: string, width: number, height: number): () => void {
    this.calls.push(`attachBanner ${placement} ${width}x${height}`);
    host.dataset.adPlacement = placement;
    return () => {
      this.calls.push(`detachBanner ${placement}`);
      delete host.dataset.adPlacement;
    };
  }
}
