import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { scenarioTime } from '../sim/scenarios';
import { simConfig, startSim } from '../sim/server';
import { englishTable } from '../src/l10n/messages_en';
import { encodeStored } from '../src/platform/kvStore';
import { chromiumPath } from './chromium';
import { shiftedDateScript } from './pageClock';
import { serveApp } from './staticServer';

// From the tap on a tab to its content painted, as a phone user meets it: the production build on
// the simulator's standard world on a battle day, at a phone's viewport, at full speed and at a four
// times slower CPU, the median of a few taps each. BENCH_REUSE=1 keeps an existing dist/.
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const RATES = [1, 4];

const TABS: { name: string; label: string; root: string }[] = [
  { name: 'Current race', label: englishTable.tabCurrentRace, root: 'current-race' },
  { name: 'Members participation', label: englishTable.tabMembersParticipation, root: 'members-participation' },
  { name: 'Battle stats ("today")', label: englishTable.tabBattleStats, root: 'battle-stats' },
  { name: 'War decks', label: englishTable.tabWarDecks, root: 'war-decks' },
  { name: 'Boat battles', label: englishTable.tabBoatBattles, root: 'boat-battles' },
];

if (process.env.BENCH_REUSE !== '1' || !existsSync('dist/index.html')) await build({ logLevel: 'warn' });

// The world `npm start` shows, its clock moved to the latest battle-day afternoon; the page's clock
// follows it, so the app and the simulator agree on the race day.
const offset = scenarioTime('battleDay', Date.now())! - Date.now();
const sim = await startSim({ port: Number(process.env.SIM_PORT ?? 0), now: () => Date.now() + offset });
const server = await serveApp('dist', Number(process.env.APP_PORT ?? 0), simConfig(sim.url, 'bench'));
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });

try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.route('https://api-assets.clashroyale.com/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    await route.fulfill({ response: await route.fetch({ url: `${sim.url}${path.slice(1)}` }) });
  });
  const page = await context.newPage();
  const leader = sim.world.examplePlayers(sim.now()).leader;
  const store = [
    ['player_tag', encodeStored({ kind: 'text', value: leader })],
    ...Object.keys(englishTable)
      .filter((key) => key.startsWith('showcase'))
      .map((slide) => [`MyBubble.${slide}.1`, encodeStored({ kind: 'bool', value: false })]),
  ];
  // tsx names the functions it compiles with a helper that the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript({ content: shiftedDateScript(offset) });
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value!);
  }, store);
  await page.goto(url);
  // The full load: every clan (the LIVE button) and every battle log (each tab past its progress).
  await page.getByTestId('live').waitFor({ timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab.label }).click();
    await page.getByTestId(tab.root).waitFor({ timeout: 120_000 });
  }
  const cdp = await context.newCDPSession(page);
  // The first visit of each tab on a fresh load (its analysis included), at the phone's speed.
  const firstVisits = new Map<string, Tap>();
  await page.reload();
  await page.getByTestId('live').waitFor({ timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (const tab of TABS) firstVisits.set(tab.name, await tapOnce(page, tab));

  const rows: string[][] = [];
  const measureAll = async (name: string, tab: (typeof TABS)[number]) => {
    const first = firstVisits.get(name);
    const row = [name, first === undefined ? '–' : `${ms(first.painted)} / ${longestText(first.longest)}`];
    let elements = 0;
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const taps: Tap[] = [];
      for (let i = 0; i < RUNS; i++) taps.push(await tapOnce(page, tab));
      const paints = taps.map((t) => t.painted);
      row.push(`${ms(median(paints))} (${ms(Math.min(...paints))}–${ms(Math.max(...paints))})`);
      row.push(longestText(Math.max(...taps.map((t) => t.longest))));
      elements = taps[taps.length - 1]!.elements;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    row.push(String(elements));
    rows.push(row);
    console.log(row.join(' | '));
  };

  for (const tab of TABS) await measureAll(tab.name, tab);
  // The scope holds across visits, so the tab opens on it from then on.
  const stats = TABS[2]!;
  await page.getByRole('tab', { name: stats.label }).click();
  await page.getByTestId(stats.root).waitFor();
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: englishTable.statsScopeLast7Days, exact: true }).click();
  await measureAll('Battle stats ("last 7 days")', stats);

  const head = [
    'Tab',
    'first visit 4× (content / longest task)',
    '1× tap to content',
    '1× longest task',
    '4× tap to content',
    '4× longest task',
    'Elements',
  ];
  console.log(
    `\nfirst visit: one tap after a fresh load; then the median of ${RUNS} taps (min–max) coming back from the` +
      ' settings tab; longest task from the tap until the page is idle again\n',
  );
  console.log(`| ${head.join(' | ')} |\n|${head.map(() => '---').join('|')}|`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
} finally {
  await browser.close();
  server.close();
  await sim.close();
}

interface Tap {
  painted: number;
  longest: number;
  elements: number;
}

/**
 * Leaves for the settings tab, waits until the page is quiet, then taps the tab: the time until a
 * frame after its root is in the page has been presented, and the longest task until the page is
 * quiet again (idle slices included).
 */
async function tapOnce(page: Page, tab: (typeof TABS)[number]): Promise<Tap> {
  await page.getByRole('tab', { name: englishTable.tabSettings }).click();
  await page.getByTestId(tab.root).waitFor({ state: 'detached' });
  await quiet(page);
  return page.evaluate(
    async ({ label, root }) => {
      const flat = (t: string | null) => (t ?? '').replace(/\s+/g, ' ').trim();
      const button = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find(
        (b) => flat(b.textContent) === flat(label),
      )!;
      let longest = 0;
      let lastChange = performance.now();
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          longest = Math.max(longest, e.duration);
          lastChange = Math.max(lastChange, e.startTime + e.duration);
        }
      });
      // Lists that grow in idle slices are done when the page stops changing.
      const mutations = new MutationObserver(() => {
        lastChange = performance.now();
      });
      mutations.observe(document.body, { childList: true, subtree: true });
      observer.observe({ type: 'longtask' });
      const start = performance.now();
      button.click();
      const frame = () => new Promise<number>((ok) => requestAnimationFrame(() => ok(performance.now())));
      while (document.querySelector(`[data-testid="${root}"]`) === null) await frame();
      // The frame that holds the content: its paint is done when the next frame begins.
      await frame();
      const painted = (await frame()) - start;
      // Quiet: half a second without a long task or a new element, and nothing left for idle time.
      for (;;) {
        await new Promise<void>((ok) => requestIdleCallback(() => ok(), { timeout: 2000 }));
        await new Promise((ok) => setTimeout(ok, 100));
        if (performance.now() - lastChange > 500) break;
      }
      observer.disconnect();
      mutations.disconnect();
      const elements = document.querySelector(`[data-testid="${root}"]`)?.querySelectorAll('*').length ?? 0;
      return { painted, longest, elements };
    },
    { label: tab.label, root: tab.root },
  );
}

/** Until the page has had half a second without a long task. */
async function quiet(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((ok) => {
        let last = performance.now();
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) last = Math.max(last, e.startTime + e.duration);
        });
        observer.observe({ type: 'longtask' });
        const check = () => {
          if (performance.now() - last > 500) {
            observer.disconnect();
            ok();
          } else setTimeout(check, 100);
        };
        setTimeout(check, 100);
      }),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function longestText(value: number): string {
  // Long tasks are those of 50 ms and more.
  return value === 0 ? '< 50 ms' : ms(value);
}

function ms(value: number): string {
  return value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${Math.round(value)} ms`;
}
