/**
 * Scrolls a control into view within its scrollable ancestors, animated: forward only as far as
 * needed to show its end, and back when its start lies before the visible part, which forward
 * scrolling alone would leave hidden. A container already animating towards the same offset is
 * left to finish, so a highlight that re-measures while the page moves does not restart the
 * scroll every time.
 */

/** Room left after a target's end, vertically, so that a thin target's oval stays on screen too. */
export const SCROLL_END_MARGIN = 10;

/** An extent along one axis: a target's, or the visible part of its scroller, in one coordinate system. */
export interface Span {
  readonly start: number;
  readonly end: number;
}

// Sub-pixel offsets of a scroller that has just settled count as in place, so it comes to rest.
const SLACK = 1;

/**
 * The offset along one axis at which a scroller now at `offset` (0 … `maxOffset`) shows `target`,
 * `endMargin` free after its end. A target that fits stands within the visible part, its end (and
 * margin) at the visible end when it had to move; a longer one shows its end when its start is
 * visible, its start when its end is, and stays when it fills the visible part.
 */
export function scrollOffsetToShow(
  target: Span,
  visible: Span,
  offset: number,
  maxOffset: number,
  endMargin: number,
): number {
  const toEnd = target.end + endMargin - visible.end;
  const toStart = target.start - visible.start;
  const fits = target.end - target.start + endMargin <= visible.end - visible.start;
  let delta = 0;
  if (fits) {
    if (toStart <= -SLACK || toEnd >= SLACK) delta = toEnd;
  } else if (toStart >= SLACK) delta = toEnd;
  else if (toEnd <= -SLACK) delta = toStart;
  if (delta === 0) return offset;
  return Math.min(maxOffset, Math.max(0, Math.round(offset + delta)));
}

interface Run {
  readonly targetTop: number;
  readonly targetLeft: number;
  frame: number;
}

const runs = new WeakMap<Element, Run>();

const isScrollable = (overflow: string) => overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';

interface Scroller {
  readonly el: HTMLElement;
  readonly x: boolean;
  readonly y: boolean;
}

function scrollableAncestors(el: Element): Scroller[] {
  const found: Scroller[] = [];
  for (let p = el.parentElement; p; p = p.parentElement) {
    const style = getComputedStyle(p);
    const y = isScrollable(style.overflowY) && p.scrollHeight > p.clientHeight;
    const x = isScrollable(style.overflowX) && p.scrollWidth > p.clientWidth;
    if (x || y) found.push({ el: p, x, y });
  }
  const root = document.scrollingElement as HTMLElement | null;
  if (root && !found.some((s) => s.el === root)) {
    const y = root.scrollHeight > root.clientHeight;
    const x = root.scrollWidth > root.clientWidth;
    if (x || y) found.push({ el: root, x, y });
  }
  return found;
}

interface Spans {
  readonly x: Span;
  readonly y: Span;
}

const spansOf = (r: { top: number; bottom: number; left: number; right: number }): Spans => ({
  x: { start: r.left, end: r.right },
  y: { start: r.top, end: r.bottom },
});

/** The visible part of a scroller in viewport coordinates: its client box, or the viewport for the document. */
function visiblePart(container: HTMLElement): Spans {
  if (container === document.scrollingElement) {
    return spansOf({ top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth });
  }
  const r = container.getBoundingClientRect();
  const top = r.top + container.clientTop;
  const left = r.left + container.clientLeft;
  return spansOf({ top, bottom: top + container.clientHeight, left, right: left + container.clientWidth });
}

// Sideways a target's end may stay flush with the visible end: the thin targets are lines across the page.
const SIDEWAYS_END_MARGIN = 0;

export function scrollIntoViewAtEnd(el: Element, durationMs: number): void {
  let rect = el.getBoundingClientRect();
  for (const { el: container, x, y } of scrollableAncestors(el)) {
    const view = visiblePart(container);
    const target = spansOf(rect);
    const fromTop = container.scrollTop;
    const fromLeft = container.scrollLeft;
    const maxTop = container.scrollHeight - container.clientHeight;
    const maxLeft = container.scrollWidth - container.clientWidth;
    const targetTop = y ? scrollOffsetToShow(target.y, view.y, fromTop, maxTop, SCROLL_END_MARGIN) : fromTop;
    const targetLeft = x ? scrollOffsetToShow(target.x, view.x, fromLeft, maxLeft, SIDEWAYS_END_MARGIN) : fromLeft;
    const dy = targetTop - fromTop;
    const dx = targetLeft - fromLeft;
    // An outer container sees the control where the inner scrolling will leave it.
    rect = new DOMRect(rect.left - dx, rect.top - dy, rect.width, rect.height);
    if (dx !== 0 || dy !== 0) animate(container, targetTop, targetLeft, durationMs);
  }
}

// Slow at both ends, like the platform's own scrolling.
const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

function animate(container: HTMLElement, targetTop: number, targetLeft: number, durationMs: number): void {
  const running = runs.get(container);
  if (running && running.targetTop === targetTop && running.targetLeft === targetLeft) return;
  if (running) cancelAnimationFrame(running.frame);
  const fromTop = container.scrollTop;
  const fromLeft = container.scrollLeft;
  const start = performance.now();
  const run: Run = { targetTop, targetLeft, frame: 0 };
  const step = (time: number) => {
    const t = Math.min(1, (time - start) / durationMs);
    const k = ease(t);
    container.scrollTop = fromTop + (targetTop - fromTop) * k;
    container.scrollLeft = fromLeft + (targetLeft - fromLeft) * k;
    if (t < 1) run.frame = requestAnimationFrame(step);
    else runs.delete(container);
  };
  run.frame = requestAnimationFrame(step);
  runs.set(container, run);
}
