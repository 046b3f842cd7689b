import type { PlayerItemLevel } from '../data/PlayerItemLevel';
import cardNames from '../../fixtures/card-names.json';

/** The game's own card names in the languages that translate them, by the English name. */
const TABLES: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map(
  Object.entries(cardNames as Record<string, Record<string, string>>).map(([language, names]) => [
    language,
    new Map(Object.entries(names)),
  ]),
);

/** `PlayerItemLevel.nameToString`: the card's name in `language`; English where it has no translation. */
export function nameToString(card: PlayerItemLevel, language: string | null): string {
  const name = card.name ?? '';
  if (language === null) return name;
  return TABLES.get(language)?.get(name) ?? name;
}
