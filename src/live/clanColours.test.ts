/*
 * Checks that clans get their colours in tag order after the own clan, and that a sixth clan still
 * gets one from outside the main palette.
 */
import { describe, expect, it } from 'vitest';
import { CurrentRiverRace } from '../data/CurrentRiverRace';
import { RiverRaceClan } from '../data/RiverRaceClan';
import { CLAN_PALETTE, clanColours } from './clanColours';

function race(own: string, tags: string[]): CurrentRiverRace {
  return new CurrentRiverRace(
    'full',
    new RiverRaceClan(own),
    tags.map((t) => new RiverRaceClan(t)),
  );
}

describe('clanColours', () => {
  it('gives the own clan orange, even when its tag sorts last, and the others by their tags', () => {
    // The tags are given out of order, and the comparison of entries also fixes the map's
    // insertion order: own clan, then #A to #D.
    const colours = clanColours(race('#ZZ', ['#C', '#ZZ', '#A', '#D', '#B']));
    expect([...colours.entries()]).toEqual([
      ['#ZZ', '#FF9800'],
      ['#A', '#4CAF50'],
      ['#B', '#2196F3'],
      ['#C', '#9C27B0'],
      ['#D', '#795548'],
    ]);
  });

  it('gives a sixth clan a colour of its own', () => {
    const colours = clanColours(race('#A', ['#A', '#B', '#C', '#D', '#E', '#F']));
    expect(colours.get('#F')).toBeDefined();
    expect(CLAN_PALETTE).not.toContain(colours.get('#F'));
  });
});
