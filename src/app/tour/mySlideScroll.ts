/**
 * Scrolls a control into view within its scrollable ancestors, only as far as needed to show its
 * end, animated. A container already animating towards the same offset is left to finish, so a
 * highlight that re-measures while the page moves does not restart the scroll every time.
 */

interface Run {
  readonly targetTop: number;
  readonly targetLeft: number;
  frame: number;
}

const runs = new WeakMap<Element, Run>();

const isScrollable = (overflow: string) => overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';

function scrollableAncestors(el: Element): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let p = el.parentElement; p; p = p.parentElement) {
    const style = getComputedStyle(p);
    const y = isScrollable(style.overflowY) && p.scrollHeight > p.clientHeight;
    const x = isScrollable(style.overflowX) && p.scrollWidth > p.clientWidth;
    if (x || y) found.push(p);
  }
  const root = document.scrollingElement as HTMLElement | null;
  if (root && !found.includes(root) && (root.scrollHeight > root.clientHeight || root.scrollWidth > root.clientWidth)) {
    found.push(root);
  }
  return found;
}

/** The distance the end `end` lies beyond the visible end `visibleEnd`, or 0. */
const overshoot = (end: number, visibleEnd: number) => Math.max(0, Math.ceil(end - visibleEnd));

// Slow at both ends, like the platform's own scrolling.
const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

export function scrollIntoViewAtEnd(el: Element, durationMs: number): void {
  let rect = el.getBoundingClientRect();
  for (const container of scrollableAncestors(el)) {
    const isRoot = container === document.scrollingElement;
    const view = isRoot
      ? { bottom: window.innerHeight, right: window.innerWidth }
      : (() => {
          const r = container.getBoundingClientRect();
          return {
            bottom: r.top + container.clientTop + container.clientHeight,
            right: r.left + container.clientLeft + container.clientWidth,
          };
        })();
    const maxTop = container.scrollHeight - container.clientHeight;
    const maxLeft = container.scrollWidth - container.clientWidth;
    const targetTop = Math.min(maxTop, container.scrollTop + overshoot(rect.bottom, view.bottom));
    const targetLeft = Math.min(maxLeft, container.scrollLeft + overshoot(rect.right, view.right));
    const dy = targetTop - container.scrollTop;
    const dx = targetLeft - container.scrollLeft;
    // An outer container sees the control where the inner scrolling will leave it.
    rect = new DOMRect(rect.left - dx, rect.top - dy, rect.width, rect.height);
    if (dx !== 0 || dy !== 0) animate(container, targetTop, targetLeft, durationMs);
  }
}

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
