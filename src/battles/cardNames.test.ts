/*
 * Checks the lookup of translated card names, including the cases that must come back in English.
 */
import { describe, expect, it } from 'vitest';
import { card } from './battleWorld.testing';
import { nameToString } from './cardNames';

describe('card names', () => {
  // A null language skips the tables; a language without a table and a name without an entry both
  // fall back to the name given.
  it.each<[string | null, string, string]>([
    [null, 'P.E.K.K.A', 'P.E.K.K.A'],
    ['en', 'Tesla', 'Tesla'],
    ['cs', 'Hog Rider', 'Hog Rider'],
    ['es', 'P.E.K.K.A', 'P.E.K.K.A.'],
    ['es', 'Tesla', 'Torre Tesla'],
    ['fr', 'Hog Rider', 'Chevaucheur de cochon'],
    ['it', 'The Log', 'Il Tronco'],
    ['pt', 'X-Bow', 'X-Besta'],
    // Today's English name of a card the tables know as "Fire Spirits".
    ['fr', 'Fire Spirit', 'Fire Spirit'],
    ['es', 'Goblin Machine', 'Goblin Machine'],
  ])('in %s, %s reads %s', (language, name, expected) => {
    expect(nameToString(card({ name }), language)).toBe(expected);
  });
});
