/*
 * Drives the LIVE page against the simulator and judges it largely by the requests recorded for
 * the test's session. simControl sets that session's scenario, clock offset and faults,
 * simRequests reads its requests back, and page.clock moves the browser's timers, so race time and
 * browser time advance separately. The scenario comes first in each test, because the tags to
 * store and the paths to count are taken from its answer. A fault has to be set before the request
 * it is meant for goes out.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { englishTable } from '../src/l10n/messages_en';
import { SIM, seedStore, simSession, stored, text, type SimState, expect, test } from './support';

const MINUTE = 60_000;

/**
 * The cast in simControl vouches for raceClans; nothing checks it at run time.
 */
type LiveSim = SimState & { players: { raceClans: string[] } };

/** Later calls leave the session's scenario (and with it its world and clock) as it is. */
const simControl = async (page: Page, settings: Record<string, unknown> = {}) =>
  (await simSession(page, { scenario: undefined, ...settings })) as LiveSim;

/** This test's requests with their answers' statuses (none while a request waits). */
async function simRequests(request: APIRequestContext): Promise<{ target: string; status: number | null }[]> {
  // This must be the id that simSession uses for the test, or the list would belong to another
  // session. The retry number gives a second attempt a count of its own.
  const session = `e2e-${test.info().testId}-${test.info().retry}`;
  const state = (await (await request.get(`${SIM}__control?session=${session}`)).json()) as SimState;
  // Tags travel encoded, so "%23ABC" is turned back into "#ABC" to compare with the tags of the
  // state.
  return (state.requests ?? []).map((r) => ({ ...r, target: decodeURIComponent(r.target) }));
}

/**
 * Test ids match as a whole, so "live" does not also find "live-page" or "live-back".
 */
const live = (page: Page) => page.getByTestId('live');
const livePage = (page: Page) => page.getByTestId('live-page');

test('the LIVE button appears only once every clan of the race is loaded', async ({ page, request }) => {
  const probe = await simControl(page, { scenario: 'battleDay' });
  const slowClan = probe.players.raceClans[0]!;
  // The pattern ends right after the tag, so the clan's own request is delayed but not the race
  // request below the same path. Unlike the targets from simRequests, it is written with the tag
  // encoded.
  await simControl(page, { faults: [{ path: `^/v1/clans/${encodeURIComponent(slowClan)}$`, latencyMs: 4000 }] });
  await seedStore(page, { player_tag: text(probe.players.leader) });
  await page.goto('/');
  // The slow request must be under way before the button's absence means anything.
  await expect
    .poll(async () => (await simRequests(request)).some((r) => r.target === `/v1/clans/${slowClan}`))
    .toBe(true);
  // The title shows that the frame is drawn, so the missing button is not just an empty page.
  await expect(page.getByTestId('title-player')).toBeVisible();
  await expect(live(page)).toHaveCount(0);
  const answered = async () =>
    (await simRequests(request)).some((r) => r.target === `/v1/clans/${slowClan}` && r.status === 200);
  // Asked after the button was found missing: if the answer is still outstanding now, it was
  // outstanding then too.
  expect(await answered()).toBe(false);
  await expect(live(page)).toBeVisible({ timeout: 15_000 });
  expect(await answered()).toBe(true);
});

test('the LIVE page follows the simulated race and the frame reloads after it', async ({ page, request }) => {
  const sim = await simControl(page, { scenario: 'battleDay' });
  const leader = `/v1/players/${sim.players.leader}`;
  const racePath = `/v1/clans/${sim.players.clan}/currentriverrace`;
  await seedStore(page, { player_tag: text(sim.players.leader) });
  await page.goto('/');
  await expect(live(page)).toBeVisible({ timeout: 15_000 });
  await live(page).click();

  await expect(livePage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: englishTable.riverRaceLive })).toBeVisible();
  await expect(page.getByRole('heading', { name: englishTable.liveTimeline })).toBeVisible();
  // Counts from the start of the session, so the frame's own loads are included.
  const raceRequests = async () => (await simRequests(request)).filter((r) => r.target === racePath).length;
  // The race of the frame, then the page's first refresh at once.
  await expect.poll(raceRequests).toBe(2);
  const graph = page.getByTestId('live-graph');
  await expect(graph).toHaveAttribute('data-samples', '2');
  await expect(page.getByTestId('live-graph-series')).toHaveCount(5);

  // The race moves on; the next 18-second tick shows what happened meanwhile.
  await simControl(page, { offset: 40 * MINUTE });
  // fastForward fires a due timer at most once. The 40 minutes span 133 periods of 18 seconds, yet
  // they bring one refresh, so the count goes from 2 to 3. The simulator was moved first so that
  // this refresh finds the later race.
  await page.clock.fastForward(40 * MINUTE);
  await expect.poll(raceRequests).toBe(3);
  await expect(graph).toHaveAttribute('data-samples', '3');
  const events = page.getByTestId('live-event');
  await expect(events.first()).toBeVisible({ timeout: 10_000 });
  // One event of any of these kinds will do.
  await expect(events.filter({ hasText: /medals|connected|joined|left the clan/ }).first()).toBeVisible();

  const playerLoads = async () => (await simRequests(request)).filter((r) => r.target === leader).length;
  // Taken before leaving the page, so that a higher count can only come from the reload.
  const before = await playerLoads();
  await page.getByTestId('live-back').click();
  await expect(livePage(page)).toHaveCount(0);
  await expect.poll(playerLoads).toBeGreaterThan(before);
  // The button returns once the clans are loaded, so the count taken next already holds the
  // reload's own race request.
  await expect(live(page)).toBeVisible({ timeout: 15_000 });

  // The page's timer is gone with it: another tick asks for the race no more than the new load did.
  const afterReload = await raceRequests();
  // 40 seconds cover two periods of 18, so a timer left behind would fire.
  await page.clock.fastForward(40_000);
  // A request that must not come cannot be polled for; this real half second gives a stray one
  // time to reach the simulator.
  await page.waitForTimeout(500);
  expect(await raceRequests()).toBe(afterReload);
});

test('the timeline keeps the height it was dragged to across a restart of the app', async ({ page }) => {
  const sim = await simControl(page, { scenario: 'battleDay' });
  await seedStore(page, { player_tag: text(sim.players.leader) });
  await page.goto('/');
  await expect(live(page)).toBeVisible({ timeout: 15_000 });
  await live(page).click();
  const timeline = page.getByTestId('live-timeline');
  await expect(timeline).toBeVisible();
  const height = async () => (await timeline.boundingBox())!.height;
  expect(await height()).toBe(150);

  const handle = (await page.getByTestId('live-timeline-resize').boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two moves of 30 pixels make the timeline 60 taller, from 150 to 210. The steps send moves in
  // between, as a real drag does.
  await page.mouse.move(x, y + 30, { steps: 3 });
  await page.mouse.move(x, y + 60, { steps: 3 });
  await page.mouse.up();
  expect(await height()).toBe(210);
  // Kept as a real value, as the setting's kind is.
  await expect.poll(() => stored(page, 'timeline_height')).toBe(JSON.stringify({ k: 'real', v: 210 }));

  // The poll above saw the value in the store, so the reload cannot overtake the write.
  await page.reload();
  await expect(live(page)).toBeVisible({ timeout: 15_000 });
  await live(page).click();
  await expect(timeline).toBeVisible();
  expect(await height()).toBe(210);
});

test('a race request that never answers ends with the time-out, and the next tick refreshes again', async ({
  page,
  request,
}) => {
  const sim = await simControl(page, { scenario: 'battleDay' });
  const racePath = `/v1/clans/${sim.players.clan}/currentriverrace`;
  await seedStore(page, { player_tag: text(sim.players.leader) });
  await page.goto('/');
  await expect(live(page)).toBeVisible({ timeout: 15_000 });
  const path = `^${racePath.replace(/#/g, '%23')}$`;
  // Set only now, after the frame's own race request was answered, so its single use falls on the
  // page's first refresh.
  await simControl(page, { faults: [{ path, hang: true, times: 1 }] });
  await live(page).click();
  const raceRequests = async () => (await simRequests(request)).filter((r) => r.target === racePath);
  // The page's first refresh waits for an answer that never comes.
  await expect.poll(async () => (await raceRequests()).map((r) => r.status)).toEqual([200, null]);
  const graph = page.getByTestId('live-graph');
  // This passes the tick at 18 seconds. With the first refresh still open that tick sends nothing,
  // so the count stays at 2.
  await page.clock.fastForward(20_000);
  expect(await raceRequests()).toHaveLength(2);
  // After the time-out the page still shows its last data; the tick at 36 s refreshes again.
  await page.clock.fastForward(20_000);
  await expect.poll(async () => (await raceRequests()).length).toBe(3);
  // Three requests but two samples: the one that timed out added none.
  await expect(graph).toHaveAttribute('data-samples', '2');
  await expect(page.getByTestId('page-error')).toHaveCount(0);
});
