/*
 * Runs table cases through scrollOffsetToShow, checking two things in each: the offset it returns,
 * and that a second call made from that offset returns it again. Between the calls the target is
 * shifted against the scroll, as content moves on screen, so the cases also cover coming to rest.
 */
import { describe, expect, it } from 'vitest';
import { scrollOffsetToShow } from './mySlideScroll';

describe('scrollOffsetToShow', () => {
  // The visible part runs from 100 to 300; the scroller stands at 500 of at most 1000, unless a case says.
  const visible = { start: 100, end: 300 };

  // Each tuple feeds the callback by position, with the expected offset before the starting one.
  // Partly above, for example: 120 + 10 - 300 = -170, so 500 becomes 330.
  it.each<[string, [number, number], number, number, number]>([
    // [case, target start and end, end margin, expected offset, scroller offset]
    ['below: its end and margin come to the visible end', [320, 340], 10, 550, 500],
    ['inside, clear of the margin: stays', [150, 200], 10, 500, 500],
    ['inside but within the margin: moves on by the rest', [250, 295], 10, 505, 500],
    ['a thin line flush with the visible end: moves on by the margin', [295, 300], 10, 510, 500],
    [
      'a thin line flush with the visible end of a scroller almost at its end: as far as it goes',
      [295, 300],
      10,
      1000,
      995,
    ],
    ['above and short enough: its end and margin come to the visible end', [20, 60], 10, 270, 500],
    ['above, close to the start of the scroller: back to 0', [20, 60], 10, 0, 100],
    ['partly above: back as well', [80, 120], 10, 330, 500],
    ['taller than the visible part, above it: its start comes to the visible start', [-200, 150], 10, 200, 500],
    ['taller than the visible part, from inside it: its end comes to the visible end', [150, 500], 10, 710, 500],
    ['taller than the visible part and filling it: stays', [-50, 400], 10, 500, 500],
    ['a sub-pixel past where it was sent: stays', [250.4, 290.4], 10, 500, 500],
    ['taller, a sub-pixel below the visible start where it was sent: stays', [100.4, 450], 10, 500, 500],
    ['without a margin, flush with the visible end: stays', [290, 300], 0, 500, 500],
    ['without a margin, below: its end comes to the visible end', [290, 310], 0, 510, 500],
    ['without a margin, above: back until its end is at the visible end', [20, 60], 0, 260, 500],
  ])('%s', (_case, [start, end], margin, expected, offset) => {
    const shown = scrollOffsetToShow({ start, end }, visible, offset, 1000, margin);
    // Staying put must return the given offset itself, and a move a rounded one, for this exact
    // comparison to hold.
    expect(shown).toBe(expected);
    // Where it was sent, it rests: the next measurement asks for no further move.
    const moved = { start: start - (shown - offset), end: end - (shown - offset) };
    // A clamped move rests through the clamp: from 995 to 1000 the line ends at 295, still asks
    // for 5 more, and gets 1000 again.
    expect(scrollOffsetToShow(moved, visible, shown, 1000, margin)).toBe(shown);
  });
});
