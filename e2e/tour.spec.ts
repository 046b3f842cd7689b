import { type Locator, type Page } from '@playwright/test';
import { englishTable } from '../src/l10n/messages_en';
import { seenExcept } from './language';
import { expect, seedStore, simSession, test, text } from './support';
import { walkSlides } from './tabWalk';

// The settings page's slides, in the order the tour shows them.
const SETTINGS_TOUR = [
  'Enter your player tag here.',
  'If you have more player accounts',
  "You can enter other parameters as well (we'll get to their meanings later).",
  'After that you can browse pages with various war analyses using tabs',
  'You have just gone through the first page guided tour.',
];

const bubble = (page: Page) => page.getByRole('tooltip');
const overlay = (page: Page) => page.getByTestId('showcase-overlay');

async function walkTour(page: Page, expected: string[]) {
  for (const text of expected) {
    await expect(bubble(page)).toContainText(text);
    await overlay(page).click();
  }
  await expect(overlay(page)).toHaveCount(0);
}

async function storedSlideFlags(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.includes('MyBubble.'))
      .sort(),
  );
}

test('the first visit shows the tour, a tap walks it, and it stays gone over a reload of the page', async ({
  page,
}) => {
  // No player tag yet: the frame opens on the settings tab.
  await page.goto('/');
  await expect(bubble(page)).toContainText(SETTINGS_TOUR[0]!);
  await walkTour(page, SETTINGS_TOUR);

  // Leaving the page stores the slides seen so far, as the back action and a tab change do.
  await page.reload();
  expect(await storedSlideFlags(page)).toHaveLength(5);
  await expect(page.getByRole('textbox', { name: /Player tag/ })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(overlay(page)).toHaveCount(0);

  // Restarting the guide brings every slide back.
  await page.getByRole('button', { name: 'Restart guide' }).click();
  await page.getByRole('dialog', { name: 'Confirm restart' }).getByRole('button', { name: 'Yes' }).click();
  await expect(bubble(page)).toContainText(SETTINGS_TOUR[0]!);
  expect(await storedSlideFlags(page)).toEqual([]);
});

test('in landscape a target below the fold is scrolled into view and the highlight follows it', async ({ page }) => {
  await page.setViewportSize({ width: 780, height: 360 });
  await page.goto('/');
  const restart = page.getByRole('button', { name: 'Restart guide' });
  const body = page.getByTestId('frame-body');
  for (let i = 0; i < 4; i++) {
    await expect(bubble(page)).toContainText(SETTINGS_TOUR[i]!);
    // Measured before the tap that brings its slide, while nothing scrolls towards it yet.
    if (i === 3) expect((await restart.boundingBox())!.y).toBeGreaterThan(360);
    await overlay(page).click();
  }
  await expect(bubble(page)).toContainText(SETTINGS_TOUR[4]!);
  // Once the scrolling has settled, the oval sits on the button, which is on screen.
  await expect(async () => {
    const target = (await restart.boundingBox())!;
    const oval = (await page.getByTestId('showcase-highlight').boundingBox())!;
    expect(target.y + target.height).toBeLessThanOrEqual(360);
    expect(Math.abs(oval.x + oval.width / 2 - (target.x + target.width / 2))).toBeLessThan(1);
    expect(Math.abs(oval.y + oval.height / 2 - (target.y + target.height / 2))).toBeLessThan(1);
  }).toPass({ timeout: 5000 });
  expect(await body.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  // The bubble stands above its target.
  const b = (await bubble(page).boundingBox())!;
  expect(b.y + b.height).toBeLessThanOrEqual((await restart.boundingBox())!.y);
});

/**
 * Scrolls the scroller `scroller` to its end the moment `content` appears in it, before the tour
 * measures anything there; `scrolledDown` then gives the offset it reached.
 */
async function scrollDownOnArrival(page: Page, scroller: string, content: string) {
  await page.evaluate(
    ([scroller, content]) => {
      (window as unknown as { scrolledDown: Promise<number> }).scrolledDown = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const el = document.querySelector(`[data-testid="${scroller}"]`);
          if (!el?.querySelector(`[data-testid="${content}"]`)) return;
          observer.disconnect();
          el.scrollTop = el.scrollHeight;
          resolve(el.scrollTop);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    [scroller, content],
  );
}

const scrolledDown = (page: Page) =>
  page.evaluate(() => (window as unknown as { scrolledDown: Promise<number> }).scrolledDown);

/** The slide's target, and its oval top to bottom, stand inside the visible part of `scroller` and the viewport. */
async function expectTargetShown(page: Page, scroller: Locator, slide: string) {
  const oval = (await page.getByTestId('showcase-highlight').boundingBox())!;
  // The oval runs through the target's corners: the target is the oval shrunk by √2 about its centre.
  const w = oval.width / Math.SQRT2;
  const h = oval.height / Math.SQRT2;
  const target = { left: oval.x + (oval.width - w) / 2, top: oval.y + (oval.height - h) / 2 };
  const visible = await scroller.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = Math.max(0, r.top + el.clientTop);
    const left = Math.max(0, r.left + el.clientLeft);
    const bottom = Math.min(window.innerHeight, top + el.clientHeight);
    return { top, left, bottom, right: Math.min(window.innerWidth, left + el.clientWidth) };
  });
  // A pixel's slack for sub-pixel offsets.
  expect(target.top, slide).toBeGreaterThanOrEqual(visible.top - 1);
  expect(target.top + h, slide).toBeLessThanOrEqual(visible.bottom + 1);
  expect(target.left, slide).toBeGreaterThanOrEqual(visible.left - 1);
  expect(target.left + w, slide).toBeLessThanOrEqual(visible.right + 1);
  expect(oval.y, slide).toBeGreaterThanOrEqual(0);
  expect(oval.y + oval.height, slide).toBeLessThanOrEqual(page.viewportSize()!.height);
}

test("in landscape on a training day, a page scrolled down shows every slide's target, above as well as below", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 844, height: 390 });
  const sim = await simSession(page, { scenario: 'trainingDay' });
  await seedStore(
    page,
    { player_tag: text(sim.players.leader) },
    { seenSlides: seenExcept('showcaseStats', 'showcaseLive') },
  );
  await page.goto('/');

  const body = page.getByTestId('frame-body');
  await scrollDownOnArrival(page, 'frame-body', 'battle-stats');
  await page.getByRole('tab', { name: englishTable.tabBattleStats }).click();
  expect(await scrolledDown(page)).toBeGreaterThan(0);
  expect(await walkSlides(page, (slide) => expectTargetShown(page, body, slide))).toBeGreaterThan(0);

  await page.getByRole('tab', { name: englishTable.tabCurrentRace }).click();
  await scrollDownOnArrival(page, 'live-page', 'live-sections');
  await page.getByTestId('live').click({ timeout: 20_000 });
  expect(await scrolledDown(page)).toBeGreaterThan(0);
  const live = page.getByTestId('live-page');
  expect(await walkSlides(page, (slide) => expectTargetShown(page, live, slide))).toBeGreaterThan(0);
});
