import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { RiverRaceClan } from '../data/RiverRaceClan';

/** A clan's medal value: its race medals in a colosseum week, otherwise today's medals. */
export function medalValue(clan: RiverRaceClan | undefined, colosseum: boolean): number {
  return (colosseum ? clan?.fame : clan?.periodPoints) ?? 0;
}

/** Every clan's medal value in one snapshot, by tag, in the clans' order. */
export function medalsOf(race: CurrentRiverRace): Map<string, number> {
  const medals = new Map<string, number>();
  for (const c of race.clans ?? []) if (c.tag !== null) medals.set(c.tag, medalValue(c, race.seasonsLastRace));
  return medals;
}
