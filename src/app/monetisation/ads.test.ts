/*
 * Drives AdScheduler on a fake clock against FakeAds, whose recorded call strings are what the
 * tests compare. The scheduler receives closures over the variables below, so a test changes the
 * foreground state or the day end by plain assignment. No `now` source is passed, so the default
 * one tells the time and follows the fake clock from START. Each scheduler is disposed before the
 * real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { local, MS_PER_MINUTE, MS_PER_SECOND, type DateTime } from '../../data/time';
import { FakeAds } from '../../platform/adsFake';
import { raceState } from '../../data/raceCalendar';
import { AdScheduler } from './ads';

const START = Date.UTC(2024, 2, 5, 12, 0, 0);

let network: FakeAds;
let foreground: boolean;
let dayEnd: DateTime | null;
let scheduler: AdScheduler;

/**
 * The call list also holds initialisation entries, so ads are picked out by prefix.
 */
const interstitialCalls = () => network.calls.filter((c) => c.startsWith('showInterstitial'));
/**
 * The async form lets promise callbacks run between timers; the scheduler sets its next timer only
 * after awaiting the network's answer.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  network = new FakeAds();
  foreground = true;
  dayEnd = null;
  scheduler = new AdScheduler({
    network: () => network,
    appKey: () => 'k'.repeat(48),
    inForeground: () => foreground,
    dayEndTime: () => dayEnd,
  });
});

afterEach(() => {
  scheduler.dispose();
  vi.useRealTimers();
});

describe('initialisation', () => {
  it('turns admob off, starts the network, and tries the first ad 15 minutes after start-up', async () => {
    scheduler.initAds();
    expect(network.calls).toEqual(['disableNetwork admob', 'initialize 3.0.2 interstitial,banner']);
    expect(network.appKeys).toEqual(['k'.repeat(48)]);
    // One millisecond short of the interval pins the boundary: nothing at 899,999 ms, the ad at
    // 900,000 ms.
    await advance(15 * MS_PER_MINUTE - 1);
    expect(interstitialCalls()).toEqual([]);
    await advance(1);
    expect(interstitialCalls()).toEqual(['showInterstitial default']);
    expect(scheduler.lastAdShown?.ms).toBe(START + 15 * MS_PER_MINUTE);
  });

  it('keeps scheduling when the network reports initialisation errors', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    network.initErrors = ['no fill'];
    scheduler.initAds();
    // All logged arguments are joined into one string, so the app key would be found in whichever
    // of them carried it.
    expect(log.mock.calls.flat().join(' ')).not.toContain('k'.repeat(48));
    await advance(15 * MS_PER_MINUTE);
    expect(interstitialCalls()).toHaveLength(1);
    log.mockRestore();
  });
});

describe('background and resume', () => {
  it('holds a due ad while in the background and tries it 12 seconds after the return', async () => {
    scheduler.scheduleNextInterstitialAd({ minutes: 15 });
    // The timer reads the foreground state when it fires, not when it is set, so changing it after
    // scheduling counts.
    foreground = false;
    await advance(15 * MS_PER_MINUTE);
    expect(interstitialCalls()).toEqual([]);
    // In this state no timer is left; the chain rests until the resume call starts a new one.
    expect(scheduler.adPending).toBe(true);

    foreground = true;
    scheduler.showInterstitialAdOnResume();
    await advance(12 * MS_PER_SECOND - 1);
    expect(interstitialCalls()).toEqual([]);
    await advance(1);
    expect(interstitialCalls()).toHaveLength(1);
    expect(scheduler.adPending).toBe(false);
  });

  it('becomes pending again when the app has left the foreground by the time the resume timer fires', async () => {
    scheduler.adPending = true;
    scheduler.showInterstitialAdOnResume();
    // The flag stays true through the wait, because showing is what clears it. The timer then
    // takes the background branch and sets it again.
    foreground = false;
    await advance(12 * MS_PER_SECOND);
    expect(interstitialCalls()).toEqual([]);
    expect(scheduler.adPending).toBe(true);
  });
});

describe('spacing and retries', () => {
  it('skips a reload 60 s after a shown ad and tries again 840 s later', async () => {
    await scheduler.showInterstitialAd();
    expect(interstitialCalls()).toHaveLength(1);
    await advance(60 * MS_PER_SECOND);
    // 60 s is under the 90 s spacing, so the next attempt comes after 15 * 60 - 60 = 840 s. That
    // timer replaces the one set by the shown ad, hence one further call and not two.
    await scheduler.showInterstitialAd();
    expect(interstitialCalls()).toHaveLength(1);
    await advance(840 * MS_PER_SECOND - 1);
    expect(interstitialCalls()).toHaveLength(1);
    await advance(1);
    expect(interstitialCalls()).toHaveLength(2);
  });

  // The spacing limit is exclusive: 89 < 90 waits 900 - 89 = 811 s, while 90 passes the check.
  it.each([
    [89, 811],
    [90, 0],
  ])('an attempt %i s after the last ad waits %i s more (0: asks the network at once)', async (after, wait) => {
    scheduler.lastAdShown = local(START - after * MS_PER_SECOND);
    await scheduler.showInterstitialAd();
    if (wait === 0) {
      expect(interstitialCalls()).toHaveLength(1);
      return;
    }
    expect(interstitialCalls()).toEqual([]);
    await advance(wait * MS_PER_SECOND);
    expect(interstitialCalls()).toHaveLength(1);
  });

  it('retries a refused ad after 30 s and leaves lastAdShown unchanged', async () => {
    network.nextAnswer = false;
    await scheduler.showInterstitialAd();
    // A refusal must not count as an ad shown, or the spacing rule would turn the 30 s retry into
    // a long wait.
    expect(scheduler.lastAdShown).toBeNull();
    await advance(30 * MS_PER_SECOND - 1);
    expect(interstitialCalls()).toHaveLength(1);
    await advance(1);
    expect(interstitialCalls()).toHaveLength(2);
  });

  it('treats a failing network as a refusal instead of ending the chain', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // This own property hides the class method, so the rejected call is not recorded; the single
    // call counted at the end is the retry.
    network.showInterstitial = () => Promise.reject(new Error('sdk crashed'));
    await scheduler.showInterstitialAd();
    expect(scheduler.adTimer).not.toBeNull();
    network.showInterstitial = FakeAds.prototype.showInterstitial;
    await advance(30 * MS_PER_SECOND);
    expect(interstitialCalls()).toHaveLength(1);
    vi.mocked(console.log).mockRestore();
  });
});

describe('only the newest timer acts', () => {
  it('ignores an earlier-scheduled timer once a later one replaced it', async () => {
    scheduler.scheduleNextInterstitialAd({ seconds: 10 });
    scheduler.scheduleNextInterstitialAd({ seconds: 20 });
    await advance(10 * MS_PER_SECOND);
    expect(interstitialCalls()).toEqual([]);
    await advance(10 * MS_PER_SECOND);
    expect(interstitialCalls()).toHaveLength(1);
  });

  it('lets two overlapping attempts each schedule, the later-scheduled one acting', async () => {
    // With answers held back, both attempts pass the spacing check before either has set
    // lastAdShown.
    network.hold = true;
    const first = scheduler.showInterstitialAd();
    const second = scheduler.showInterstitialAd();
    network.answer(false); // first: retry in 30 s
    await first;
    network.answer(true); // second: shown, next in 15 minutes
    await second;
    network.hold = false;
    // The first attempt's 30 s retry would fire here, but the second attempt's 15-minute timer has
    // replaced it.
    await advance(30 * MS_PER_SECOND);
    expect(interstitialCalls()).toHaveLength(2);
    await advance(15 * MS_PER_MINUTE - 30 * MS_PER_SECOND);
    expect(interstitialCalls()).toHaveLength(3);
  });
});

describe('placement', () => {
  // The distance is cut to whole minutes: 29 min 59 s gives 29, which is under 30, while 30 min is
  // not. A day end equal to now still counts as ahead.
  it.each<[string, number | null, string]>([
    ['10 minutes ahead', 10 * MS_PER_MINUTE, 'endofday'],
    ['29 min 59 s ahead', 30 * MS_PER_MINUTE - MS_PER_SECOND, 'endofday'],
    ['exactly now', 0, 'endofday'],
    ['30 minutes ahead', 30 * MS_PER_MINUTE, 'default'],
    ['already past', -MS_PER_SECOND, 'default'],
    ['unknown', null, 'default'],
  ])('day end %s: %s', async (_label, offset, placement) => {
    dayEnd = offset === null ? null : local(START + offset);
    await scheduler.showInterstitialAd();
    expect(interstitialCalls()).toEqual([`showInterstitial ${placement}`]);
  });

  it("follows the race calendar's day end by default", async () => {
    const own = new AdScheduler({ network: () => network, inForeground: () => true });
    raceState.dayEndTime = local(START + 10 * MS_PER_MINUTE);
    try {
      // The race state is shared by the module and this scheduler is unknown to afterEach, so both
      // are put back here even when the call fails.
      await own.showInterstitialAd();
    } finally {
      raceState.dayEndTime = null;
      own.dispose();
    }
    expect(interstitialCalls()).toEqual(['showInterstitial endofday']);
  });
});
