import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
/** How far one notch of the wheel (with Ctrl, as trackpads pinch) zooms. */
const WHEEL_STEP = 0.002;

const clamp = (x: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, x));

function distance(t: TouchList): number {
  const a = t[0];
  const b = t[1];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
}

/**
 * Content that two fingers zoom (and Ctrl with the wheel); one finger pans it, sideways here and
 * up and down with the page. Zooming scales the layout, so the zoomed content scrolls as it is.
 */
export function ZoomPanel({ children }: { children: ReactNode }): ReactElement {
  const panel = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(MIN_SCALE);

  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    let pinch: { distance: number; scale: number } | null = null;
    let current = MIN_SCALE;
    const apply = (next: number) => {
      current = clamp(next);
      setScale(current);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 2) pinch = { distance: distance(e.touches), scale: current };
    };
    const onTouchMove = (e: TouchEvent) => {
      if (pinch === null || e.touches.length !== 2 || pinch.distance === 0) return;
      // Two fingers zoom this panel, not the whole page.
      e.preventDefault();
      apply((pinch.scale * distance(e.touches)) / pinch.distance);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length < 2) pinch = null;
    };
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      apply(current * (1 - e.deltaY * WHEEL_STEP));
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <div ref={panel} style={{ overflowX: 'auto', overflowY: 'hidden' }}>
      <div style={{ zoom: scale }}>{children}</div>
    </div>
  );
}
