import type { PlayerItemLevel } from '../data/PlayerItemLevel';

/** Whether the cards have `count` entries of as many different ids. */
export function distinctIds(cards: readonly PlayerItemLevel[], from: number, count: number): boolean {
  if (cards.length < from + count) return false;
  for (let i = from + 1; i < from + count; i++)
    for (let k = from; k < i; k++) if (cards[i]!.id === cards[k]!.id) return false;
  return true;
}

/** A hash of the card ids from `from` to `to` that does not depend on their order. */
export function deckHash(cards: readonly PlayerItemLevel[], from = 0, to = cards.length): number {
  let h = 0;
  for (let i = from; i < to; i++) {
    let x = Math.imul((cards[i]!.id ?? -1) ^ 0x5bd1e995, 0x9e3779b1);
    x ^= x >>> 15;
    h = (h + Math.imul(x, 0x85ebca6b)) | 0;
  }
  return h;
}

/**
 * Finds the first group that holds a deck, as trying every group in order would, without trying
 * them all. `keyOf` gives a regular deck a key and an irregular one (fewer or repeated cards) none;
 * the caller guarantees that a regular group holds a regular deck only when both have the same key.
 * So a regular deck is tried against the groups of its key and the irregular groups, and only an
 * irregular deck, which any group may hold, against all of them.
 */
export class FirstMatchIndex<D> {
  private count = 0;
  private readonly regular = new Map<number, number[]>();
  private readonly irregular: number[] = [];

  constructor(
    /** Whether group `index` holds the deck. */
    private readonly holds: (index: number, deck: D) => boolean,
    private readonly keyOf: (deck: D) => number | null,
  ) {}

  /** The index of the first group that holds the deck, or undefined. */
  find(deck: D): number | undefined {
    const key = this.keyOf(deck);
    if (key === null) {
      for (let k = 0; k < this.count; k++) if (this.holds(k, deck)) return k;
      return undefined;
    }
    let found: number | undefined;
    for (const k of this.regular.get(key) ?? [])
      if (this.holds(k, deck)) {
        found = k;
        break;
      }
    // A group of fewer or repeated cards can also hold this deck, and may be older.
    for (const k of this.irregular) {
      if (found !== undefined && k > found) break;
      if (this.holds(k, deck)) return k;
    }
    return found;
  }

  /** Notes the next group, made from `deck`; returns its index. */
  add(deck: D): number {
    const at = this.count++;
    const key = this.keyOf(deck);
    if (key === null) this.irregular.push(at);
    else {
      const bucket = this.regular.get(key);
      if (bucket === undefined) this.regular.set(key, [at]);
      else bucket.push(at);
    }
    return at;
  }
}
