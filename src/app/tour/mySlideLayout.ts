/** Where a tour bubble stands and where its nip points: plain geometry, no DOM. */

export type AxisDirection = 'up' | 'right' | 'down' | 'left';
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch' | 'baseline';
export type NipLocation =
  'TOP_LEFT' | 'TOP' | 'TOP_RIGHT' | 'RIGHT' | 'BOTTOM_RIGHT' | 'BOTTOM' | 'BOTTOM_LEFT' | 'LEFT';

/** Edges of a rectangle in overlay coordinates (right and bottom measured from the left and top). */
export interface Rect {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Distances of a box from the overlay's four edges; 0 is flush with that edge. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const MARGIN = 10;

/** The nip sits on the bubble's side facing the target. */
export function nipLocationOf(direction: AxisDirection, alignment: CrossAxisAlignment): NipLocation {
  switch (direction) {
    case 'left':
      return 'RIGHT';
    case 'right':
      return 'LEFT';
    case 'up':
      return alignment === 'start' ? 'BOTTOM_LEFT' : alignment === 'end' ? 'BOTTOM_RIGHT' : 'BOTTOM';
    case 'down':
      return alignment === 'start' ? 'TOP_LEFT' : alignment === 'end' ? 'TOP_RIGHT' : 'TOP';
  }
}

/** The box the bubble may take beside the highlight `h` in an overlay `width` × `height`. */
export function bubbleBox(
  h: Rect,
  width: number,
  height: number,
  direction: AxisDirection,
  alignment: CrossAxisAlignment,
): EdgeInsets {
  const c = (h.left + h.right) / 2;
  if (direction === 'up' || direction === 'down') {
    const right = alignment === 'end' ? width - c - MARGIN : alignment === 'stretch' ? width - h.right : 0;
    const left = alignment === 'start' ? c - MARGIN : alignment === 'stretch' ? h.left : 0;
    return direction === 'up'
      ? { top: 0, right, bottom: height - h.top, left }
      : { top: h.bottom, right, bottom: 0, left };
  }
  const top = alignment === 'start' || alignment === 'stretch' ? h.top : 0;
  const bottom = alignment === 'end' || alignment === 'stretch' ? height - h.bottom : 0;
  return direction === 'right'
    ? { top, right: 0, bottom, left: h.right }
    : { top, right: width - h.left, bottom, left: 0 };
}

export const NIP_HEIGHT = 10;
/** Half the nip's base; the nip keeps this far plus the corner radius from the bubble's corners. */
export const NIP_HALF_BASE = 6;
export const BUBBLE_RADIUS = 4;

export interface BubblePlacement {
  /** The bubble's body (without the nip), in overlay coordinates. */
  readonly left: number;
  readonly top: number;
  /** Fixed width for a stretched bubble, else none (its content decides). */
  readonly width: number | null;
  /** The nip's centre along the bubble's side, from the body's left (top and bottom nips) or top. */
  readonly nipOffset: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
/** A bubble that would run off the overlay keeps this far from its edge. */
const EDGE = 4;

/**
 * Places a measured bubble of `size` inside its box: next to the target, with the nip pointing at
 * the target's centre, and kept on the overlay where the box allows.
 */
export function placeBubble(
  h: Rect,
  box: EdgeInsets,
  size: { width: number; height: number },
  overlay: { width: number; height: number },
  direction: AxisDirection,
  alignment: CrossAxisAlignment,
): BubblePlacement {
  const { width: W, height: V } = overlay;
  const nipMin = BUBBLE_RADIUS + NIP_HALF_BASE;
  if (direction === 'up' || direction === 'down') {
    const c = (h.left + h.right) / 2;
    const stretched = alignment === 'stretch';
    const w = stretched ? W - box.left - box.right : size.width;
    let left: number;
    if (alignment === 'start' || stretched) left = box.left;
    else if (alignment === 'end') left = W - box.right - w;
    else left = c - w / 2;
    left = stretched ? left : clamp(left, EDGE, W - w - EDGE);
    const top = direction === 'down' ? box.top + NIP_HEIGHT : V - box.bottom - NIP_HEIGHT - size.height;
    return { left, top, width: stretched ? w : null, nipOffset: clamp(c - left, nipMin, w - nipMin) };
  }
  const cy = (h.top + h.bottom) / 2;
  let top: number;
  if (alignment === 'start' || alignment === 'stretch') top = box.top;
  else if (alignment === 'end') top = V - box.bottom - size.height;
  else top = cy - size.height / 2;
  top = clamp(top, EDGE, V - size.height - EDGE);
  const left = direction === 'right' ? box.left + NIP_HEIGHT : W - box.right - NIP_HEIGHT - size.width;
  return { left, top, width: null, nipOffset: clamp(cy - top, nipMin, size.height - nipMin) };
}

export interface BubbleLayout extends BubblePlacement {
  /** The tallest the bubble's body may be; a longer text scrolls inside it. */
  readonly maxHeight: number;
  /** Where the nip sits: on the side facing the target, which flips when the bubble has to. */
  readonly nipLocation: NipLocation;
}

const FLIPPED: Record<NipLocation, NipLocation> = {
  TOP_LEFT: 'BOTTOM_LEFT',
  TOP: 'BOTTOM',
  TOP_RIGHT: 'BOTTOM_RIGHT',
  BOTTOM_LEFT: 'TOP_LEFT',
  BOTTOM: 'TOP',
  BOTTOM_RIGHT: 'TOP_RIGHT',
  LEFT: 'LEFT',
  RIGHT: 'RIGHT',
};

/** The part of `h` inside the overlay: a target scrolled partly out of sight points from what shows. */
function visiblePart(h: Rect, W: number, V: number): Rect {
  const top = clamp(h.top, 0, V);
  const left = clamp(h.left, 0, W);
  return { top, left, bottom: clamp(h.bottom, top, V), right: clamp(h.right, left, W) };
}

/**
 * Places a measured bubble so that it is whole on the overlay: on the slide's side of the target
 * when its text fits there, else on the other side (the nip flips), else over the target, from the
 * side with more room and with its nip kept. A text taller than the overlay scrolls inside.
 * `size` is the bubble's natural size, its whole text shown.
 */
export function fitBubble(
  highlight: Rect,
  size: { width: number; height: number },
  overlay: { width: number; height: number },
  direction: AxisDirection,
  alignment: CrossAxisAlignment,
): BubbleLayout {
  const { width: W, height: V } = overlay;
  const h = visiblePart(highlight, W, V);
  const nip = nipLocationOf(direction, alignment);
  if (direction === 'left' || direction === 'right') {
    const maxHeight = Math.max(0, V - 2 * EDGE);
    const height = Math.min(size.height, maxHeight);
    const p = placeBubble(
      h,
      bubbleBox(h, W, V, direction, alignment),
      { ...size, height },
      overlay,
      direction,
      alignment,
    );
    return { ...p, left: clamp(p.left, EDGE, W - size.width - EDGE), maxHeight, nipLocation: nip };
  }
  const below = V - h.bottom - NIP_HEIGHT - EDGE;
  const above = h.top - NIP_HEIGHT - EDGE;
  const wanted = direction === 'down' ? below : above;
  const other = direction === 'down' ? above : below;
  let side: 'up' | 'down' = direction;
  if (size.height > wanted && (size.height <= other || other > wanted)) side = direction === 'down' ? 'up' : 'down';
  const maxHeight = Math.max(0, V - 2 * EDGE - NIP_HEIGHT);
  const height = Math.min(size.height, maxHeight);
  const p = placeBubble(h, bubbleBox(h, W, V, side, alignment), { ...size, height }, overlay, side, alignment);
  // Over the target where neither side has the room, the nip still on the side facing it.
  const top =
    side === 'down'
      ? clamp(p.top, EDGE + NIP_HEIGHT, V - EDGE - height)
      : clamp(p.top, EDGE, V - EDGE - NIP_HEIGHT - height);
  return { ...p, top, maxHeight, nipLocation: side === direction ? nip : FLIPPED[nip] };
}

/** The widest a bubble may grow beside its target: the box, but never narrower than a readable minimum. */
export function bubbleMaxWidth(box: EdgeInsets, overlayWidth: number, direction: AxisDirection): number {
  const across = overlayWidth - box.left - box.right - (direction === 'left' || direction === 'right' ? NIP_HEIGHT : 0);
  return Math.min(overlayWidth - 2 * EDGE, Math.max(across, 200));
}

export function sameRect(a: Rect | null, b: Rect | null): boolean {
  if (a === null || b === null) return a === b;
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}
