/**
 * The timeline's height as shown: the stored one, held to the page's height, so that a stored
 * value the screen cannot show never pushes the graph and the resize handle out of reach.
 */
export function shownTimelineHeight(stored: number, pageHeight: number): number {
  if (Number.isNaN(stored)) return 0;
  return Math.max(0, Math.min(stored, pageHeight));
}
