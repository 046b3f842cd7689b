import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { englishTable } from '../src/l10n/messages_en';

const SIM = `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 4174}/`;
const MINUTE = 60_000;

interface SimState {
  now: number;
  players: { leader: string; clan: string; raceClans: string[] };
  requests?: { target: string; status: number | null }[];
}

const sessionName = () => `live-${test.info().testId}-${test.info().retry}`;

/** A simulator session of this test's own: its world, clock and faults touch no other test. */
async function simControl(request: APIRequestContext, settings: Record<string, unknown> = {}): Promise<SimState> {
  const res = await request.post(`${SIM}__control`, { data: { session: sessionName(), ...settings } });
  expect(res.ok()).toBe(true);
  return (await res.json()) as SimState;
}

async function simRequests(request: APIRequestContext): Promise<{ target: string; status: number | null }[]> {
  const state = (await (await request.get(`${SIM}__control?session=${sessionName()}`)).json()) as SimState;
  return (state.requests ?? []).map((r) => ({ ...r, target: decodeURIComponent(r.target) }));
}

/** The player tag and every tour slide as seen, before the app's first start. */
async function seedStore(page: Page, playerTag: string) {
  const entries: Record<string, unknown> = { player_tag: { k: 'text', v: playerTag } };
  for (const key of Object.keys(englishTable)) {
    if (key.startsWith('showcase')) entries[`MyBubble.${key}.1`] = { k: 'bool', v: false };
  }
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, entries);
}

const live = (page: Page) => page.getByTestId('live');
const livePage = (page: Page) => page.getByTestId('live-page');

test('the LIVE button appears only once every clan of the race is loaded', async ({ page, request }) => {
  const probe = await simControl(request, { scenario: 'battleDay' });
  const slowClan = probe.players.raceClans[0]!;
  await simControl(request, { faults: [{ path: `^/v1/clans/${encodeURIComponent(slowClan)}$`, latencyMs: 4000 }] });
  await seedStore(page, probe.players.leader);
  await page.goto('/');
  await expect
    .poll(async () => (await simRequests(request)).some((r) => r.target === `/v1/clans/${slowClan}`))
    .toBe(true);
  await expect(page.getByTestId('title-player')).toBeVisible();
  await expect(live(page)).toHaveCount(0);
  const answered = async () =>
    (await simRequests(request)).some((r) => r.target === `/v1/clans/${slowClan}` && r.status === 200);
  expect(await answered()).toBe(false);
  await expect(live(page)).toBeVisible({ timeout: 15_000 });
  expect(await answered()).toBe(true);
});

test('the LIVE page follows the simulated race and the frame reloads after it', async ({ page, request }) => {
  const sim = await simControl(request, { scenario: 'battleDay' });
  const leader = `/v1/players/${sim.players.leader}`;
  const racePath = `/v1/clans/${sim.players.clan}/currentriverrace`;
  // The app's clock runs from the simulator's time, so online players and event times agree.
  await page.clock.install({ time: sim.now });
  await seedStore(page, sim.players.leader);
  await page.goto('/');
  await expect(live(page)).toBeVisible({ timeout: 15_000 });
  await live(page).click();

  await expect(livePage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: englishTable.riverRaceLive })).toBeVisible();
  await expect(page.getByRole('heading', { name: englishTable.liveTimeline })).toBeVisible();
  const raceRequests = async () => (await simRequests(request)).filter((r) => r.target === racePath).length;
  // The race of the frame, then the page's first refresh at once.
  await expect.poll(raceRequests).toBe(2);

  // The race moves on; the next 18-second tick shows what happened meanwhile.
  await simControl(request, { offset: 40 * MINUTE });
  await page.clock.fastForward(40 * MINUTE);
  await expect.poll(raceRequests).toBe(3);
  const events = page.getByTestId('live-event');
  await expect(events.first()).toBeVisible({ timeout: 10_000 });
  await expect(events.filter({ hasText: /medals|connected|joined|left the clan/ }).first()).toBeVisible();

  const playerLoads = async () => (await simRequests(request)).filter((r) => r.target === leader).length;
  const before = await playerLoads();
  await page.getByTestId('live-back').click();
  await expect(livePage(page)).toHaveCount(0);
  await expect.poll(playerLoads).toBeGreaterThan(before);
  await expect(live(page)).toBeVisible({ timeout: 15_000 });

  // The page's timer is gone with it: another tick asks for the race no more than the new load did.
  const afterReload = await raceRequests();
  await page.clock.fastForward(40_000);
  await page.waitForTimeout(500);
  expect(await raceRequests()).toBe(afterReload);
});
