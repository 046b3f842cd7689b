import { type Page } from '@playwright/test';
import { expect, test } from './support';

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
