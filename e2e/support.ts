import { expect, test as base, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { englishTable } from '../src/l10n/messages_en';
import { encodeStored, type StoredValue } from '../src/platform/kvStore';

/** The app's version as package.json gives it. */
export const APP_VERSION = (
  JSON.parse(readFileSync(path.resolve(process.cwd(), 'package.json'), 'utf8')) as { version: string }
).version;

/** The simulator of the browser tests; its port comes from the environment like the app's. */
export const SIM = `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 4174}/`;

export interface SimState {
  now: number;
  players: { leader: string; clanless: string; clan: string };
  requests?: { target: string; status: number | null }[];
}

/**
 * The browser tests' `test`: every page runs on the simulator's clock from its start (the clock flows
 * on as the real one does), so the app and the simulated world agree on what "now" is.
 */
export const test = base.extend<{ simClock: void }>({
  simClock: [
    async ({ page }, use) => {
      const state = (await (await page.request.get(`${SIM}__control`)).json()) as SimState;
      await page.clock.install({ time: state.now });
      await use();
      // A picture still on its way when the test ends has nobody left to show it to.
      await page.context().unrouteAll({ behavior: 'ignoreErrors' });
    },
    { auto: true },
  ],
});
export { expect };

function sessionName(): string {
  return `e2e-${test.info().testId}-${test.info().retry}`;
}

/**
 * A simulator session of this test's own: its world, its tags and its faults touch no other test.
 * A scenario or clock it sets moves the page's clock to the session's moment as well.
 */
export async function simSession(page: Page, settings: Record<string, unknown> = {}): Promise<SimState> {
  const data: Record<string, unknown> = { session: sessionName(), scenario: 'battleDay', ...settings };
  const res = await page.request.post(`${SIM}__control`, { data });
  expect(res.ok()).toBe(true);
  const state = (await res.json()) as SimState;
  if (data.scenario !== undefined || data.clock !== undefined) await page.clock.setSystemTime(state.now);
  return state;
}

/** The request targets this test's session has answered so far, decoded. */
export async function simRequests(request: APIRequestContext): Promise<string[]> {
  const state = (await (await request.get(`${SIM}__control?session=${sessionName()}`)).json()) as SimState;
  return (state.requests ?? []).map((r) => decodeURIComponent(r.target));
}

/** A member's tag in the simulator's default world. */
export async function examplePlayer(page: Page): Promise<string> {
  const info = (await (await page.request.get(`${SIM}__info`)).json()) as { players: { member: string } };
  return info.players.member;
}

/** Every tour slide of the app, by the name its stored "seen" flag carries. */
export const ALL_SLIDES: readonly string[] = Object.keys(englishTable).filter((key) => key.startsWith('showcase'));

/**
 * Fills the app's store before its first start in this browser session (Capacitor keeps it in
 * localStorage): the given values, the slides given as already seen so no overlay covers what the
 * test looks at, and raw localStorage entries. A reload keeps whatever the app has written since.
 */
export async function seedStore(
  page: Page,
  values: Record<string, StoredValue> = {},
  { seenSlides = ALL_SLIDES, raw = {} }: { seenSlides?: readonly string[]; raw?: Record<string, string> } = {},
): Promise<void> {
  const entries: [string, string][] = [
    ...seenSlides.map((slide): [string, StoredValue] => [`MyBubble.${slide}.1`, { kind: 'bool', value: false }]),
    ...Object.entries(values),
  ].map(([key, value]) => [`CapacitorStorage.${key}`, encodeStored(value)]);
  entries.push(...Object.entries(raw));
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of list) localStorage.setItem(key, value);
  }, entries);
}

/** A text value for `seedStore`. */
export const text = (value: string): StoredValue => ({ kind: 'text', value });

/** What the app has stored under `key`, in its encoded form, or null. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Where the game's card records say their pictures are. */
const CARD_PICTURES = 'https://api-assets.clashroyale.com/**';

/** The game's card pictures come from the simulator, which draws one for each of its cards. */
export async function picturesFromSim(context: BrowserContext) {
  await context.route(CARD_PICTURES, async (route) => {
    // One still on its way when the test ends is dropped by the unrouting at every test's end.
    const path = new URL(route.request().url()).pathname;
    await route.fulfill({ response: await route.fetch({ url: `${SIM}${path.slice(1)}` }) });
  });
}

/** Every request for a card picture never answers, as on a network that drops them. */
export async function picturesHanging(context: BrowserContext) {
  await context.route(CARD_PICTURES, () => new Promise<void>(() => {}));
}

/** Every request for a card picture fails, as on a host without CORS or with no network. */
export async function picturesFailing(context: BrowserContext) {
  await context.route(CARD_PICTURES, (route) => route.abort('connectionfailed'));
}
