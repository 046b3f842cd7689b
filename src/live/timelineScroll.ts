/** What the timeline list offers its scroll controller (an element that scrolls vertically). */
export interface ScrollTarget {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

const FRAME_MS = 16;

/**
 * The scroll position of the one timeline list: it tells the distance to the list's end and moves
 * there linearly. A list that is not on screen has no position: it is not at its end and is not
 * scrolled.
 */
export class TimelineScrollController {
  private target: ScrollTarget | null = null;
  private motion: ReturnType<typeof setInterval> | null = null;

  /** Attaches the displayed list (none when it leaves the screen). */
  attach(target: ScrollTarget | null): void {
    this.stop();
    this.target = target;
  }

  /** The extent below the visible part; none when no list is displayed. */
  distanceToEnd(): number | null {
    const t = this.target;
    if (t === null) return null;
    return Math.max(0, t.scrollHeight - t.clientHeight - t.scrollTop);
  }

  /** Scrolls to the end as it is now, linearly over `durationMs` (0: at once). */
  animateToEnd(durationMs: number): void {
    const t = this.target;
    if (t === null) return;
    this.stop();
    const from = t.scrollTop;
    const to = Math.max(0, t.scrollHeight - t.clientHeight);
    if (durationMs <= 0) {
      t.scrollTop = to;
      return;
    }
    const began = Date.now();
    this.motion = setInterval(() => {
      const f = Math.min(1, (Date.now() - began) / durationMs);
      t.scrollTop = from + (to - from) * f;
      if (f === 1) this.stop();
    }, FRAME_MS);
  }

  stop(): void {
    if (this.motion !== null) clearInterval(this.motion);
    this.motion = null;
  }
}

/** The timeline's scroll controller, one for the whole process. */
export const timelineScrollController = new TimelineScrollController();
