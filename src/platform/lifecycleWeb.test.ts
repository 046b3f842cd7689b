// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { WebLifecycle } from './lifecycleWeb';

describe('web lifecycle', () => {
  it('reports visibility as foreground and background', () => {
    const seen: string[] = [];
    const stop = new WebLifecycle().onStateChange((s) => seen.push(s));
    const setVisibility = (v: DocumentVisibilityState) => {
      // An own property on document shadows the inherited read-only getter; without configurable
      // the second call could not redefine it.
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('catches the browser back button and stays on the page for the next press', async () => {
    const handler = vi.fn();
    const stop = new WebLifecycle().onBack(handler);
    // Measured after onBack has pushed its guard entry. Each press steps back off the guard and
    // pushes a new one over the forward entry, so the length stays the same.
    const depth = history.length;
    for (let press = 1; press <= 2; press++) {
      // Going back completes asynchronously, so the test waits for popstate. This listener is
      // added after the one from onBack, so the handler has already run when the promise resolves.
      const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
      history.back();
      await popped;
      expect(handler).toHaveBeenCalledTimes(press);
      expect(history.length).toBe(depth);
    }
    stop();
    // Opened again after a page reload, the guard already present is not pushed twice.
    new WebLifecycle().onBack(handler);
    expect(history.length).toBe(depth);
  });
});
