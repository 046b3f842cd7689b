/*
 * Checks the scroll controller on plain objects that carry just the three measurements it needs,
 * with fake timers driving the animation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimelineScrollController } from './timelineScroll';

/**
 * The end of the list is at offset 500 - 100 = 400.
 */
const list = (scrollTop: number) => ({ scrollTop, scrollHeight: 500, clientHeight: 100 });

afterEach(() => {
  vi.useRealTimers();
});

describe('TimelineScrollController', () => {
  it('has no position without a list on screen, and scrolls nothing then', () => {
    const c = new TimelineScrollController();
    expect(c.distanceToEnd()).toBeNull();
    expect(() => c.animateToEnd(1000)).not.toThrow();
  });

  it.each([
    [400, 0],
    [150, 250],
  ])('tells the distance from offset %s to the end: %s', (top, distance) => {
    const c = new TimelineScrollController();
    c.attach(list(top));
    expect(c.distanceToEnd()).toBe(distance);
  });

  it('moves to the end linearly over the given time, or at once without one', () => {
    vi.useFakeTimers();
    const c = new TimelineScrollController();
    const target = list(0);
    c.attach(target);
    c.animateToEnd(1000);
    // About half of the time should cover about half of the 400 pixels; the bounds leave room for
    // the size of the animation steps.
    vi.advanceTimersByTime(496);
    expect(target.scrollTop).toBeGreaterThan(180);
    expect(target.scrollTop).toBeLessThan(220);
    vi.advanceTimersByTime(600);
    expect(target.scrollTop).toBe(400);
    target.scrollTop = 0;
    // No timer is advanced after this call, so the jump has to happen within it.
    c.animateToEnd(0);
    expect(target.scrollTop).toBe(400);
  });
});
