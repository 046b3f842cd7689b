// Tags of the simulated world carry what they stand for: a player or a clan, its id and the session
// it belongs to, behind a keyed permutation and a check value. Any tag the world ever shows can so be
// resolved without an index, and a made-up tag is almost always unknown.

import { hash } from './rng';

/** The characters the game uses in tags, in the order of their digit values here. */
const ALPHABET = 'PYLQGRJCUV0289';
const BASE = 14n;
const DIGITS = 9;
const M = BASE ** BigInt(DIGITS); // 14^9 > 2^34
const MUL = 4_611_686_073n; // odd and no multiple of 7, so invertible modulo 14^9
const ADD = 7_394_551_127n;
const MUL_INV = modInverse(MUL, M);
const CHECK_BITS = 7;

export type EntityKind = 'clan' | 'player';

export interface EntityRef {
  variant: number; // 0..255, the control session
  kind: EntityKind;
  id: number; // < 2^18
}

export const MAX_VARIANTS = 256;
const ID = 2 ** 18;

export function encodeTag(ref: EntityRef): string {
  const payload = (ref.variant * 2 + (ref.kind === 'player' ? 1 : 0)) * ID + ref.id;
  const n = BigInt(payload) * BigInt(2 ** CHECK_BITS) + BigInt(check(payload));
  let v = (n * MUL + ADD) % M;
  let text = '';
  for (let i = 0; i < DIGITS; i++) {
    text = ALPHABET[Number(v % BASE)] + text;
    v /= BASE;
  }
  return '#' + text;
}

/** Reads a tag (with or without "#", any case); null when it names nothing of this world. */
export function decodeTag(tag: string): EntityRef | null {
  const text = (tag.startsWith('#') ? tag.slice(1) : tag).toUpperCase();
  if (text.length !== DIGITS) return null;
  let v = 0n;
  for (const c of text) {
    const d = ALPHABET.indexOf(c);
    if (d < 0) return null;
    v = v * BASE + BigInt(d);
  }
  const n = (((v - ADD) % M) + M) % M;
  const plain = (n * MUL_INV) % M;
  const payload = Number(plain >> BigInt(CHECK_BITS));
  if (payload >= 2 ** 27) return null;
  if (Number(plain & BigInt(2 ** CHECK_BITS - 1)) !== check(payload)) return null;
  const high = Math.floor(payload / ID);
  return { variant: high >> 1, kind: high & 1 ? 'player' : 'clan', id: payload % ID };
}

function check(payload: number): number {
  return hash(payload, 0x7a6) & (2 ** CHECK_BITS - 1);
}

function modInverse(a: bigint, m: bigint): bigint {
  let [r0, r1] = [a % m, m];
  let [s0, s1] = [1n, 0n];
  while (r1 !== 0n) {
    const q = r0 / r1;
    [r0, r1] = [r1, r0 - q * r1];
    [s0, s1] = [s1, s0 - q * s1];
  }
  return ((s0 % m) + m) % m;
}
