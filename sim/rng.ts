// Deterministic randomness: every value of the world is drawn from a hash of its coordinates, so the
// same seed gives the same world whatever order the requests come in.

/** Mixes integer parts into one 32-bit hash. */
export function hash(...parts: number[]): number {
  let h = 0x9e3779b9;
  for (const part of parts) {
    // Parts may exceed 32 bits (times in ms): fold the high half in as well.
    const lo = part | 0;
    const hi = Math.floor(part / 4294967296) | 0;
    h = fmix(h ^ Math.imul(lo, 0xcc9e2d51));
    h = fmix(h ^ Math.imul(hi + 0x632be5ab, 0x1b873593));
  }
  return h >>> 0;
}

function fmix(h: number): number {
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h;
}

/** A small fast stream (mulberry32) started from a hash. */
export class Rng {
  private state: number;

  constructor(...parts: number[]) {
    this.state = hash(...parts);
  }

  /** Uniform in [0, 1). */
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) | 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Whole number from lo to hi, both included. */
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('Nothing to pick from');
    return item;
  }

  /** Roughly normal around 0 with deviation 1 (sum of uniforms). */
  normal(): number {
    return (this.next() + this.next() + this.next() + this.next() - 2) * 1.732;
  }
}

/** Streams of the world, so that different kinds of values never share draws. */
export const enum Stream {
  Clan = 1,
  Seat,
  Player,
  Cards,
  Day,
  Ladder,
  Season,
  ClanWeek,
  Boat,
  Battle,
  Names,
  Country,
  Event,
}
