// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageBoundary, usePageName } from './pageBoundary';

/**
 * The name is read from context, so the rendered text also proves that the boundary provides it.
 */
function Page({ fails }: { fails: boolean }) {
  const name = usePageName();
  if (fails) throw new Error('Battle without opponent');
  return <p>{`content of ${name}`}</p>;
}

/**
 * Failing and the reset key vary separately, so a test can mend the page without changing its
 * data.
 */
function show(fails: boolean, key: number) {
  return (
    <>
      <PageBoundary name="battleStats" resetKeys={[key]}>
        <Page fails={fails} />
      </PageBoundary>
      <nav>tab bar</nav>
    </>
  );
}

describe('PageBoundary', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Captures the boundary's console lines so their number can be checked.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // React reports every caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows the error’s text in the page’s place, keeps what is around it, and tells the console once', () => {
    render(show(true, 1));
    expect(screen.getByRole('alert').textContent).toBe('Error: Battle without opponent');
    expect(screen.getByText('tab bar')).toBeTruthy();
    // Comparing the whole array also fails on a second report of the same error.
    expect(lines).toEqual(['The battleStats page failed to build: Error: Battle without opponent']);
  });

  it('keeps the error for the same data and builds afresh when the data changes', () => {
    const { rerender } = render(show(true, 1));
    // The page would build now, but key 1 is unchanged, so the stored failure stays.
    rerender(show(false, 1));
    expect(screen.getByRole('alert')).toBeTruthy();
    // Key 2 differs from the stored 1, which clears the failure before rendering.
    rerender(show(false, 2));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('content of battleStats')).toBeTruthy();
  });
});
