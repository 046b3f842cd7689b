import { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { RiverRaceClan } from '../data/RiverRaceClan';
import { intDiv } from '../data/numbers';
import { medalValue } from './medals';

/** Frames of one animation: the medals move in fiftieths from the old snapshot to the new one. */
export const ANIMATION_STEPS = 50;
export const ANIMATION_FRAME_MS = 20;

/**
 * Frame `i` (1 to 49) between the old and the new snapshot: a copy of the new one whose clans'
 * medal values lie i fiftieths of the way from the old ones, the changed clans marked. None when
 * no clan's medal value changed, so no frame is shown.
 */
export function animationFrame(old: CurrentRiverRace, next: CurrentRiverRace, i: number): CurrentRiverRace | null {
  const frame = CurrentRiverRace.copyFrom(next);
  frame.state = 'animation';
  const oldClans = new Map<string | null, RiverRaceClan>();
  for (const c of old.clans ?? []) if (!oldClans.has(c.tag)) oldClans.set(c.tag, c);
  let changed = false;
  for (const f of frame.clans ?? []) {
    const o = oldClans.get(f.tag);
    if (o === undefined) continue;
    if (medalValue(o, old.seasonsLastRace) !== medalValue(f, frame.seasonsLastRace)) {
      changed = true;
      f.changed = true;
    }
    if (frame.seasonsLastRace) f.fame = step(o.fame ?? 0, f.fame ?? 0, i);
    else f.periodPoints = step(o.periodPoints ?? 0, f.periodPoints ?? 0, i);
  }
  return changed ? frame : null;
}

function step(a: number, b: number, i: number): number {
  return a + intDiv((b - a) * i, ANIMATION_STEPS);
}
