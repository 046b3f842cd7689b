import type { CurrentRiverRace } from '../data/CurrentRiverRace';

/** Orange, green, blue, purple, brown: one per clan of a race of five, the own clan first. */
export const CLAN_PALETTE = ['#FF9800', '#4CAF50', '#2196F3', '#9C27B0', '#795548'] as const;
/** Colours of clans beyond the fifth (a race is never meant to have them): grey, teal, pink, lime. */
const EXTRA_COLOURS = ['#9E9E9E', '#009688', '#E91E63', '#CDDC39'] as const;

/**
 * Clan tag to colour: the own clan orange, the others by their tags in ascending text order, so a
 * clan keeps its colour as long as the race's clans stay the same.
 */
export function clanColours(race: CurrentRiverRace): Map<string, string> {
  const own = race.clan?.tag ?? null;
  const others = (race.clans ?? [])
    .map((c) => c.tag)
    .filter((t): t is string => t !== null && t !== own)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const tags = own !== null && (race.clans ?? []).some((c) => c.tag === own) ? [own, ...others] : others;
  const palette = [...CLAN_PALETTE, ...EXTRA_COLOURS];
  const colours = new Map<string, string>();
  tags.forEach((tag, i) => colours.set(tag, palette[i % palette.length]!));
  return colours;
}
