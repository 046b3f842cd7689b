/**
 * Ratings are sums of tenths and corrections sums of binary fractions, so two keys the game would
 * call equal can differ in the last bits (4.6 - 0.6 is not 4). Closer than this they tie.
 */
const TIE = 1e-9;

/** Sort order of two real keys, the higher first; keys within float noise of each other tie. */
export function compareDescending(a: number, b: number): number {
  const d = b - a;
  return Math.abs(d) <= TIE * Math.max(1, Math.abs(a), Math.abs(b)) ? 0 : d;
}
