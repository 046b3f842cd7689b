/*
 * Checks the clan cards of the current race tab on a battle day: their two forms, time zones,
 * saved picture and tour. The tests start with openRace, which opens a simulator session of its
 * own and returns once all five cards are there, so what follows can address cards by index. Tour
 * slides count as seen unless a test says otherwise, because an open tour would cover the cards.
 */
import { type Page } from '@playwright/test';
import { englishTable } from '../src/l10n/messages_en';
import { ALL_SLIDES, seedStore, simSession, text, expect, test } from './support';

const VIEWPORTS = [
  { name: 'portrait', width: 412, height: 839 },
  { name: 'landscape', width: 839, height: 412 },
];

const cards = (page: Page) => page.getByTestId('clan-card');
/**
 * One divider is enough: a click on the first switches all five cards at once.
 */
const divider = (page: Page) => page.getByTestId('clan-divider').first();

/** The app on the leader of a battle day of this test's own simulator session, with the given tour slides seen. */
async function openRace(page: Page, seenSlides: readonly string[] = ALL_SLIDES) {
  const sim = await simSession(page, { scenario: 'battleDay' });
  await seedStore(page, { player_tag: text(sim.players.leader) }, { seenSlides });
  await page.goto('/');
  await expect(cards(page)).toHaveCount(5, { timeout: 15_000 });
}

for (const viewport of VIEWPORTS) {
  test.describe(viewport.name, () => {
    // Applies within this describe block alone, so the page has its size before the app is opened,
    // not by a later resize.
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('five numbered cards with their finished days switch between the detailed and the brief form', async ({
      page,
    }) => {
      await openRace(page);
      for (let i = 0; i < 5; i++) {
        await expect(cards(page).nth(i).locator('.cr-position')).toHaveText(String(i + 1));
      }
      // A battle day after the season's first week: the days of this week and the last are listed.
      const days = cards(page).first().getByTestId('finished-days');
      await expect(days.getByRole('columnheader', { name: englishTable.precedingDays })).toBeVisible();
      // The rows of class cr-rule aren't counted, so a table holding nothing else would fail.
      expect(await days.locator('tbody tr:not(.cr-rule)').count()).toBeGreaterThan(0);
      await expect(cards(page).first().getByTestId('earlier-races')).toBeVisible();
      await expect(page.locator('.cr-gold').first()).toBeVisible();

      await divider(page).click();
      await expect(page.getByTestId('finished-days')).toHaveCount(0);
      await expect(cards(page).first().getByText(englishTable.todayTitle)).toBeVisible();
      await expect(cards(page).first().getByText(englishTable.overallTitle)).toBeVisible();
      await expect(page.locator('.cr-zones')).toHaveCount(0);

      await divider(page).click();
      await expect(page.getByTestId('finished-days')).toHaveCount(5);
      await expect(page.getByText(englishTable.todayTitle)).toHaveCount(0);
    });
  });
}

test('a clan of a country shows its time zones once the country service has answered', async ({ page }) => {
  await openRace(page);
  // A card without the word International is taken to be that of a clan with a country.
  const inCountry = cards(page).filter({ hasNot: page.getByText('International', { exact: true }) });
  const n = await inCountry.count();
  // With no such clan the loop below would check nothing and the test would pass.
  expect(n).toBeGreaterThan(0);
  // toHaveText retries until its timeout, which gives the country service time to answer.
  for (let i = 0; i < n; i++) await expect(inCountry.nth(i).locator('.cr-zones')).toHaveText(/^\[UTC.*\]$/);
});

test('the cards are saved as a picture named after the current river race', async ({ page }) => {
  await openRace(page);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: englishTable.saveAsImage }).click();
  const name = (await download).suggestedFilename();
  // The digits differ from run to run, so just their grouping is checked here; the dialog must
  // then repeat this very name.
  expect(name).toMatch(/^currentRiverRace_\d{4}-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}-\d{3}\.png$/);
  await expect(page.getByRole('dialog')).toContainText(`Current race state saved to file Downloads/${name}.`);
});

test('a first visit shows the tour of the tab, starting with the clan info', async ({ page }) => {
  // Leaves the slides of this tab unseen and the others seen, so that no other tour gets in the
  // way.
  await openRace(
    page,
    ALL_SLIDES.filter((slide) => !slide.startsWith('showcaseRace')),
  );
  const bubble = page.getByRole('tooltip');
  await expect(bubble).toHaveText(englishTable.showcaseRaceClanInfo);
  // A click on the overlay moves the tour on by one slide.
  await page.getByTestId('showcase-overlay').click();
  await expect(bubble).toHaveText(englishTable.showcaseRaceStatus4);
});
