// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { setAds } from '../../platform/ads';
import { FakeAds } from '../../platform/adsFake';
import { WebAds } from '../../platform/adsWeb';
import { commonBannerAd } from './commonBannerAd';

// The view is unmounted first, so its banner is detached while the test's network is still set.
afterEach(() => {
  cleanup();
  setAds(null);
});

it('puts a 320 x 50 banner with the placement "default" and removes it with the view', () => {
  const network = new FakeAds();
  setAds(network);
  const { unmount } = render(commonBannerAd());
  expect(screen.getByTestId('banner-ad').dataset.adPlacement).toBe('default');
  unmount();
  // The detach entry comes from the function that attachBanner returned, which React runs as the
  // effect's cleanup.
  expect(network.calls).toEqual(['attachBanner default 320x50', 'detachBanner default']);
});

it('shows nothing where the platform has no banners', () => {
  setAds(new WebAds());
  const { container } = render(commonBannerAd());
  // Even the sized box must be missing, so the markup is compared with nothing at all.
  expect(container.innerHTML).toBe('');
});
