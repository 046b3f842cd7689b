import { bench, describe } from 'vitest';
import { BENCH_CLANS, BENCH_MEMBERS, benchMemberTag } from '../data/benchWorld.testing';
import { S } from '../l10n/S';
import { clanColours } from './clanColours';
import { liveRace, type LiveClanSpec, type LiveRaceSpec } from './liveRace.testing';
import { liveTableRows } from './liveTable';
import { medalsGraph } from './medalsGraph';
import { medalsOf } from './medals';
import { detectPlayersOnline } from './playersOnline';
import { compareSnapshots } from './snapshotComparison';

const T0 = '2024-03-08T12:00:00.000Z';
const T1 = '2024-03-08T12:00:18.000Z';

/** Five clans of 50 in the middle of a battle day; `step` moves every member on a little. */
function race(step: number): LiveRaceSpec {
  const clans: LiveClanSpec[] = BENCH_CLANS.map((tag, c) => ({
    tag,
    periodPoints: 20_000 + 1000 * c + 100 * step,
    fame: 40_000 + 1000 * c,
    members: Array.from({ length: BENCH_MEMBERS }, (_, i) => {
      const decks = Math.min(4, (i + step + c) % 5);
      return {
        tag: benchMemberTag(tag, i),
        name: `Player ${i}`,
        decksUsedToday: decks,
        decksUsed: 8 + decks,
        fame: 200 * decks,
        lastSeen: `2024-03-08T11:${String(10 + ((i * 7 + step) % 50)).padStart(2, '0')}:00.000Z`,
        battleAt: c === 0 ? '2024-03-08T11:45:00.000Z' : undefined,
      };
    }),
  }));
  return { clans };
}

const s = S.current;
const shown = liveRace(race(0), T0);
detectPlayersOnline(shown);
// An hour on the page: 200 snapshots seen.
const history = Array.from({ length: 200 }, () => medalsOf(shown));
const settings = { expectedDailyPlayersCount: BENCH_MEMBERS, edpcByMembersCount: false };
const next = liveRace(race(1), T1);

describe('live', () => {
  // The computing of one refresh on its loaded snapshot; reading the answer is the loaders' part.
  bench('live refresh', () => {
    detectPlayersOnline(next);
    compareSnapshots(shown, next, s);
    const colours = clanColours(next);
    liveTableRows(next, settings);
    medalsGraph(next, shown, [...history, medalsOf(next)], colours, s);
  });
});
