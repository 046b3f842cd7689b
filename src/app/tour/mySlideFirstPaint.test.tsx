// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setSlidePreferences } from '../../data/store';
import { L10nProvider } from '../../l10n/L10nProvider';
import { KvStore } from '../../platform/kvStore';
import { firstPaintDone, holdUntilFirstPaint } from '../common/firstPaint';
import { createKey, keyRef } from '../common/keys';
import { MyRelativeBubbleSlide, runShowcase, ShowcaseSlide } from './mySlide';

const tagKey = createKey('firstPaintTag');

beforeEach(() => {
  setSlidePreferences(KvStore.memory());
  MyRelativeBubbleSlide.seenSlides.length = 0;
  // Every element gets the same non-empty rectangle, so the target counts as on screen and only
  // the hold can keep the bubble back.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 10, 100, 40));
});

afterEach(() => {
  // Releases the hold even when the test fails halfway.
  firstPaintDone();
  cleanup();
  vi.restoreAllMocks();
});

it("holds the start's first bubble until the first screen is painted, and only then counts it seen", () => {
  // The hold has to be in place before rendering, because the overlay asks for the first paint in
  // a layout effect of its mount.
  holdUntilFirstPaint();
  const page = <button ref={keyRef(tagKey)}>tag</button>;
  render(
    <L10nProvider locale="en">
      {runShowcase(page, [new ShowcaseSlide('showcaseSettingsPlayerTag', tagKey)])}
    </L10nProvider>,
  );
  expect(screen.getByRole('button', { name: 'tag' })).toBeTruthy();
  expect(screen.queryByRole('tooltip')).toBeNull();
  // Until the paint is reported the overlay has no layer to draw in, so the slide's view is not
  // mounted and nothing can mark it seen.
  expect(MyRelativeBubbleSlide.seenSlides).toEqual([]);

  act(() => firstPaintDone());
  expect(screen.getByRole('tooltip').textContent).toMatch(/^Enter your player tag here/);
  expect(MyRelativeBubbleSlide.seenSlides).toEqual(['MyBubble.showcaseSettingsPlayerTag.1']);
});
