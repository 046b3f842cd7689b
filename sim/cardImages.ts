// Pictures for the simulator's cards, under the asset paths the game's card records name
// ("cards/300/<key>.png"): a card-shaped picture in the rarity's colour with the card's name, so
// screens that show decks have something of the right size to load.

import { CARDS, type Rarity } from './cards';

const COLOURS: Record<Rarity, string> = {
  common: '#90a4ae',
  rare: '#ffb74d',
  epic: '#ba68c8',
  legendary: '#4dd0e1',
  champion: '#ffd54f',
};

const byKey = new Map(CARDS.flatMap((c) => [[c.icon, c] as const, ...(c.hero ? [[c.hero, c] as const] : [])]));

const escape = (text: string) => text.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The picture of an asset path such as "/cards/300/<key>.png", or none for a path of no card. */
export function cardImage(path: string): string | null {
  const m = /^\/(?:cards|cardevolutions|cardheroes)\/300\/([A-Za-z0-9_-]+)\.png$/.exec(path);
  const card = m ? byKey.get(m[1]!) : undefined;
  if (!card) return null;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="277" height="329" viewBox="0 0 277 329">` +
    `<rect x="8" y="8" width="261" height="313" rx="24" fill="${COLOURS[card.rarity]}" stroke="#37474f" stroke-width="6"/>` +
    `<text x="138.5" y="175" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#263238">` +
    `${escape(card.name)}</text></svg>`
  );
}
