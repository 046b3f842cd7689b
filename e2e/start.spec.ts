/*
 * Follows the start of the app from the served page to a failed load. The title bar is measured
 * once with scripts off and again after the app has drawn its own, both against `SHELL_HEADING`,
 * so the two drawings must agree to the pixel. Listeners, stored values and simulated faults are
 * set before `goto`, since what they watch or change happens during the load. The last group makes
 * the player request fail and measures how the error text wraps.
 */
import { type Page } from '@playwright/test';
import { examplePlayer, seedStore, simSession, text, expect, test } from './support';

/** Where the frame draws the product name on a phone held upright. */
const SHELL_HEADING = { x: 16, y: 5, height: 24 };

test('the page opens and shows the product name', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Moatwise');
  await expect(page.getByText('Moatwise').first()).toBeVisible();
});

test('the page finds everything it asks for, its tab icon included', async ({ page }) => {
  const missing: string[] = [];
  // Registered before the page opens, so that the document's own answer and the earliest requests
  // are counted.
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  await page.goto('/');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).not.toBeNull();
  // This request is made outside the page and never reaches the listener above, so its status is
  // checked by itself.
  expect((await page.request.get(icon!)).status()).toBe(200);
  await expect(page.getByText('Moatwise').first()).toBeVisible();
  expect(missing).toEqual([]);
});

/** The product name's place in the title bar, where only the browser has drawn it or once the app has. */
async function headingBox(page: Page) {
  const heading = page.getByRole('heading', { level: 1, name: 'Moatwise' });
  await expect(heading).toBeVisible();
  const box = await heading.boundingBox();
  // A missing box stays null and fails the comparison. The width is left out, so only place and
  // height have to match.
  return box && { x: box.x, y: box.y, height: box.height };
}

test.describe('the first screen', () => {
  test.use({ viewport: { width: 412, height: 839 } });

  test('the served page paints the title bar and the bottom bar place before any script', async ({ browser }) => {
    // Scripting can be switched off only when a context is made, hence a context of its own,
    // closed at the end. `evaluate` still works in it.
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 839 } });
    const page = await context.newPage();
    await page.goto('/');
    const shell = page.getByTestId('shell');
    const bars = await shell.evaluate((el) =>
      ['header', 'nav'].map((tag) => {
        const bar = el.querySelector(tag)!;
        const box = bar.getBoundingClientRect();
        return { tag, top: box.top, bottom: box.bottom, colour: getComputedStyle(bar).backgroundColor };
      }),
    );
    // The nav's bottom of 839 is the viewport's height, so the bar touches the lower edge; its top
    // and colour are left open.
    expect(bars).toEqual([
      { tag: 'header', top: 0, bottom: 56, colour: 'rgb(255, 152, 0)' },
      expect.objectContaining({ tag: 'nav', bottom: 839 }),
    ]);
    expect(await headingBox(page)).toEqual(SHELL_HEADING);
    await context.close();
  });

  for (const withTag of [false, true]) {
    test(`the app takes the shell over without a shift or a console error (${withTag ? 'a player' : 'no player'})`, async ({
      page,
    }) => {
      // With a player the app also loads a race, which gives the layout more chances to move.
      if (withTag) await seedStore(page, { player_tag: text(await examplePlayer(page)) });
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      // Uncaught exceptions arrive here and logged errors through the console listener; both feed
      // one list.
      page.on('pageerror', (e) => errors.push(String(e)));
      // An init script runs before the page's own, so the counter exists when the first shift is
      // reported.
      await page.addInitScript(() => {
        const w = window as unknown as { shifts: number };
        w.shifts = 0;
        new PerformanceObserver((list) => {
          // The shifts are summed, so many small ones count like a large one: a total of 0.0004
          // passes the limit below, 0.0006 does not.
          for (const entry of list.getEntries()) w.shifts += (entry as unknown as { value: number }).value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
      // The heading is measured only once the shell is gone; before that the box could be the
      // shell's.
      await expect(page.getByTestId('shell')).toHaveCount(0);
      expect(await headingBox(page)).toEqual(SHELL_HEADING);
      if (withTag) await expect(page.getByTestId('live')).toBeVisible({ timeout: 15_000 });
      // Zero as Lighthouse shows it, to three places: the loading progress may nudge a pixel's fraction.
      expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBeLessThan(0.0005);
      expect(errors).toEqual([]);
    });
  }
});

/** The player request, whether it goes to the API or, after a refusal, to the relay. */
const PLAYER_REQUEST = '^/(v1/|callCrApi2\\?service=)players/[^/]+$';
/**
 * Without indentation the JSON holds no white space, so the whole body is one word to the
 * measurement below.
 */
const SERVER_TRACE = JSON.stringify({
  reason: 'unknownException',
  type: 'java.lang.IllegalStateException',
  trace: ['PlayerResource.get', 'PlayerService.load', 'ProfileCache.fetch', 'ShardClient.call'],
});
/**
 * One run without a space or a hyphen, so it offers no ordinary place to break a line.
 */
const KEY_ID = 'eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzUxMiIsImtpZCI6IjI4YTMxOGY3LTAwMDAtYTFlYi03ZmExLTJjNzQ5NjNkYzUyNiJ9';

test.describe('the error text of a failed start on a phone held upright', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const { name, fault, token } of [
    {
      name: "a 500's JSON body",
      fault: { status: 500, body: SERVER_TRACE, contentType: 'application/json' },
      token: SERVER_TRACE,
    },
    {
      name: "a 403's message",
      fault: {
        status: 403,
        message: `Invalid authorization: the key ${KEY_ID} does not allow access from this address, so ask for another key`,
      },
      token: KEY_ID,
    },
  ]) {
    test(`${name} wraps inside the screen, breaking only its long token`, async ({ page }) => {
      // The path pattern covers the API and the relay, so the fallback fails as well and the error
      // stays on screen.
      const sim = await simSession(page, { faults: [{ path: PLAYER_REQUEST, ...fault }] });
      await seedStore(page, { player_tag: text(sim.players.leader) });
      await page.goto('/');
      const status = page.getByRole('status');
      // The API client waits longer after every failed attempt before it gives up; time moves on in
      // steps well below a request's own time limit.
      await expect
        .poll(
          async () => {
            // Every poll moves the page's clock 8 seconds and then reads the text, so the waits
            // between attempts pass quickly in real time.
            await page.clock.fastForward(8_000);
            return status.textContent();
          },
          { intervals: [200], timeout: 20_000 },
        )
        .toContain(token);
      const layout = await status.evaluate((el) => {
        const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode()!;
        const range = document.createRange();
        // Counts the lines a stretch of text covers by the distinct tops of its boxes. Rounding
        // joins tops such as 100.2 and 100.4 into one line, and empty boxes are dropped so they
        // add none.
        const linesOf = (start: number, end: number) => {
          range.setStart(node, start);
          range.setEnd(node, end);
          return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
        };
        const words = [...node.nodeValue!.matchAll(/\S+/g)].map((m) => ({
          word: m[0],
          lines: linesOf(m.index, m.index + m[0].length),
        }));
        // The same range is reused for the whole text, so this has to follow the word counts,
        // which move it.
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        const root = document.documentElement;
        return {
          left: box.left,
          right: box.right,
          overflow: [root.scrollWidth - root.clientWidth, el.scrollWidth - el.clientWidth],
          broken: words.filter((w) => w.lines > 1).map((w) => w.word),
        };
      });
      expect(layout.left).toBeGreaterThanOrEqual(0);
      expect(layout.right).toBeLessThanOrEqual(390);
      expect(layout.overflow).toEqual([0, 0]);
      // The token has to be among the broken words: on a single line it would not fit the screen's
      // 390 pixels.
      expect(layout.broken).toContain(token);
      // Words of letters (a colon or comma may follow) wrap whole.
      expect(layout.broken.filter((word) => /^\p{L}+[:,]?$/u.test(word))).toEqual([]);
    });
  }
});
