/*
 * Checks that the gate in firstPaint runs callbacks at once while open, and keeps them in order
 * until a painted frame opens it. The gate is module state shared by the tests, so each one must
 * leave it open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, firstPaintDone, holdUntilFirstPaint, openAfterNextPaint } from './firstPaint';

afterEach(() => {
  // Opens a gate that a failed test left held, so the next one starts with nothing waiting.
  firstPaintDone();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterFirstPaint', () => {
  it('runs at once while the start holds nothing back', () => {
    const run = vi.fn();
    afterFirstPaint(run);
    expect(run).toHaveBeenCalledOnce();
  });

  it('holds runs until the first screen is painted, in order, and drops a cancelled one', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const frames: (() => void)[] = [];
    // Collects frame callbacks so the test decides when a frame happens.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    holdUntilFirstPaint();
    const order: string[] = [];
    afterFirstPaint(() => order.push('bubble'));
    const cancel = afterFirstPaint(() => order.push('gone'));
    afterFirstPaint(() => order.push('prefetch'));
    cancel();

    openAfterNextPaint();
    expect(order).toEqual([]);
    frames.shift()!(); // the frame's callbacks, before its paint
    expect(order).toEqual([]);
    vi.runAllTimers(); // the first task after the paint
    expect(order).toEqual(['bubble', 'prefetch']);

    afterFirstPaint(() => order.push('later'));
    expect(order).toEqual(['bubble', 'prefetch', 'later']);
  });
});
