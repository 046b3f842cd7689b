import { expect } from 'vitest';
import {
  boatAttackSuccesses,
  boatBattleRow,
  boatDefenseSuccesses,
  destroyedDefenses,
  destroyedDefensesLine,
} from '../src/battles/boatBattles';
import { leakedElixirLosses, lossRowTexts } from '../src/battles/leakedElixir';
import { allBattlesInScope, TIME_SCOPES } from '../src/battles/timeScopes';
import { statsRowTexts, warBattleTypes } from '../src/battles/warBattleStats';
import { warDecksPage } from '../src/battles/warDeckCards';
import { CRAPI } from '../src/data/CRAPI';
import { CurrentRiverRace } from '../src/data/CurrentRiverRace';
import type { RiverRaceParticipant } from '../src/data/RiverRaceParticipant';
import { availableGameModes, clearAvailableGameModes } from '../src/data/GameMode';
import { Player } from '../src/data/Player';
import { settings } from '../src/data/settings';
import { setPreferences } from '../src/data/store';
import { S } from '../src/l10n/S';
import { LiveSession, type LiveDeps } from '../src/live/LiveSession';
import { KvStore } from '../src/platform/kvStore';
import { clanCards } from '../src/race/clanCards';
import { allParticipatingMembers, allParticipatingMembersCsv } from '../src/race/participation';
import { currentPositionInfo } from '../src/race/positions';
import { generateRankings } from '../src/race/rankings';
import { lastDayScenarios } from '../src/race/scenarios';
import { longShareText, shortShareText, statusText } from '../src/race/shareTexts';
import { participantsCountInfo, remainingTimeInfo } from '../src/race/statusTexts';
import { todaysCounts, todaysParticipantsRemaining } from '../src/race/todaysRemaining';
import { loadAsTheApp } from '../src/data/standardWorld.testing';
import { DAY, HOUR, MINUTE, dayIndexAt, dayStart } from './calendar';
import { World } from './world';
import { withWorldAsApi } from './worldApi.testing';

// The simulator's world loaded the app's way at a list of moments and run through every analysis.
// The sweep's files each take a week, so they run side by side.
const LIVE_SAMPLE = 6;
const UNSOUND = /\bNaN\b|\bundefined\b|\bInfinity\b/;

/** Every 3 hours of the race week that starts on the Monday `from`, plus the given moments. */
export function weekMoments(from: string, ...extra: string[]): number[] {
  const start = Date.parse(from);
  return [...Array.from({ length: (7 * DAY) / (3 * HOUR) }, (_, i) => start + i * 3 * HOUR), ...extra.map(Date.parse)];
}

const world = new World();
let now = 0;

/** Points the app at the world for the file's tests and back afterwards. */
export function withSweepWorld(): void {
  withWorldAsApi(world, () => now);
}

/** The app's full load at `t`, with a store of its own. */
async function loadAt(t: number): Promise<{ me: Player; race: CurrentRiverRace }> {
  now = t;
  setPreferences(KvStore.memory());
  clearAvailableGameModes();
  return loadAsTheApp(world.examplePlayers(t).leader);
}

/** The strings of a result, with every number that is not finite as "NaN"; records met again are skipped. */
function collect(value: unknown, out: string[], seen = new Set<object>()): void {
  if (typeof value === 'string') out.push(value);
  else if (typeof value === 'number') {
    if (!Number.isFinite(value)) out.push('NaN');
  } else if (value === undefined) out.push('undefined');
  else if (value !== null && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const v of value instanceof Map ? value.values() : Object.values(value)) collect(v, out, seen);
  }
}

/** Every text the tabs show for the race, and the results they are built from. */
function analyse(me: Player, race: CurrentRiverRace): string[] {
  const s = S.current;
  const texts: string[] = [];
  const add = (...values: unknown[]) => collect(values, texts);
  generateRankings(race);
  add(clanCards(race, s), remainingTimeInfo(race, s), participantsCountInfo(race, s), currentPositionInfo(race, s));
  add(lastDayScenarios(race), statusText(race, s), todaysCounts(race, s));
  add(todaysParticipantsRemaining(race, s, settings), allParticipatingMembers(race, s, settings));
  add(
    allParticipatingMembersCsv(race, s, settings),
    shortShareText(race, s, settings),
    longShareText(race, s, settings),
  );
  for (const mode of ['', ...availableGameModes]) {
    const options = {
      selectedGameMode: mode,
      warDecksToDisplay: null,
      maxUpgradeMoney: 10000,
      considerPlayersDetails: true,
      showWarDeckBattles: true,
      language: null,
    };
    add(warDecksPage(s, me, race, availableGameModes, options).decks);
  }
  for (const scope of TIME_SCOPES) {
    const types = warBattleTypes(race, s, scope);
    add(...leakedElixirLosses(race, s, scope).map((loss) => lossRowTexts(race, loss, s)));
    for (const row of types.rows) add(statsRowTexts(row, s, types.totals.fame, types.totals.cards));
    add(statsRowTexts(types.totals, s, 0, 0));
  }
  for (const group of [...boatAttackSuccesses(me, race, true), ...boatDefenseSuccesses(me, race, false)]) {
    add(
      group.attackBattles.map((b) => boatBattleRow(s, b, true)),
      group.defenseBattles?.map((b) => boatBattleRow(s, b, false)),
    );
  }
  add(destroyedDefensesLine(s, destroyedDefenses(race)));
  return texts;
}

/** Decks the own clan's members used in a scope, by member, from the battles the app put in it. */
function decksInScope(race: CurrentRiverRace, scope: string): Map<string, number> {
  const decks = new Map<string, number>();
  for (const b of allBattlesInScope(race, scope)) {
    const tag = b.team?.[0]?.tag ?? '';
    decks.set(tag, (decks.get(tag) ?? 0) + b.decks());
  }
  return decks;
}

/** Between the world's day change and the app's, today's and yesterday's: battles there may count for either day. */
function dayGap(race: CurrentRiverRace, t: number) {
  const world = dayStart(dayIndexAt(t));
  const app = race.dayStartTime!.ms;
  const [from, until] = world < app ? [world, app] : [app, world];
  const holds = (ms: number) => [0, -DAY].some((k) => ms >= from + k && ms < until + k);
  return { from, until, holds };
}

/** What the world says each own member played in the game day before `t`'s. */
async function decksOfDayBefore(t: number, race: CurrentRiverRace): Promise<Map<string, number> | null> {
  now = dayStart(dayIndexAt(t)) - MINUTE;
  const json = world.api(`clans/${encodeURIComponent(race.clan!.tag!)}/currentriverrace`, now).body as {
    clan: { participants: { tag: string; decksUsedToday: number }[] };
  };
  now = t;
  return new Map(json.clan.participants.map((p) => [p.tag, p.decksUsedToday]));
}

/** Members whose kept log reaches back before `ms`, so the app saw every battle since. */
function reachesBack(race: CurrentRiverRace, ms: number): Set<string> {
  const tags = new Set<string>();
  for (const p of race.clan?.participants ?? []) {
    const log = p.battleLog ?? [];
    if (log.length > 0 && log.some((b) => b.battleTime !== null && b.time().ms < ms)) tags.add(p.tag ?? '');
  }
  return tags;
}

/** A LIVE page opened on the race and refreshed once a day later. */
async function liveRefreshADayLater(race: CurrentRiverRace, t: number): Promise<string[]> {
  const lines: string[] = [];
  const timers = {
    setInterval: () => 0,
    clearInterval: () => {},
    setTimeout: (fn: () => void) => {
      queueMicrotask(fn);
      return 0;
    },
    clearTimeout: () => {},
  };
  const deps: LiveDeps = {
    getFromApi: (path) => CRAPI.getFromApi(path),
    loadClans: (r) => r.loadClans(null),
    writeSetting: () => {},
    setDayEndTime: () => {},
    lifecycle: { appInForeground: true, onAppResumed: null },
    messages: () => S.current,
    timeline: { distanceToEnd: () => 0, animateToEnd: () => {} },
    log: (line) => lines.push(line),
    timers,
  };
  const session = new LiveSession(race, deps);
  session.subscribe(() => {
    const shown = session.getSnapshot();
    if (shown) session.didShow(shown);
  });
  await expect.poll(() => session.busy).toBe(false);
  now = t + DAY;
  await session.refreshRace();
  session.dispose();
  expect(
    lines.filter((l) => l.startsWith('Error')),
    new Date(t).toISOString(),
  ).toEqual([]);
  return [
    ...session.timelineItems.map((item) => JSON.stringify(item)),
    JSON.stringify([...session.medalsHistory.at(-1)!]),
  ];
}

/** Loads the world at every moment and checks what every analysis makes of it. */
export async function checkMoments(moments: readonly number[]): Promise<void> {
  let checkedYesterdays = 0;
  let checkedTodays = 0;
  for (const [i, t] of moments.entries()) {
    const at = new Date(t).toISOString();
    const { me, race } = await loadAt(t);
    expect(race.clansLoaded, at).toBe(true);
    if (!['full', 'collectionDay', 'warDay'].includes(race.state ?? '')) continue;

    const texts = analyse(me, race);
    // One assertion a check and moment: tens of thousands of texts make expect's own cost count.
    expect(
      texts.filter((text) => UNSOUND.test(text)),
      at,
    ).toEqual([]);
    const counts = [todaysCounts(race, S.current), participantsCountInfo(race, S.current)];
    expect(
      counts.filter((text) => /-\d/.test(text)),
      at,
    ).toEqual([]);

    // The app takes the day change from the battles it sees, the world has its own: within a few
    // minutes of each other, except in the minutes before 10:00 UTC when no battle moved the calendar.
    const gap = dayGap(race, t);
    const nearDayChange = t - dayStart(dayIndexAt(t)) < 20 * MINUTE;
    if (!nearDayChange) expect(gap.until - gap.from, `${at} day start`).toBeLessThanOrEqual(15 * MINUTE);
    // A member who left the clan is shown from the race's totals alone, without a battle log.
    const members = new Set((race.clan?.clanDetails?.memberList ?? []).map((m) => m.tag));
    const certain = (p: RiverRaceParticipant) =>
      members.has(p.tag) && !p.warBattles.some((b) => b.battleTime && gap.holds(b.time().ms));

    // Today's battles in the statistics are the decks the race counts for today, member by member.
    const today = decksInScope(race, 'Today');
    const wrongToday: string[] = [];
    for (const p of race.clan?.participants ?? []) {
      if (!certain(p)) continue;
      const shown = today.get(p.tag ?? '') ?? 0;
      if (shown !== (p.decksUsedToday ?? 0)) wrongToday.push(`${p.tag}: ${shown} for ${p.decksUsedToday}`);
      checkedTodays++;
    }
    expect(wrongToday, `${at} today`).toEqual([]);
    // Yesterday's, where the member's log reaches back far enough to hold all of them.
    const yesterday = decksInScope(race, 'Yesterday');
    const played = await decksOfDayBefore(t, race);
    const complete = reachesBack(race, race.dayStartTime!.ms - DAY);
    const participants = new Map((race.clan?.participants ?? []).map((p) => [p.tag ?? '', p]));
    const wrongYesterday: string[] = [];
    for (const [tag, decks] of played ?? []) {
      const p = participants.get(tag);
      if (!complete.has(tag) || !p || !certain(p)) continue;
      const shown = yesterday.get(tag) ?? 0;
      if (shown !== decks) wrongYesterday.push(`${tag}: ${shown} for ${decks}`);
      checkedYesterdays++;
    }
    expect(wrongYesterday, `${at} yesterday`).toEqual([]);

    if (i % LIVE_SAMPLE === 0) {
      const live = await liveRefreshADayLater(race, t);
      expect(
        live.filter((text) => UNSOUND.test(text)),
        at,
      ).toEqual([]);
    }
  }
  expect(checkedTodays).toBeGreaterThan(10 * moments.length);
  expect(checkedYesterdays).toBeGreaterThan(10 * moments.length);
}
