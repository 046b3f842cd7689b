/*
 * Checks the drawn SVG by searching its text, and that a well-formed path with an unknown key or
 * another shape of path gives null.
 */
import { expect, it } from 'vitest';
import { cardImage } from './cardImages';
import { CARDS } from './cards';

it('draws every card under the asset path its records name, and nothing else', () => {
  for (const c of CARDS) expect(cardImage(`/cards/300/${c.icon}.png`), c.name).toContain('width="277" height="329"');
  expect(cardImage(`/cards/300/${CARDS[0]!.icon}.png`)).toContain(CARDS[0]!.name);
  expect(cardImage('/cards/300/unknown.png')).toBeNull();
  expect(cardImage('/v1/cards')).toBeNull();
});
