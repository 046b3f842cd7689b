// What the first screen does not need (the tour's first bubble, prefetches, the what's-new check)
// waits until that screen has been painted, so the start's first task stays short. Until the start
// holds the gate, nothing waits: a view rendered on its own behaves as it always did.

let waiting: Set<() => void> | null = null;
/** Whether this start held the gate at all. */
let held = false;

/** The start holds everything behind the gate until `firstPaintDone`. */
export function holdUntilFirstPaint(): void {
  waiting ??= new Set();
  held = true;
}

/** Opens the gate: what waited runs now, in the order it asked. */
export function firstPaintDone(): void {
  const runs = waiting;
  waiting = null;
  for (const run of runs ?? []) run();
}

/**
 * Runs `run` in the first task after the next paint (in a task of its own when the start holds
 * nothing back); the result cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (!held) {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  // A frame's callbacks run just before its paint; a task queued there runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Opens the gate once the frame now being committed has been painted. */
export function openAfterNextPaint(): void {
  if (waiting !== null) afterNextPaint(firstPaintDone);
}

/** Runs `run` after the first paint (at once when that has passed); the result cancels it. */
export function afterFirstPaint(run: () => void): () => void {
  const gate = waiting;
  if (gate === null) {
    run();
    return () => {};
  }
  gate.add(run);
  return () => gate.delete(run);
}
