import { appConfig } from '../../data/config';
import { raceState } from '../../data/raceCalendar';
import { MS_PER_MINUTE, MS_PER_SECOND, now, type DateTime } from '../../data/time';
import { ads, type Ads } from '../../platform/ads';
import { lifecycle } from '../common/lifecycleState';

/** An interstitial ad comes due this long after the previous one was shown. */
const AD_INTERVAL_MINUTES = 15;
/** No interstitial is shown closer than this to the previous one. */
const MIN_AD_SPACING_SECONDS = 90;
const RETRY_AFTER_REFUSAL_SECONDS = 30;
const RESUME_DELAY_SECONDS = 12;
/** The last half hour of a battle day has a placement of its own. */
const END_OF_DAY_MINUTES = 30;

export interface AdSchedulerSources {
  network: () => Ads;
  appKey: () => string;
  inForeground: () => boolean;
  /** The local end of the current battle day; null until the race calendar has run. */
  dayEndTime: () => DateTime | null;
  now: () => DateTime;
}

const defaultSources: AdSchedulerSources = {
  network: ads,
  appKey: () => appConfig.adsAppKey,
  inForeground: () => lifecycle.appInForeground,
  dayEndTime: () => raceState.dayEndTime,
  now,
};

/**
 * The chain of one-shot ad timers. Only the newest timer acts: scheduling replaces the previous
 * one, so a reload that shows an ad at once also takes over the chain's next attempt.
 */
export class AdScheduler {
  adTimer: ReturnType<typeof setTimeout> | null = null;
  /** An ad came due while the application was in the background. */
  adPending = false;
  /** When the last interstitial was actually shown; none counts as long enough ago. */
  lastAdShown: DateTime | null = null;
  private sources: AdSchedulerSources;

  constructor(sources: Partial<AdSchedulerSources> = {}) {
    this.sources = { ...defaultSources, ...sources };
  }

  configure(sources: Partial<AdSchedulerSources>): void {
    this.sources = { ...this.sources, ...sources };
  }

  initAds(): void {
    const network = this.sources.network();
    network.disableNetwork('admob');
    network.initialize(this.sources.appKey(), '3.0.2', ['interstitial', 'banner'], (errors) => {
      if (errors.length > 0) console.log(`Ad network initialisation errors: ${errors.join('; ')}`);
    });
    this.scheduleNextInterstitialAd({ minutes: AD_INTERVAL_MINUTES });
  }

  scheduleNextInterstitialAd({ minutes = 0, seconds = 0 }: { minutes?: number; seconds?: number } = {}): void {
    if (this.adTimer !== null) clearTimeout(this.adTimer);
    const timer: ReturnType<typeof setTimeout> = setTimeout(
      () => {
        if (timer !== this.adTimer) return;
        this.adTimer = null;
        if (this.sources.inForeground()) void this.showInterstitialAd();
        else this.adPending = true;
      },
      (minutes * 60 + seconds) * MS_PER_SECOND,
    );
    this.adTimer = timer;
  }

  async showInterstitialAd(): Promise<void> {
    this.adPending = false;
    const at = this.sources.now();
    const elapsed =
      this.lastAdShown === null ? MIN_AD_SPACING_SECONDS : Math.trunc((at.ms - this.lastAdShown.ms) / MS_PER_SECOND);
    if (elapsed < MIN_AD_SPACING_SECONDS) {
      this.scheduleNextInterstitialAd({ seconds: Math.max(1, AD_INTERVAL_MINUTES * 60 - elapsed) });
      return;
    }
    let shown: boolean;
    try {
      shown = await this.sources.network().showInterstitial(this.placementAt(at));
    } catch (e) {
      // A failing network must not end the chain: treat it as a refused ad.
      console.log(`Interstitial ad failed: ${e instanceof Error ? e.message : String(e)}`);
      shown = false;
    }
    if (shown) {
      this.lastAdShown = at;
      this.scheduleNextInterstitialAd({ minutes: AD_INTERVAL_MINUTES });
    } else {
      this.scheduleNextInterstitialAd({ seconds: RETRY_AFTER_REFUSAL_SECONDS });
    }
  }

  /** The pending ad is tried a little after the application is back in the foreground. */
  showInterstitialAdOnResume(): void {
    this.scheduleNextInterstitialAd({ seconds: RESUME_DELAY_SECONDS });
  }

  placementAt(at: DateTime): 'default' | 'endofday' {
    const dayEnd = this.sources.dayEndTime();
    if (dayEnd && dayEnd.ms >= at.ms && Math.trunc((dayEnd.ms - at.ms) / MS_PER_MINUTE) < END_OF_DAY_MINUTES) {
      return 'endofday';
    }
    return 'default';
  }

  dispose(): void {
    if (this.adTimer !== null) clearTimeout(this.adTimer);
    this.adTimer = null;
  }
}

/** The application's ad scheduler; the frame reads `adScheduler.adPending`. */
export const adScheduler = new AdScheduler();

/** Starts the ad network and the first ad timer. */
export function initAds(sources: Partial<AdSchedulerSources> = {}): void {
  adScheduler.configure(sources);
  adScheduler.initAds();
}

export function scheduleNextInterstitialAd(delay: { minutes?: number; seconds?: number } = {}): void {
  adScheduler.scheduleNextInterstitialAd(delay);
}

export function showInterstitialAd(): Promise<void> {
  return adScheduler.showInterstitialAd();
}

export function showInterstitialAdOnResume(): void {
  adScheduler.showInterstitialAdOnResume();
}
