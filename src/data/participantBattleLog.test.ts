/*
 * Runs a participant's battle log loading against a fake API, an in-memory store and a fixed
 * clock, then checks what ends up on the participant: the merged log, the lists sorted out of it,
 * medals and membership. Most tests go through loaded, which registers the answers, writes any
 * saved battles, builds the race and only then loads. The last group checks how player profiles
 * are fetched and shared between battles. Settings, game modes and the profile cache are
 * module-wide, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setSleep } from './CRAPI';

import { CurrentRiverRace } from './CurrentRiverRace';

import { FakeApi } from './fakeApi.testing';

import { availableGameModes } from './GameMode';

import { Player } from './Player';

import { PlayerBattleData } from './PlayerBattleData';

import type { RiverRaceParticipant } from './RiverRaceParticipant';
import { settings } from './settings';
import { store, setPreferences } from './store';

import { battleJson, playerJson, raceJson, type BattleSpec } from './testWorld.testing';

import { setClock } from './time';

import { setHttp } from '../platform/http';

import { KvStore } from '../platform/kvStore';

let api: FakeApi;
const me = Object.assign(Player.none(), { tag: '#ME' });

beforeEach(() => {
  // Months count from 0 here, so this is 8 March 2024, 12:00 UTC, a Friday. The expected weeks and
  // war days below depend on it.
  setClock(() => Date.UTC(2024, 2, 8, 12));
  setPreferences(KvStore.memory());
  setSleep(async () => {});
  api = new FakeApi();
  // Emptied in place, because the imported list and map are the very objects the tests inspect
  // later.
  availableGameModes.length = 0;
  PlayerBattleData.playersData.clear();
  Object.assign(settings, { considerPlayersDetails: false, thisWarsBoatBattlesOnly: false });
});
afterEach(() => {
  setHttp(null);
  setClock();
});

/**
 * Loads participant #P of clan #OWN with `fresh` as the API's log and `stored` as the saved one,
 * kept as one JSON text per battle. It replaces whatever answers were registered earlier for #P's
 * log and profile, so a test that needs another profile answer has to build its race itself.
 * Without `stored`, the store stays as the test left it.
 */
async function loaded(fresh: BattleSpec[], opts: { stored?: BattleSpec[]; day?: number; decksUsed?: number } = {}) {
  api.json(
    'players/%23P/battlelog',
    fresh.map((b) => battleJson('#P', b)),
  );
  api.json('players/%23P', playerJson('#P', '#OWN'));
  if (opts.stored) {
    void store.preferences!.setStringList(
      'battle_log_#P',
      opts.stored.map((b) => JSON.stringify(battleJson('#P', b))),
    );
  }
  const race = CurrentRiverRace.fromJson(
    raceJson({
      day: opts.day,
      clans: [{ tag: '#OWN', participants: [{ tag: '#P', fame: 300, decksUsed: opts.decksUsed ?? 3 }] }],
    }),
  );
  race.checkSeasonsLastRace();
  const p = race.clan!.participants![0]!;
  await expect(p.loadBattleLog(me, race)).resolves.toBe(true);
  return p;
}

/**
 * Characters 9 to 12 of a battle time are its hour and minute, "1100" for 11:00. The day is cut
 * off, so a list spanning several days can look out of order.
 */
const times = (list: { battleTime: string | null }[]) => list.map((b) => b.battleTime?.slice(9, 13));
const at = (hhmm: string, day = '08') => `2024-03-${day}T${hhmm.slice(0, 2)}:${hhmm.slice(2)}:00.000Z`;
const boat = (hhmm: string, side: 'attacker' | 'defender' = 'attacker', day = '08'): BattleSpec => ({
  at: at(hhmm, day),
  type: 'boatBattle',
  side,
});

describe('RiverRaceParticipant.loadBattleLog', () => {
  it('orders a log whose boat battles come last, as the API sends them, newest first', async () => {
    const p = await loaded([{ at: at('1000') }, { at: at('0800') }, boat('1100'), boat('0900', 'defender')]);
    expect(times(p.battleLog!)).toEqual(['1100', '1000', '0900', '0800']);
    // The 0900 boat battle was a defence, so it stays in the log but is no war battle of the
    // player.
    expect(times(p.warBattles)).toEqual(['1100', '1000', '0800']);
  });

  it('restores only kept battles older than the fresh ones of their kind', async () => {
    const p = await loaded([{ at: at('1200') }, boat('1100'), { at: at('1000') }], {
      stored: [{ at: at('0900') }, boat('1030'), { at: at('1030') }],
    });
    // Each kind has its own cut-off, the oldest fresh battle of that kind. The saved boat battle
    // of 1030 is older than the fresh one of 1100 and comes back; the saved 1030 duel of the other
    // kind is not older than 1000 and is dropped, while 0900 is restored.
    expect(p.battleLog!.map((b) => [b.battleTime?.slice(9, 13), b.type, b.addedFromSaved])).toEqual([
      ['1200', 'riverRacePvP', false],
      ['1100', 'boatBattle', false],
      ['1030', 'boatBattle', true],
      ['1000', 'riverRacePvP', false],
      ['0900', 'riverRacePvP', true],
    ]);
    expect([p.medals, p.decksUntilFinish, p.battleLogLongEnough, p.loadingComplete]).toEqual([300, 3, false, true]);
  });

  it('restores every kept boat battle when the fresh log has none, and skips a kept text that cannot be read', async () => {
    api.json('players/%23P/battlelog', []);
    void store.preferences!.setStringList('battle_log_#P', ['{"type":']);
    const p = await loaded([{ at: at('1200') }], {
      stored: [boat('0900', 'attacker', '07'), boat('0800', 'attacker', '07')],
    });
    // With no fresh boat battle there is no cut-off for that kind, so both saved ones return. They
    // are from 7 March and therefore sort behind 1200.
    expect(times(p.battleLog!)).toEqual(['1200', '0900', '0800']);
  });

  it.each([
    [9, false],
    [10, true],
  ])(
    'with %i boat battles in the log, flags the fresh battles older than the oldest boat battle: %s',
    async (boats, flagged) => {
      const fresh = [
        { at: at('1300') },
        { at: at('2300', '07'), type: 'PvP' },
        ...Array.from({ length: boats }, (_, i) => boat(`0${9 - i}00`, 'defender')),
      ];
      const p = await loaded(fresh);
      expect(times(p.battleLog!.filter((b) => b.addedFromSaved))).toEqual(flagged ? ['2300'] : []);
    },
  );

  it("sorts war battles, boat attacks and defences and sums this week's boat attack medals for the own clan", async () => {
    const p = await loaded([
      { at: at('1200') },
      boat('1100', 'attacker'),
      boat('1000', 'defender'),
      { at: at('0900'), type: 'PvP', mode: 'Ladder' },
      { at: at('0800'), mode: 'TripleElixir_Ladder' },
      boat('1000', 'attacker', '05'),
      { ...boat('0900', 'attacker', '05'), clan: '#FORMER' },
      boat('1000', 'attacker', '01'),
    ]);
    // The defence at 1000 and the Ladder battle at 0900 on 8 March are left out. The last three
    // entries belong to 5 and 1 March.
    expect(times(p.warBattles)).toEqual(['1200', '1100', '0800', '1000', '0900', '1000']);
    expect(times(p.boatAttackBattles)).toEqual(['1100', '1000', '0900', '1000']);
    expect(times(p.boatDefenseBattles)).toEqual(['1000']);
    // Two of the four attacks count, 1100 on 8 March and 1000 on 5 March, for 250 together. The
    // one for #FORMER was for another clan, and 1 March falls in the week before.
    expect(p.boatAttackFame).toBe(250);
    expect(availableGameModes).toEqual(['TripleElixir_Ladder']);
    // Membership is dated from the oldest non-boat battle, at 0800; the older boat battles, one of
    // them for #FORMER, neither move that date nor make the player new.
    expect([p.newMember, p.memberSince?.ms]).toEqual([false, Date.parse(at('0800'))]);
  });

  it.each([
    ['a battle day', 4, ['08T1100', '05T1000']],
    ['a training day (five more days back)', 1, ['08T1100', '05T1000', '01T1000']],
  ])("with this war's boat battles only, on %s", async (_, day, attacks) => {
    settings.thisWarsBoatBattlesOnly = true;
    const earlier: BattleSpec = { at: '2024-02-27T10:00:00.000Z', type: 'boatBattle', side: 'attacker' };
    const fresh = [
      { at: at('1200') },
      boat('1100'),
      boat('1000', 'attacker', '05'),
      boat('1000', 'attacker', '01'),
      earlier,
    ];
    const p = await loaded(fresh, { day });
    // Here the slice keeps the day too, as in "08T1100". A battle day reaches back to 5 March but
    // not to 1 March; a training day includes 1 March as well, and 27 February is too old for
    // both.
    expect(p.boatAttackBattles.map((b) => b.battleTime?.slice(6, 13))).toEqual(attacks);
  });

  it('marks a player who fought a non-boat battle for another clan as new, boat battles aside', async () => {
    const p = await loaded([
      { at: at('1200') },
      { ...boat('1100'), clan: '#FORMER' },
      { at: at('1000'), type: 'PvP', clan: null },
      { at: at('0900') },
    ]);
    // The battle with a null clan at 1000 is what marks the player as new; the boat battle for
    // #FORMER would not. The date is still that of the oldest battle for the own clan, 0900, not
    // of the one after the change.
    expect([p.newMember, p.memberSince?.ms]).toEqual([true, Date.parse(at('0900'))]);
  });

  it('gives a profile the API does not know the participant\'s name and role "ex"; restores nothing into an empty log', async () => {
    // Set up by hand instead of through loaded, which would register a profile for #P and hide the
    // 404.
    api.status('players/%23P', 404);
    const race = CurrentRiverRace.fromJson(
      raceJson({ clans: [{ tag: '#OWN', participants: [{ tag: '#P', name: 'Pat' }] }] }),
    );
    api.json('players/%23P/battlelog', []);
    void store.preferences!.setStringList('battle_log_#P', [JSON.stringify(battleJson('#P', boat('0900')))]);
    const p: RiverRaceParticipant = race.clan!.participants![0]!;
    await p.loadBattleLog(me, race);
    expect([p.player.name, p.player.role, p.loadingComplete, p.warBattles]).toEqual(['Pat', 'ex', true, []]);
    // The saved boat battle stays out although no fresh battle of its kind could rule it out: an
    // empty fresh log is not filled from the store.
    expect(p.battleLog).toEqual([]);
  });

  it("loads both sides' profiles only with the setting on, one request per player", async () => {
    settings.considerPlayersDetails = false;
    await loaded([{ at: at('1200') }]);
    expect(api.paths()).toEqual(['players/%23P/battlelog', 'players/%23P']);

    settings.considerPlayersDetails = true;
    // Clears the recorded requests in place, so the first load does not count towards the second.
    api.requests.length = 0;
    api.json('players/%23OPP', playerJson('#OPP', '#B'));
    const p = await loaded([{ at: at('1200') }, { at: at('1100') }, boat('1000', 'defender')]);
    // Both 1200 and 1100 are against #OPP, yet its profile is asked for once. It belongs to #B,
    // which is why its role reads "ex" below.
    expect(api.count('players/%23OPP')).toBe(1);
    // Roles are judged against the participant's own clan.
    expect(p.warBattles.map((b) => [b.team![0]!.player?.role, b.opponent![0]!.player?.role])).toEqual([
      ['member', 'ex'],
      ['member', 'ex'],
    ]);
  });
});

describe('PlayerBattleData.loadPlayer', () => {
  it.each([
    ['in the given clan', playerJson('#X', '#OWN'), '#OWN', 'member'],
    ['in another clan', playerJson('#X', '#B'), '#OWN', 'ex'],
    ['without a clan', playerJson('#X', null), '#OWN', 'ex'],
  ])('keeps the role of a player %s, else "ex"', async (_, profile, clanTag, role) => {
    api.json('players/%23X', profile);
    const side = new PlayerBattleData(null, null, '#X');
    await side.loadPlayer(clanTag);
    expect(side.player?.role).toBe(role);
  });

  it('shares one request among concurrent calls and gives the placeholder for an unknown player', async () => {
    // Must be held before the calls start. Both sides then ask while the answer is still pending,
    // which is the case where a second request could slip out.
    const release = api.hold('players/%23Y');
    const sides = [new PlayerBattleData(null, null, '#Y'), new PlayerBattleData(null, null, '#Y')];
    const both = Promise.all(sides.map((s) => s.loadPlayer(null)));
    release();
    await both;
    expect(api.count('players/%23Y')).toBe(1);
    expect(sides.map((s) => s.player?.name)).toEqual(['???', '???']);
    // Each side gets a placeholder object of its own, so a change to one does not show in the
    // other. The shared cache holds a promise of null for the unknown player, not the placeholder.
    expect(sides[0]!.player).not.toBe(sides[1]!.player);
    await expect(PlayerBattleData.playersData.get('#Y')).resolves.toBeNull();
  });
});
