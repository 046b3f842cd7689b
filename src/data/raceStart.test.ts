/*
 * Checks the two steps that estimate when a race began: the earliest start that is believed, and
 * the start and bound read from war battles. The detect helper turns short member descriptions
 * into a race loaded at a fixed time, runs the detection and returns both instants as UTC text.
 * The clock is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Battle } from './Battle';
import { CurrentRiverRace } from './CurrentRiverRace';
import { detectRaceStart, raceStartFloor } from './raceStart';
import { RiverRaceClan } from './RiverRaceClan';
import { RiverRaceParticipant } from './RiverRaceParticipant';
import { battleJson, type BattleSpec } from './testWorld.testing';
import { local, setClock } from './time';

afterEach(() => setClock());

// The count goes back one day more than the race day: day 1 on Wednesday 12:00 gives Monday 12:00,
// which stands, while day 0 on Tuesday 07:00 gives Monday 07:00, which is raised to 08:00.
describe('raceStartFloor', () => {
  it.each([
    ['day 4 on Friday 12:00: five days back is a Sunday', '2024-03-08T12:00:00.000Z', 4, '2024-03-04T08:00:00.000Z'],
    ['day 3 on Friday 06:00: Monday before 08:00', '2024-03-08T06:00:00.000Z', 3, '2024-03-04T08:00:00.000Z'],
    ['day 0 on Tuesday 07:00', '2024-03-05T07:00:00.000Z', 0, '2024-03-04T08:00:00.000Z'],
    ['day 1 on Wednesday 12:00: unchanged', '2024-03-06T12:00:00.000Z', 1, '2024-03-04T12:00:00.000Z'],
  ])('%s', (_, loaded, day, floor) => {
    const f = raceStartFloor(local(Date.parse(loaded)), day);
    expect([f.ms, f.isUtc]).toEqual([Date.parse(floor), true]);
  });
});

describe('detectRaceStart', () => {
  // Wednesday of the race week, race day 2: S starts at Monday 12:00, L a week before it.
  const NOW = '2024-03-06T12:00:00.000Z';
  const FLOOR = '2024-03-04T08:00:00.000Z';

  interface Member {
    decksUsed: number;
    decksUsedToday: number;
    battles: (BattleSpec & { saved?: boolean })[];
  }

  // Battles must be listed newest first, because detectRaceStart spends the deck counts in list
  // order and does not sort.
  function detect(members: Member[]) {
    setClock(() => Date.parse(NOW));
    const participants = members.map((m, i) => {
      const p = new RiverRaceParticipant(`#P${i}`, null, 0, 0, 0, m.decksUsed, m.decksUsedToday);
      p.battleLog = m.battles.map((b) => {
        const battle = Battle.fromJson(battleJson(p.tag!, b));
        battle.addedFromSaved = b.saved === true;
        return battle;
      });
      // Detection walks warBattles but takes its oldest non-boat time from battleLog, so both
      // lists are filled.
      p.warBattles = p.battleLog.filter((b) => b.isWarBattle());
      return p;
    });
    const own = new RiverRaceClan('#OWN', null, null, 0, 0, null, participants, 0);
    // Period index 9 gives race day 2, hence the default start two days before the load.
    const race = new CurrentRiverRace('full', own, [own], null, null, 1, 9, 'training', []);
    const { start, bound } = detectRaceStart(race, local(Date.parse(FLOOR)));
    return [new Date(start.ms).toISOString(), new Date(bound.ms).toISOString()];
  }

  // In the third case four decks remain after the battle, and 4 / 4 puts the start one day
  // earlier; no deck was used today, so the bound rises to two days before the battle. In the last
  // case the single deck is spent on the first battle, so the second, at 09:00, sets the bound and
  // ends the walk.
  it.each<[string, Member[], string, string]>([
    [
      "today's first war battle: today's day began before it, so the race a race day earlier",
      [{ decksUsed: 1, decksUsedToday: 1, battles: [{ at: '2024-03-06T11:00:00.000Z' }] }],
      '2024-03-04T11:00:00.000Z',
      '2024-02-26T12:00:00.000Z',
    ],
    [
      'the same battle restored from the store',
      [{ decksUsed: 1, decksUsedToday: 1, battles: [{ at: '2024-03-06T11:00:00.000Z', saved: true }] }],
      '2024-03-04T12:00:00.000Z',
      '2024-02-26T12:00:00.000Z',
    ],
    [
      'four decks before a battle need a day',
      [{ decksUsed: 5, decksUsedToday: 0, battles: [{ at: '2024-03-05T11:00:00.000Z' }] }],
      '2024-03-04T11:00:00.000Z',
      '2024-03-03T11:00:00.000Z',
    ],
    [
      'a battle beyond the decks of the race only raises the bound',
      [
        {
          decksUsed: 1,
          decksUsedToday: 0,
          battles: [
            { at: '2024-03-05T13:00:00.000Z' },
            { at: '2024-03-04T09:00:00.000Z' },
            { at: '2024-03-04T08:30:00.000Z' },
          ],
        },
      ],
      '2024-03-04T12:00:00.000Z',
      '2024-03-04T09:00:00.000Z',
    ],
  ])('%s', (_, members, start, bound) => {
    expect(detect(members)).toEqual([start, bound]);
  });
});
