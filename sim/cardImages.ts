// Pictures for the simulator's cards, under the asset paths the game's card records name
// ("cards/300/<key>.png"): PNG files of the game's picture size, a card shape in the rarity's colour
// with an emblem of the card's own colour, so screens that show decks load (and save) real pictures.

import { CARDS, type CardInfo, type Rarity } from './cards';
import { encodePng } from './png';

export const CARD_PICTURE_WIDTH = 277;
export const CARD_PICTURE_HEIGHT = 329;

type Rgb = readonly [number, number, number];

export const RARITY_COLOURS: Record<Rarity, Rgb> = {
  common: [0x90, 0xa4, 0xae],
  rare: [0xff, 0xb7, 0x4d],
  epic: [0xba, 0x68, 0xc8],
  legendary: [0x4d, 0xd0, 0xe1],
  champion: [0xff, 0xd5, 0x4f],
};

const BORDER: Rgb = [0x37, 0x47, 0x4f];

const byKey = new Map(CARDS.flatMap((c) => [[c.icon, c] as const, ...(c.hero ? [[c.hero, c] as const] : [])]));
const drawn = new Map<string, Buffer>();

/** The PNG picture of an asset path such as "/cards/300/<key>.png", or none for a path of no card. */
export function cardImage(path: string): Buffer | null {
  const [, kind, key] = /^\/(cards|cardevolutions|cardheroes)\/300\/([A-Za-z0-9_-]+)\.png$/.exec(path) ?? [];
  const card = key === undefined ? undefined : byKey.get(key);
  if (!card) return null;
  const name = `${kind}/${key}`;
  let png = drawn.get(name);
  if (!png) {
    png = drawCard(card, kind !== 'cards');
    drawn.set(name, png);
  }
  return png;
}

function drawCard(card: CardInfo, isEvolution: boolean): Buffer {
  const w = CARD_PICTURE_WIDTH;
  const h = CARD_PICTURE_HEIGHT;
  const rgba = new Uint8Array(w * h * 4);
  const face = RARITY_COLOURS[card.rarity];
  const emblem = emblemColour(card.name);
  const [left, top, right, bottom, radius, border] = [8, 8, w - 8, h - 8, 24, 6];
  // Distance outside the rounded rectangle (negative inside).
  const outside = (x: number, y: number) => {
    const dx = Math.max(left + radius - x, 0, x - (right - radius));
    const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
    if (dx > 0 && dy > 0) return Math.hypot(dx, dy) - radius;
    return Math.max(left - x, x - right, top - y, y - bottom);
  };
  const cx = w / 2;
  const cy = h * 0.45;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const d = outside(x + 0.5, y + 0.5);
      if (d > 0) continue;
      const r = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      const colour = d > -border ? BORDER : r < 70 ? emblem : isEvolution && r < 80 ? BORDER : face;
      rgba.set([...colour, 255], (y * w + x) * 4);
    }
  }
  return encodePng(w, h, rgba);
}

/** A colour of the card's own, from its name, so the cards of a deck tell apart. */
function emblemColour(name: string): Rgb {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.5 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
