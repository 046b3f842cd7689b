/** Whole-number division that truncates toward zero and never yields -0. */
export function intDiv(a: number, b: number): number {
  const q = Math.trunc(a / b);
  return q === 0 ? 0 : q;
}

/** Rounds halves away from zero (Math.round(-2.5) would give -2). */
export function roundHalfAwayFromZero(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

/** Truncates toward zero like a cast to an integer, without -0. */
export function truncate(x: number): number {
  const t = Math.trunc(x);
  return t === 0 ? 0 : t;
}
