import { expect, test, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { picturesFailing, seedStore, SIM, text } from './support';
import { uncaughtErrors, walkEveryPage } from './tabWalk';

/*
 * One world of real API answers (fixtures/real-api, as the API sent them), served through the page's
 * routes in place of the simulator. Real as sent: the user's profile (player-1), the own clan (clan-2),
 * the race (currentriverrace-4) with its five clans, the race log (riverracelog-3) and the user's battle
 * log (battlelog-2). Stitched, since no real answer of theirs was recorded:
 * - every member's battle log is one of the two real logs (battlelog-1, battlelog-2 in turn) with the
 *   member's tag written into its own side;
 * - every member's profile is the user's (player-1) with the member's tag, name and role "member";
 * - the other four clans' details are clan-1 with their tag and name from the race;
 * - every clan's race log is riverracelog-3, whose races those five clans ran together;
 * - the app's clock stands at 2022-05-24 09:30 UTC, on the race's first training day, after the newest
 *   battle of the user's log.
 */
type Json = Record<string, unknown>;
type Member = { tag: string; name: string };

const fixture = (name: string) =>
  JSON.parse(readFileSync(path.resolve(process.cwd(), 'fixtures/real-api', name), 'utf8')) as Json;

const race = fixture('currentriverrace-4.json') as Json & { clan: Json & { participants: Member[] }; clans: Json[] };
const user = fixture('player-1.json') as Json & { tag: string };
const ownClan = fixture('clan-2.json') as Json & { tag: string; memberList: Member[] };
const otherClan = fixture('clan-1.json');
const raceLog = fixture('riverracelog-3.json');
const userLog = fixture('battlelog-2.json') as unknown as Json[];
const memberLogs = [fixture('battlelog-1.json'), fixture('battlelog-2.json')] as unknown as Json[][];
const NOW = Date.parse('2022-05-24T09:30:00Z');

const members = new Map<string, string>();
for (const m of [...race.clan.participants, ...ownClan.memberList]) if (!members.has(m.tag)) members.set(m.tag, m.name);
const memberIndex = [...members.keys()];

function memberLog(tag: string): Json[] {
  const log = structuredClone(memberLogs[memberIndex.indexOf(tag) % 2]!);
  for (const battle of log) (battle.team as Json[])[0]!.tag = tag;
  return log;
}

/** The answer of the world for an API path, or none (a 404). */
function answer(apiPath: string): unknown {
  const [kind, encoded, resource] = apiPath.split('/');
  const tag = decodeURIComponent(encoded ?? '');
  if (kind === 'players') {
    if (resource === 'battlelog') return tag === user.tag ? userLog : members.has(tag) ? memberLog(tag) : null;
    if (tag === user.tag) return user;
    return members.has(tag) ? { ...user, tag, name: members.get(tag), role: 'member' } : null;
  }
  if (kind === 'clans') {
    const inRace = race.clans.find((c) => c.tag === tag);
    if (inRace === undefined) return null;
    if (resource === 'currentriverrace') return tag === ownClan.tag ? race : null;
    if (resource === 'riverracelog') return raceLog;
    return tag === ownClan.tag ? ownClan : { ...otherClan, tag, name: inRace.name };
  }
  return null;
}

async function serveWorld(route: Route) {
  // Preflights go on to the simulator, which allows every origin.
  if (route.request().method() === 'OPTIONS') return route.continue();
  const apiPath = new URL(route.request().url()).pathname.replace(/^\/v1\//, '');
  const json = answer(apiPath);
  const headers = { 'access-control-allow-origin': '*' };
  if (json === null) return route.fulfill({ status: 404, headers, json: { reason: 'notFound' } });
  return route.fulfill({ headers, json });
}

test('every tab and the LIVE page show real API answers without an error', async ({ page, context }) => {
  test.setTimeout(60_000);
  const errors = uncaughtErrors(page);
  await picturesFailing(context);
  await page.route(`${SIM}v1/**`, serveWorld);
  await page.clock.install({ time: NOW });
  await seedStore(page, { player_tag: text(user.tag) });
  await page.goto('/');
  await expect(page.getByTestId('title-player')).toContainText(String(user.name));
  await walkEveryPage(page);
  expect(errors).toEqual([]);
});
