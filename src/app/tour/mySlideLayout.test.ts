/*
 * Checks the bubble geometry with plain numbers and no DOM, in the order the layout builds on
 * itself. A direction and alignment first give the nip's side and the box beside the target; a
 * measured bubble is then placed in that box, and finally fitted to the overlay, changing sides or
 * covering the target when room is short. Expected values follow from the 10 px nip, the 4 px kept
 * from the overlay's edges and the 10 px the nip keeps from the bubble's corners.
 */
import { describe, expect, it } from 'vitest';
import {
  bubbleBox,
  fitBubble,
  nipLocationOf,
  placeBubble,
  type AxisDirection,
  type CrossAxisAlignment,
} from './mySlideLayout';

describe('nipLocationOf', () => {
  // Alignment matters only above and below a target; "stretch" and "baseline" fall in with
  // "center".
  it.each<[AxisDirection, CrossAxisAlignment, string]>([
    ['left', 'start', 'RIGHT'],
    ['left', 'end', 'RIGHT'],
    ['left', 'center', 'RIGHT'],
    ['right', 'start', 'LEFT'],
    ['right', 'stretch', 'LEFT'],
    ['up', 'start', 'BOTTOM_LEFT'],
    ['up', 'end', 'BOTTOM_RIGHT'],
    ['up', 'center', 'BOTTOM'],
    ['up', 'stretch', 'BOTTOM'],
    ['up', 'baseline', 'BOTTOM'],
    ['down', 'start', 'TOP_LEFT'],
    ['down', 'end', 'TOP_RIGHT'],
    ['down', 'center', 'TOP'],
    ['down', 'baseline', 'TOP'],
  ])('%s / %s → %s', (direction, alignment, nip) => {
    expect(nipLocationOf(direction, alignment)).toBe(nip);
  });
});

describe('bubbleBox', () => {
  // A target 80 wide centred at x = 100, from y = 200 to 240, in an overlay 400 × 800.
  const h = { top: 200, right: 140, bottom: 240, left: 60 };
  const W = 400;
  const V = 800;

  // Insets count from the overlay's own edges. The target's centre is 100, so "down / end" leaves
  // 400 - 100 - 10 = 290 on the right, "up" leaves 800 - 200 = 600 at the bottom, and "left"
  // leaves 400 - 60 = 340 on the right.
  it.each<[AxisDirection, CrossAxisAlignment, [number, number, number, number]]>([
    // [top, right, bottom, left]
    ['down', 'end', [240, 290, 0, 0]],
    ['down', 'start', [240, 0, 0, 90]],
    ['down', 'center', [240, 0, 0, 0]],
    ['down', 'stretch', [240, 260, 0, 60]],
    ['up', 'end', [0, 290, 600, 0]],
    ['up', 'start', [0, 0, 600, 90]],
    ['up', 'baseline', [0, 0, 600, 0]],
    ['up', 'stretch', [0, 260, 600, 60]],
    ['right', 'start', [200, 0, 0, 140]],
    ['right', 'end', [0, 0, 560, 140]],
    ['right', 'stretch', [200, 0, 560, 140]],
    ['right', 'center', [0, 0, 0, 140]],
    ['left', 'start', [200, 340, 0, 0]],
    ['left', 'end', [0, 340, 560, 0]],
    ['left', 'stretch', [200, 340, 560, 0]],
    ['left', 'center', [0, 340, 0, 0]],
  ])('%s / %s', (direction, alignment, [top, right, bottom, left]) => {
    expect(bubbleBox(h, W, V, direction, alignment)).toEqual({ top, right, bottom, left });
  });
});

describe('placeBubble', () => {
  const overlay = { width: 400, height: 800 };
  const size = { width: 200, height: 60 };

  it('puts a centred bubble below the target with its nip at the target centre', () => {
    const h = { top: 100, right: 140, bottom: 140, left: 60 };
    const p = placeBubble(h, bubbleBox(h, 400, 800, 'down', 'center'), size, overlay, 'down', 'center');
    // Centred on x = 100 it would start at 0, at the very edge; the nip still points at 100.
    expect(p).toMatchObject({ left: 4, top: 150, nipOffset: 96 });
  });

  it('keeps a bubble above a target near the right edge on screen, its nip on the target', () => {
    const h = { top: 700, right: 400, bottom: 750, left: 300 };
    // The centre is 350, so the box leaves 40 on the right and the bubble spans 160 to 360. Its
    // top is 700 - 10 - 60 = 630. The nip offset 350 - 160 = 190 is exactly the largest allowed
    // for a width of 200.
    const p = placeBubble(h, bubbleBox(h, 400, 800, 'up', 'end'), size, overlay, 'up', 'end');
    expect(p).toMatchObject({ left: 160, top: 630, nipOffset: 190 });
  });

  it('stretches a bubble to the target width and lines a side bubble up with the target', () => {
    const h = { top: 100, right: 300, bottom: 140, left: 100 };
    expect(placeBubble(h, bubbleBox(h, 400, 800, 'down', 'stretch'), size, overlay, 'down', 'stretch')).toMatchObject({
      left: 100,
      width: 200,
    });
    const side = { top: 300, right: 100, bottom: 340, left: 20 };
    // Bottom edges align: 340 - 60 = 280. The nip points at the target's middle, 320 - 280 = 40
    // down the side.
    expect(placeBubble(side, bubbleBox(side, 400, 800, 'right', 'end'), size, overlay, 'right', 'end')).toMatchObject({
      left: 110,
      top: 280,
      nipOffset: 40,
    });
  });
});

describe('fitBubble', () => {
  // A phone in portrait; the bubble's natural size is 300 × `height`.
  const overlay = { width: 390, height: 844 };
  const bubble = (height: number) => ({ width: 300, height });
  const target = (top: number, bottom: number) => ({ top, right: 250, bottom, left: 150 });
  // Checks that the visible body stays on the overlay; a text above the maximum height counts only
  // with the part shown.
  const whole = (p: { top: number; left: number; maxHeight: number }, height: number) => {
    const shown = Math.min(height, p.maxHeight);
    expect(p.top).toBeGreaterThanOrEqual(0);
    expect(p.top + shown).toBeLessThanOrEqual(overlay.height);
    expect(p.left).toBeGreaterThanOrEqual(0);
    expect(p.left + 300).toBeLessThanOrEqual(overlay.width);
  };

  // Room is what remains after the nip and the edge. For the target at 700 to 780 there is 844 -
  // 780 - 14 = 50 below and 686 above, so the bubble flips to 700 - 10 - 200 = 490. For the one at
  // 300 to 700 neither 286 above nor 130 below holds 400, so it stays on the roomier side and its
  // top of -110 is clamped to 4.
  it.each<[string, AxisDirection, [number, number], number, number, string]>([
    // name, direction, target top/bottom, bubble height, expected top, expected nip
    ['below the target where it fits', 'down', [100, 140], 200, 150, 'TOP'],
    ['above the target where it fits', 'up', [600, 640], 200, 390, 'BOTTOM'],
    ['above a target near the bottom, its nip flipped', 'down', [700, 780], 200, 490, 'BOTTOM'],
    ['below a target near the top, its nip flipped', 'up', [20, 60], 200, 70, 'TOP'],
    ['over a target that fills the screen, its nip kept', 'down', [0, 844], 200, 640, 'TOP'],
    ['over a tall target from the side with more room', 'up', [300, 700], 400, 4, 'BOTTOM'],
  ])('stands %s', (_, direction, [top, bottom], height, expectedTop, nip) => {
    const p = fitBubble(target(top, bottom), bubble(height), overlay, direction, 'center');
    expect({ top: p.top, nip: p.nipLocation }).toEqual({ top: expectedTop, nip });
    whole(p, height);
  });

  it('lets a text taller than the screen scroll inside a bubble that keeps off the edges', () => {
    const p = fitBubble(target(100, 140), bubble(2000), overlay, 'down', 'start');
    // Both edges and the nip come off the height, leaving 826. The body then runs from 14 to 840.
    expect(p.maxHeight).toBe(844 - 2 * 4 - 10);
    whole(p, 2000);
  });

  it('points from the visible part of a target scrolled partly out of sight', () => {
    // The target runs from far above the top to y = 300: the bubble stands below what shows.
    const p = fitBubble(target(-900, 300), bubble(200), overlay, 'up', 'center');
    // Clipped to 0 to 300, the target has no room above and 530 below, so the bubble flips and
    // starts at 300 + 10.
    expect({ top: p.top, nip: p.nipLocation }).toEqual({ top: 310, nip: 'TOP' });
  });
});
