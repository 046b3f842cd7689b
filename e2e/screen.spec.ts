import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { MessageKey } from '../src/l10n/messageTable';
import type { StoredValue } from '../src/platform/kvStore';
import { messages as czechTable } from '../src/l10n/messages_cs';
import { englishTable } from '../src/l10n/messages_en';
import { messages as spanishTable } from '../src/l10n/messages_es';
import { messages as frenchTable } from '../src/l10n/messages_fr';
import { messages as italianTable } from '../src/l10n/messages_it';
import { messages as portugueseTable } from '../src/l10n/messages_pt';
import { bubble, TAB_KEYS } from './language';
import { expect, picturesFromSim, seedStore, simSession, test, text } from './support';
import { walkSlides } from './tabWalk';

// What a phone shows must read whole, in every language: every tour bubble on screen (walked in
// English and Czech, the longest texts), every card level and name, no word broken inside, every
// button named. Set E2E_SCREENSHOTS to a directory to keep a
// screenshot of every page in both orientations there.

const VIEWPORTS = {
  portrait: { width: 390, height: 844 },
  landscape: { width: 844, height: 390 },
} as const;
type Orientation = keyof typeof VIEWPORTS;

const LANGUAGES = {
  en: englishTable as Record<string, unknown>,
  cs: czechTable.messages as Record<string, unknown>,
  es: spanishTable.messages as Record<string, unknown>,
  fr: frenchTable.messages as Record<string, unknown>,
  it: italianTable.messages as Record<string, unknown>,
  pt: portugueseTable.messages as Record<string, unknown>,
} as const;
type Code = keyof typeof LANGUAGES;

/** Each tab's content, shown once its load has settled. */
const TAB_CONTENT = ['language-row', 'clan-card', 'members-participation', 'battle-stats', 'war-decks', 'boat-attacks'];
/** The order of the walk: the race tabs first (the frame opens on tab 1), the settings last. */
const WALK = [1, 2, 3, 4, 5, 0];

const tabLabel = (table: Record<string, unknown>, index: number) =>
  String(table[TAB_KEYS[index]! satisfies MessageKey]).replace('\n', ' ');

async function startApp(page: Page, code: Code, tour: boolean) {
  const sim = await simSession(page);
  await picturesFromSim(page.context());
  const values: Record<string, StoredValue> = {
    player_tag: text(sim.players.leader),
    player_tag_history: { kind: 'list', value: [`${sim.players.leader}|Leader`, '#AAA|Alice'] },
    language: text(code),
  };
  await seedStore(page, values, tour ? { seenSlides: [] } : {});
  await page.goto('/');
}

async function openTab(page: Page, table: Record<string, unknown>, index: number) {
  const tab = page.getByRole('tab', { name: tabLabel(table, index) });
  // The app opens on a tab whose tour may already cover it; a click would wait on the overlay.
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  await expect(page.getByTestId(TAB_CONTENT[index]!).first()).toBeVisible({ timeout: 20_000 });
}

async function openLive(page: Page) {
  await expect(page.getByTestId('live')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('live').click();
  await expect(page.getByTestId('live-page')).toBeVisible();
}

/** Keeps a screenshot under `name` when E2E_SCREENSHOTS names a directory. */
async function keepScreenshot(page: Page, name: string) {
  const dir = process.env.E2E_SCREENSHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Every bubble of the tour on screen now: whole inside the viewport once its target has settled. */
function walkBubbles(page: Page, orientation: Orientation, name: string): Promise<number> {
  const { width, height } = VIEWPORTS[orientation];
  return walkSlides(page, async (text, index) => {
    await expect(async () => {
      const box = (await bubble(page).boundingBox())!;
      expect(box, text).not.toBeNull();
      expect(box.x, text).toBeGreaterThanOrEqual(0);
      expect(box.y, text).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, text).toBeLessThanOrEqual(width);
      expect(box.y + box.height, text).toBeLessThanOrEqual(height);
      // A text longer than the room scrolls inside the bubble.
      const reachable = await page
        .getByTestId('showcase-text')
        .evaluate((el) => el.scrollHeight <= el.clientHeight + 1 || getComputedStyle(el).overflowY === 'auto');
      expect(reachable, text).toBe(true);
    }).toPass({ timeout: 5_000 });
    await keepScreenshot(page, `${name}-${index + 1}`);
  });
}

for (const code of ['en', 'cs'] as const) {
  for (const orientation of ['portrait', 'landscape'] as const) {
    test(`every tour bubble is whole on screen (${code}, ${orientation})`, async ({ page }) => {
      test.setTimeout(240_000);
      const table = LANGUAGES[code];
      await page.setViewportSize(VIEWPORTS[orientation]);
      await startApp(page, code, true);
      const shown: Record<string, number> = {};
      for (const index of WALK) {
        await openTab(page, table, index);
        shown[TAB_KEYS[index]!] = await walkBubbles(page, orientation, `tour-${code}-${orientation}-tab${index}`);
      }
      await page.getByRole('tab', { name: tabLabel(table, 1) }).click();
      await openLive(page);
      shown.live = await walkBubbles(page, orientation, `tour-${code}-${orientation}-live`);
      for (const [page, count] of Object.entries(shown)) expect(count, page).toBeGreaterThan(0);
    });
  }
}

/** Buttons without an accessible name in what the page shows now. */
async function unnamedButtons(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot.split('\n').filter((line) => /^\s*- button(\s*\[[^\]]*\])*:?\s*$/.test(line));
}

/**
 * Words broken inside across two lines, and a "%" put on a line apart from its number. A break
 * after a hyphen is the language's own and allowed.
 */
function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const lineOf = (range: Range) => {
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      return rects.length === 0 ? null : { first: rects[0]!.top, last: rects[rects.length - 1]!.top };
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue ?? '';
      if (value.trim() === '' || !node.parentElement || node.parentElement.closest('style, script')) continue;
      let previous: { word: string; last: number } | null = null;
      for (const m of value.matchAll(/[^\s]+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const line = lineOf(range);
        if (line === null) continue;
        const pieces = m[0].split('-');
        if (line.last - line.first > 2 && pieces.length === 1) found.push(m[0]);
        if (previous && /^%/.test(m[0]) && /\d$/.test(previous.word) && line.first - previous.last > 2)
          found.push(`${previous.word} ${m[0]}`);
        previous = { word: m[0], last: line.last };
      }
    }
    return found;
  });
}

/** Card levels cut at the tile's edge, and tiles whose accessible name is not the whole card name. */
function clippedTiles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="card-tile"]')]
      .filter((tile) => tile.getClientRects().length > 0)
      .flatMap((tile) => {
        const level = tile.querySelector<HTMLElement>('[data-testid="card-level"]')!;
        const name = tile.querySelector<HTMLElement>('[data-testid="card-name"]')!;
        const problems: string[] = [];
        if (level.scrollWidth > level.clientWidth + 1) problems.push(`level ${level.textContent} clipped`);
        if (tile.getAttribute('aria-label') !== name.textContent)
          problems.push(`tile named "${tile.getAttribute('aria-label')}" for ${name.textContent}`);
        return problems;
      }),
  );
}

/** Blocks that scroll sideways but show no sign of it (the tab bar's own cut-off tab is its sign). */
function silentSidewaysScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) => {
        const style = getComputedStyle(el);
        if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') return false;
        if (el.scrollWidth <= el.clientWidth + 1 || el.closest('[role=tablist], .MuiTabs-root')) return false;
        const fade = (name: string) => parseFloat(style.getPropertyValue(name)) || 0;
        return fade('--fade-start') + fade('--fade-end') === 0;
      })
      .map((el) => `${el.className} "${(el.textContent ?? '').slice(0, 40)}"`),
  );
}

/** Table rows and cells whose text runs out of them, over their neighbours or off the screen. */
function overflowingCells(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role=row], [role=cell], [role=columnheader]')]
      .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).overflowX === 'visible')
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => (el.textContent ?? '').slice(0, 40)),
  );
}

async function checkScreen(page: Page, name: string, orientation: Orientation) {
  expect.soft(await unnamedButtons(page), `${name}: unnamed buttons`).toEqual([]);
  expect.soft(await brokenWords(page), `${name}: words broken inside`).toEqual([]);
  expect.soft(await clippedTiles(page), `${name}: card tiles`).toEqual([]);
  expect.soft(await silentSidewaysScrollers(page), `${name}: sideways blocks without a sign`).toEqual([]);
  expect.soft(await overflowingCells(page), `${name}: cells running over`).toEqual([]);
  await keepScreenshot(page, `${orientation}-${name}`);
  if (!process.env.E2E_SCREENSHOTS) return;
  // And the rest of a long page, a screen at a time.
  const scroller = page.getByTestId(name.endsWith('live') ? 'live-page' : 'frame-body');
  for (let part = 2; part <= 4; part++) {
    const moved = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight;
      return el.scrollTop !== before;
    });
    if (!moved) break;
    await keepScreenshot(page, `${orientation}-${name}-${part}`);
  }
  await scroller.evaluate((el) => (el.scrollTop = 0));
}

for (const [code, orientation] of [
  ...(Object.keys(LANGUAGES) as Code[]).map((code) => [code, 'portrait'] as const),
  ...(Object.keys(LANGUAGES) as Code[]).map((code) => [code, 'landscape'] as const),
]) {
  test(`every tab and the LIVE page read whole, with every button named (${code}, ${orientation})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const table = LANGUAGES[code];
    await page.setViewportSize(VIEWPORTS[orientation]);
    await startApp(page, code, false);
    for (const index of WALK) {
      await openTab(page, table, index);
      await checkScreen(page, `${code}-tab${index}`, orientation);
    }
    // The tag history's entries, each with its delete button.
    await page.getByRole('combobox', { name: String(table.playerTagDropdownHelp) }).click();
    await expect(page.getByTestId('history-entry').first()).toBeVisible();
    expect(await unnamedButtons(page), 'tag history: unnamed buttons').toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: tabLabel(table, 1) }).click();
    await openLive(page);
    await checkScreen(page, `${code}-live`, orientation);
  });
}
