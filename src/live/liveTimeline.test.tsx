// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderInApp } from '../app/common/testHost.testing';
import { loadSettings, settings } from '../data/settings';
import { S } from '../l10n/S';
import { KvStore } from '../platform/kvStore';
import { liveTimeline } from './liveTimeline';
import { shownTimelineHeight } from './timelineHeight';

describe('shownTimelineHeight', () => {
  // Besides the plain limits, the table pins NaN: Math.min and Math.max would pass it on, so it
  // needs its own way to 0.
  it.each([
    ['a height the page can show', 150, 150],
    ['a height beyond the page', 1e12, 800],
    ['exactly the page', 800, 800],
    ['a negative height', -20, 0],
    ['no number', Number.NaN, 0],
  ])('%s', (_case, stored, shown) => {
    expect(shownTimelineHeight(stored, 800)).toBe(shown);
  });
});

describe('liveTimeline', () => {
  beforeAll(async () => {
    await S.load('en');
  });
  // getByTestId throws on more than one match, so each test's section has to be gone before the
  // next one is rendered.
  afterEach(cleanup);

  // Seeds the store before loadSettings runs, so the height reaches the section by the same way a
  // saved one does. The event list is empty because the height does not depend on it.
  async function showWithStored(height: number): Promise<KvStore> {
    const kv = KvStore.memory({ timeline_height: { kind: 'real', value: height } });
    await loadSettings(async () => kv);
    renderInApp(liveTimeline([], new Map()));
    return kv;
  }

  it('shows a stored height of 1e12 as the page’s height and keeps the stored value until a drag', async () => {
    const kv = await showWithStored(1e12);
    const page = globalThis.innerHeight;
    expect(getComputedStyle(screen.getByTestId('live-timeline')).height).toBe(`${page}px`);
    // Only the drawn height is limited. Neither the store nor the setting is rewritten just by
    // showing the section.
    expect(kv.getReal('timeline_height')).toBe(1e12);
    expect(settings.timelineHeight).toBe(1e12);

    // A drag starts from the height shown: 100 px up gives the page's height less 100.
    const handle = screen.getByTestId('live-timeline-resize');
    // The move is 400 - 500 = -100. Added to the stored 1e12 it would still be limited to the full
    // page and the handle would seem stuck; added to the height shown it gives page - 100.
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 400 });
    fireEvent.pointerUp(handle, { pointerId: 1 });
    expect(getComputedStyle(screen.getByTestId('live-timeline')).height).toBe(`${page - 100}px`);
    expect(kv.getReal('timeline_height')).toBe(page - 100);
  });

  it('shows a height the page can hold as stored', async () => {
    await showWithStored(150);
    expect(getComputedStyle(screen.getByTestId('live-timeline')).height).toBe('150px');
  });
});
