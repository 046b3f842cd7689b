import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactElement } from 'react';
import { ads } from '../../platform/ads';

/** The ad network's standard banner ("BANNER"), in logical pixels. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** Whether the banner has a place on screen at all: only where the ad network can show one. */
export const hasBannerPlace = (): boolean => ads().hasBanner;

/** The banner of the frame's bottom bar and the LIVE page, with the placement "default". */
export function commonBannerAd(): ReactElement {
  return <CommonBannerAd />;
}

export function CommonBannerAd(): ReactElement | null {
  const network = ads();
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!network.hasBanner || !host.current) return;
    return network.attachBanner(host.current, 'default', BANNER_WIDTH, BANNER_HEIGHT);
  }, [network]);
  // Where no banner can appear the place stays empty instead of holding a blank box.
  if (!network.hasBanner) return null;
  return <Box ref={host} sx={{ width: BANNER_WIDTH, height: BANNER_HEIGHT, mx: 'auto' }} data-testid="banner-ad" />;
}
