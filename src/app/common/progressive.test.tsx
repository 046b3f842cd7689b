// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeProgressiveLists, Progressive, WholeLists } from './progressive';

/**
 * Checks how a long list grows from its first few items to the whole, by idle slices on a fake
 * clock or at once on demand or under the provider. Ten items with `first` 3 and `step` 4 show 3,
 * then 7, then all.
 */
const items = Array.from({ length: 10 }, (_, i) => <li key={i}>{`item ${i}`}</li>);
const shown = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const list = (whole = false) => (
  <WholeLists.Provider value={whole}>
    <ul>
      <Progressive items={items} first={3} step={4} />
    </ul>
  </WholeLists.Provider>
);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a list painted in slices', () => {
  it('shows its first items at once and the rest, in order, in later slices', async () => {
    render(list());
    expect(shown()).toEqual(['item 0', 'item 1', 'item 2']);
    // jsdom has no requestIdleCallback, so slices run on the 16 ms fallback timer: 20 ms covers
    // one slice, 3 + 4 = 7, but not a second.
    await act(async () => vi.advanceTimersByTimeAsync(20));
    expect(shown()).toHaveLength(7);
    await act(async () => vi.runAllTimersAsync());
    expect(shown()).toEqual(items.map((_, i) => `item ${i}`));
  });

  it('renders whole at once for a picture, before the call returns', () => {
    render(list());
    // No timer is advanced here, so only the synchronous flush can complete the list.
    act(() => completeProgressiveLists());
    expect(shown()).toHaveLength(10);
  });

  it('renders whole at once under the guided tour', () => {
    render(list(true));
    expect(shown()).toHaveLength(10);
  });
});
