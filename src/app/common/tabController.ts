import { Notifier } from '../../data/notifier';

/** The open tab of the frame, shared by the tab bar, the swipe gesture and the reload. */
export class TabController {
  private readonly changes = new Notifier();
  private current: number;

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    this.current = this.clamp(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  /** Opens tab `index` (kept within the tabs) and tells every listener. */
  set index(index: number) {
    const next = this.clamp(index);
    if (next === this.current) return;
    this.current = next;
    this.changes.notify();
  }

  /** Opens tab `index`, as the tab bar does. */
  select(index: number): void {
    this.index = index;
  }

  /** Opens the next tab (+1) or the previous one (−1), as a swipe does. */
  step(delta: number): void {
    this.index = this.current + delta;
  }

  /** Listens to tab changes; the result stops listening. */
  readonly addListener = this.changes.subscribe;

  private clamp(index: number): number {
    return Math.min(this.length - 1, Math.max(0, Math.trunc(index)));
  }
}
