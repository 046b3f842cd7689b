// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZoomPanel } from './zoomPanel';

afterEach(cleanup);

function mount() {
  const { getByText } = render(
    <ZoomPanel>
      <p>cards</p>
    </ZoomPanel>,
  );
  // The zoom style sits on the paragraph's parent, and the touch and wheel listeners on the
  // element around that.
  const content = getByText('cards').parentElement!;
  return { content, panel: content.parentElement!, zoom: () => Number(content.style.zoom) };
}

/**
 * All fingers share one height, so their distance is just the difference in x.
 */
const fingers = (...xs: number[]) => xs.map((x) => ({ clientX: x, clientY: 100 }));

describe('ZoomPanel', () => {
  it('zooms with two fingers spreading apart, from 1 up to 4 and no further than back to 1', () => {
    const { panel, zoom } = mount();
    act(() => {
      fireEvent.touchStart(panel, { touches: fingers(100, 200) });
      // The distance grows from 100 to 200, which gives 1 * 200 / 100 = 2.
      fireEvent.touchMove(panel, { touches: fingers(50, 250) });
    });
    expect(zoom()).toBe(2);
    act(() => {
      // Measured from the pinch's start, not from the last move: 1000 / 100 = 10, clamped to 4.
      fireEvent.touchMove(panel, { touches: fingers(0, 1000) });
    });
    expect(zoom()).toBe(4);
    act(() => {
      fireEvent.touchEnd(panel, { touches: [] });
      fireEvent.touchStart(panel, { touches: fingers(0, 400) });
      // This pinch started at scale 4 and distance 400, so 4 * 20 / 400 = 0.2, clamped to 1.
      fireEvent.touchMove(panel, { touches: fingers(190, 210) });
    });
    expect(zoom()).toBe(1);
  });

  it('leaves one finger to scrolling, and zooms with the wheel only while Ctrl is held', () => {
    const { panel, zoom } = mount();
    act(() => {
      fireEvent.touchStart(panel, { touches: fingers(100) });
      fireEvent.touchMove(panel, { touches: fingers(300) });
      fireEvent.wheel(panel, { deltaY: -100 });
    });
    expect(zoom()).toBe(1);
    act(() => {
      // 1 * (1 + 100 * 0.002) = 1.2.
      fireEvent.wheel(panel, { deltaY: -100, ctrlKey: true });
    });
    expect(zoom()).toBeCloseTo(1.2);
  });
});
