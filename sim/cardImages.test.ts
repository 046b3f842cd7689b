/*
 * Reads the drawn card pictures back from their PNG bytes to check size and single pixels, then
 * checks which asset paths get a picture and which get null.
 */
import { inflateSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { CARD_PICTURE_HEIGHT, CARD_PICTURE_WIDTH, RARITY_COLOURS, cardImage } from './cardImages';
import { CARDS } from './cards';

/** Width, height and the RGBA pixel reader of a PNG as the simulator writes it (one IDAT, filter 0). */
function decode(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  // A PNG chunk keeps its data length in the four bytes before its name, and the data follows the
  // four-letter name.
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  expect(raw.length).toBe((width * 4 + 1) * height);
  // Each row has one filter byte before its pixels: at width 277, pixel (30, 300) starts at 300 ×
  // 1109 + 1 + 120 = 332821.
  const pixel = (x: number, y: number) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4)];
  return { width, height, pixel };
}

it.each([
  ['a card', (c: (typeof CARDS)[number]) => `/cards/300/${c.icon}.png`],
  ['an evolution', (c: (typeof CARDS)[number]) => `/cardevolutions/300/${c.icon}.png`],
])('draws %s as a PNG of the game picture size with the rarity on its face', (_, pathOf) => {
  for (const card of CARDS.slice(0, 12)) {
    const { width, height, pixel } = decode(cardImage(pathOf(card))!);
    expect([width, height], card.name).toEqual([CARD_PICTURE_WIDTH, CARD_PICTURE_HEIGHT]);
    // This point lies inside the border and about 187 pixels from the emblem's centre, beyond its
    // radius of 70 or an evolution's ring at 80.
    expect(pixel(30, 300), card.name).toEqual([...RARITY_COLOURS[card.rarity], 255]);
    // The rounded corner lets the tile's background through.
    expect(pixel(0, 0)[3], card.name).toBe(0);
  }
});

it('answers every card and hero picture key, and nothing else', () => {
  for (const c of CARDS) {
    expect(cardImage(`/cards/300/${c.icon}.png`), c.name).not.toBeNull();
    if (c.hero) expect(cardImage(`/cardheroes/300/${c.hero}.png`), c.name).not.toBeNull();
  }
  expect(cardImage('/cards/300/unknown.png')).toBeNull();
  expect(cardImage(`/cards/300/${CARDS[0]!.icon}.svg`)).toBeNull();
  expect(cardImage('/v1/cards')).toBeNull();
});
