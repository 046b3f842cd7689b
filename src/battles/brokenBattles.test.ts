/*
 * Checks that a battle with missing data is left out of just those analyses that need the data,
 * while the other battles still count. The clan helper builds three battles and breaks the newest,
 * and each entry of the analyses table turns its result into a number of battles, so 3 means all
 * were used and 2 that the broken one was dropped. The console is captured, because each battle
 * left out must also be reported, and only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Battle } from '../data/Battle';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { utc } from '../data/time';
import { S } from '../l10n/S';
import { battle, boat, boatRaceOf, deck, duel, me, raceOf } from './battleWorld.testing';
import { boatAttackSuccesses, boatBattleRow } from './boatBattles';
import { leakedElixirLosses } from './leakedElixir';
import { warBattleTypes } from './warBattleStats';
import { warDeckGroups } from './warDecks';

const s = S.current;
const SCOPE = 'CurrentRace';

/** A lost river battle with a high leak, so that every analysis of the battle tabs counts it. */
function loss(at: string): Battle {
  // No crowns against one makes it a loss.
  const b = battle({ at, team: { crowns: 0, king: 0 }, opponent: { crowns: 1, king: 4000 } });
  // The member leaks 7 and the opponent 0, set by hand after the battle is built.
  b.team![0]!.elixirLeaked = 7;
  b.opponent![0]!.elixirLeaked = 0;
  return b;
}

/** The newest battle of member 0 is the broken one; member 0 has one more, member 1 one of its own. */
function clan(breakIt: (b: Battle) => void, make: (at: string) => Battle): { race: CurrentRiverRace; broken: Battle } {
  const broken = make('2024-03-08T12:00:00.000Z');
  // The battle is broken before the race is put together, so the race is built from the damaged
  // one.
  breakIt(broken);
  const members = [[broken, make('2024-03-08T11:00:00.000Z')], [make('2024-03-08T10:30:00.000Z')]];
  // The maker decides the kind of race: loss gives river battles, any other function is taken to
  // make boat attacks. A second maker of river battles would need a change here.
  const race = make === loss ? raceOf(members) : boatRaceOf(members.map((attacks) => ({ attacks })));
  race.raceStartTime = utc(Date.parse('2024-03-04T10:00:00Z'));
  // The race starts on the 4th and the day at 10:00 on the 8th, so the battles at 10:30, 11:00 and
  // 12:00 come after both.
  race.dayStartTime = utc(Date.parse('2024-03-08T10:00:00Z'));
  return { race, broken };
}

/** How many of the three battles each analysis counted. */
const analyses: Record<string, { make: (at: string) => Battle; counted: (race: CurrentRiverRace) => number }> = {
  'battle stats': { make: loss, counted: (race) => warBattleTypes(race, s, SCOPE).totals.fame / 100 },
  'losses with leaked elixir': { make: loss, counted: (race) => leakedElixirLosses(race, s, SCOPE).length },
  'war decks': {
    make: loss,
    // Adding up the battles of all groups makes the number independent of how the decks are
    // grouped.
    counted: (race) => warDeckGroups(race, '', false).reduce((n, g) => n + (g.attackBattleCount ?? 0), 0),
  },
  'boat attacks': {
    make: (at) => boat({ at }),
    // The true keeps groups of any size. Otherwise a group hidden for being small would look like
    // a battle left out.
    counted: (race) => boatAttackSuccesses(me([]), race, true).reduce((n, g) => n + (g.attackBattleCount ?? 0), 0),
  },
};

/**
 * Each entry changes the battle in place. The test table looks entries up by these names, so a
 * renamed key must be renamed there too.
 */
const breakages: Record<string, (b: Battle) => void> = {
  'no opponent': (b) => (b.opponent = []),
  'a member’s side without cards': (b) => (b.team![0]!.cards = null),
  'an opponent without cards': (b) => (b.opponent![0]!.cards = []),
};

describe('a battle the records cannot use', () => {
  let lines: string[];
  // A new list for each test, filled in place of printing, so that lines can be counted per case.
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  // Gives console.log back after each test.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string, boolean]>([
    ['no opponent', 'battle stats', true],
    ['no opponent', 'losses with leaked elixir', true],
    ['no opponent', 'war decks', true],
    // A boat battle tells its result; its row shows the clan placeholder.
    ['no opponent', 'boat attacks', false],
    ['a member’s side without cards', 'battle stats', true],
    ['a member’s side without cards', 'losses with leaked elixir', false],
    ['a member’s side without cards', 'war decks', true],
    ['a member’s side without cards', 'boat attacks', true],
    ['an opponent without cards', 'battle stats', false],
    ['an opponent without cards', 'losses with leaked elixir', false],
    ['an opponent without cards', 'war decks', true],
    ['an opponent without cards', 'boat attacks', false],
  ])('with %s: %s leaves it out (%s) and keeps every other battle', (breakage, analysis, leftOut) => {
    const { make, counted } = analyses[analysis]!;
    const { race } = clan(breakages[breakage]!, make);
    // Of the three battles, 2 remain when the broken one is dropped.
    expect(counted(race)).toBe(leftOut ? 2 : 3);
    // Read after counted has run, since the analysis itself does the reporting. Each case builds
    // its broken battle anew with the same time and expects its own line, so a report in one case
    // must not silence the next.
    expect(lines.length).toBe(leftOut ? 1 : 0);
  });

  it('reports a battle once, however often and by however many analyses it is left out', () => {
    const { race } = clan(breakages['no opponent']!, loss);
    // Nine passes over the same battle object, three rounds of three analyses, must leave a single
    // line.
    for (let i = 0; i < 3; i++)
      for (const a of ['battle stats', 'losses with leaked elixir', 'war decks']) analyses[a]!.counted(race);
    expect(lines).toEqual([
      'A battle of #P at 20240308T120000.000Z is left out where it is needed: Battle without opponent',
    ]);
  });

  it('shows a boat battle without opponent against the clan placeholder', () => {
    const { broken } = clan(breakages['no opponent']!, (at) => boat({ at }));
    // An empty opponent list has no first entry, so the name falls through to null and the row is
    // still made.
    expect(boatBattleRow(s, broken, true).opponentClan).toBeNull();
  });

  it('files no duel round without cards, which as a group of no cards would hold every older deck', () => {
    const rounds = [
      { cards: deck(), won: true },
      { cards: [], won: false },
    ];
    // The duel has one round with a deck and one without cards; the separate battle uses a
    // different deck.
    const race = raceOf([[duel(rounds, '2024-03-08T12:00:00.000Z'), battle({ team: { cards: deck(26000100) } })]]);
    const groups = warDeckGroups(race, '', false);
    // The round with cards and the separate battle make one group each. A group of no cards would
    // match any side, because there is no card in it that the side could lack.
    expect(groups.map((g) => [g.cards?.length, g.attackBattleCount])).toEqual([
      [8, 1],
      [8, 1],
    ]);
  });
});
