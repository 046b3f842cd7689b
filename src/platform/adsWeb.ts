import type { AdType, Ads } from './ads';

/** No ad network exists for browsers: nothing is shown and no ad ever counts as shown. */
export class WebAds implements Ads {
  readonly hasBanner = false;

  disableNetwork(_network: string): void {}

  initialize(
    _appKey: string,
    _sdkVersion: string,
    _adTypes: AdType[],
    onInitialized: (errors: string[]) => void,
  ): void {
    onInitialized([]);
  }

  async showInterstitial(_placement: string): Promise<boolean> {
    return false;
  }

  attachBanner(): () => void {
    return () => {};
  }
}
