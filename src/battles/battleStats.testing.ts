/** War battles and a race holding them, for the battle statistics' tests; built on the one layer of record builders. */
import type { Battle } from '../data/Battle';
import { buildBattle, buildRace, type SideJsonSpec } from '../data/builders.testing';
import { utc } from '../data/time';

/** One side of a war battle as the API sends it. */
export interface SideSpec {
  crowns?: number;
  leak?: number;
  /** Duel rounds: crowns and leak of each. */
  rounds?: { crowns: number; leak?: number }[];
  clan?: string;
  trophies?: number;
}

export interface WarBattleSpec {
  /** UTC time, extended ISO form. */
  at: string;
  type?: string;
  mode?: string;
  /** Cards of the own side: 8 per deck. */
  cards?: number;
  win?: boolean;
  own?: SideSpec;
  opponent?: SideSpec;
  tag?: string;
}

const card = (i: number) => ({ id: 26000000 + i, name: `Card ${i}`, maxLevel: 16, rarity: 'common' });

function sideOf(tag: string, side: SideSpec, cards: number, towers: number[]): SideJsonSpec {
  return {
    tag,
    name: `Name ${tag}`,
    clan: { tag: side.clan ?? '#OWN', name: 'a clan' },
    trophies: side.trophies,
    crowns: side.crowns ?? 0,
    king: 5000,
    princesses: towers,
    leak: side.leak,
    rounds: side.rounds?.map((r) => ({ crowns: r.crowns, leak: r.leak ?? 0, cards: [] })),
    cards: Array.from({ length: cards }, (_, i) => card(i)),
  };
}

/** A war battle of the own clan's member `tag`; a win leaves the opponent one tower fewer. */
export function warBattle(spec: WarBattleSpec): Battle {
  const type = spec.type ?? 'riverRacePvP';
  const win = spec.win ?? true;
  const cards = spec.cards ?? (type === 'riverRaceDuel' ? 16 : 8);
  return buildBattle({
    type,
    at: spec.at,
    mode: spec.mode ?? (type === 'riverRaceDuel' ? 'CW_Duel_1v1' : 'CW_Battle_1v1'),
    team: [sideOf(spec.tag ?? '#A', spec.own ?? { crowns: win ? 1 : 0 }, cards, win ? [1, 1] : [1])],
    opponent: [
      sideOf('#OPP', { clan: '#OTHER', ...(spec.opponent ?? { crowns: win ? 0 : 1 }) }, 8, win ? [1] : [1, 1]),
    ],
  });
}

/**
 * A race of the own clan "#OWN" whose member "#A" has the given war battles; the day began at
 * 2024-03-08 10:00 UTC, the race on 2024-03-04 10:00 UTC, loaded at 2024-03-08 12:00 UTC.
 */
export function raceWithBattles(battles: Battle[], times: Partial<Record<'day' | 'race' | 'loaded', string>> = {}) {
  const race = buildRace({ clans: [{ tag: '#OWN', participants: [{ tag: '#A' }] }] });
  race.dayStartTime = utc(Date.parse(times.day ?? '2024-03-08T10:00:00Z'));
  race.raceStartTime = utc(Date.parse(times.race ?? '2024-03-04T10:00:00Z'));
  race.loadedTime = utc(Date.parse(times.loaded ?? '2024-03-08T12:00:00Z'));
  const member = race.clan?.participants?.[0];
  if (member === undefined) throw new Error('no member');
  member.warBattles = battles;
  return race;
}
