import type { AdType, Ads } from './ads';

/** Records every call; interstitials answer `nextAnswer` (or a deferred answer while `hold` is set). */
export class FakeAds implements Ads {
  readonly hasBanner = true;
  readonly calls: string[] = [];
  readonly shownPlacements: string[] = [];
  nextAnswer = true;
  initErrors: string[] = [];
  appKeys: string[] = [];
  private held: ((shown: boolean) => void)[] = [];
  hold = false;

  disableNetwork(network: string): void {
    this.calls.push(`disableNetwork ${network}`);
  }

  initialize(appKey: string, sdkVersion: string, adTypes: AdType[], onInitialized: (errors: string[]) => void): void {
    this.appKeys.push(appKey);
    this.calls.push(`initialize ${sdkVersion} ${adTypes.join(',')}`);
    onInitialized(this.initErrors);
  }

  showInterstitial(placement: string): Promise<boolean> {
    this.calls.push(`showInterstitial ${placement}`);
    if (this.hold) return new Promise((resolve) => this.held.push(resolve));
    if (this.nextAnswer) this.shownPlacements.push(placement);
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
