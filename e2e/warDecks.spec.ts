/*
 * Drives the war decks tab in a browser against the simulator and checks what a player sees there:
 * ratings, results, card tiles, battle rows and the links that taps hand over. Each test opens its
 * own simulator session first, puts that session's leader tag into the seeded store and then loads
 * the page, since the seeding is an init script that takes effect at page load. Where a test looks
 * at the tiles, the card pictures are routed to the simulator before that load as well.
 */
import { type Page } from '@playwright/test';
import { englishTable } from '../src/l10n/messages_en';
import { encodeStored } from '../src/platform/kvStore';
import { FAKE_LINKS_FLAG } from '../src/platform/urlLauncherSchemes';
import { picturesFromSim, seedStore, simSession, text, expect, test } from './support';

/**
 * Returns once a first deck is visible, so a caller may count or measure right away. The longer
 * wait covers the loading of the data.
 */
async function openWarDecks(page: Page) {
  await page.getByRole('tab', { name: englishTable.tabWarDecks }).click();
  await expect(page.getByTestId('war-decks')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('war-deck').first()).toBeVisible();
}

/**
 * A single read that does not wait: it gives undefined until the page has created its record, so
 * callers poll it.
 */
const opened = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { moatwiseFakeLinks?: { opened: string[] } }).moatwiseFakeLinks?.opened,
  );

test('the ranked decks with rating, results and tiles, the game modes, and the links handed over', async ({
  page,
  context,
}) => {
  const leader = (await simSession(page)).players.leader;
  // The raw entry keeps its own key, without the `CapacitorStorage.` prefix and the encoding the
  // tag gets.
  await seedStore(page, { player_tag: text(leader) }, { raw: { [FAKE_LINKS_FLAG]: '1' } });
  await picturesFromSim(context);
  await page.goto('/');
  await openWarDecks(page);

  const chooser = page.getByRole('combobox');
  await expect(chooser).toHaveText(englishTable.pvpAndDuels);
  await expect(page.getByText(englishTable.warDecksChoiceForYou)).toBeVisible();

  const first = page.getByTestId('war-deck').first();
  await expect(first.getByTestId('deck-rating')).toHaveText(/^-?\d+\.\d$/);
  // The second number carries no sign of its own: "(12.3-4.5)" and "(-1.0-2.5)" match,
  // "(1.0--2.5)" does not.
  await expect(first.getByTestId('deck-subrating')).toHaveText(/^\(-?\d+\.\d-\d+\.\d\)$/);
  await expect(first).toContainText(/(\d+ wins?|no wins)/);
  await expect(first).toContainText(/(\d+ loss(es)?|no losses)/);
  const tiles = first.getByTestId('card-tile');
  await expect(tiles).toHaveCount(8);
  // Carets come before asterisks: "14^*" passes, "14*^" does not.
  await expect(first.getByTestId('card-level').first()).toHaveText(/^\d+\^*\**$/);
  // The pictures load and replace their placeholders.
  await expect(first.locator('[data-testid="card-placeholder"]:visible')).toHaveCount(0);
  // Portrait: two rows of four.
  const top = (i: number) =>
    tiles
      .nth(i)
      .boundingBox()
      .then((b) => b!.y);
  expect(await top(4)).toBeGreaterThan(await top(0));

  await first.getByTestId('copy-deck').click();
  await first.getByTestId('deck-battle').first().click();
  await expect.poll(() => opened(page)).toHaveLength(2);
  // The order of the two clicks above decides which link is which.
  const [copy, replay] = (await opened(page))!;
  // Seven ids with a semicolon and one without make eight, as many as the tiles.
  expect(copy).toMatch(/^clashroyale:copyDeck\?deck=(\d+;){7}\d+&cw2=1$/);
  expect(replay).toMatch(/^https:\/\/royaleapi\.com\/player\/[0-9A-Z]+\/battles#battle_\d+\.\d$/);

  await chooser.click();
  const options = page.getByRole('option');
  await expect(options.first()).toHaveText(englishTable.pvpAndDuels);
  expect(await options.count()).toBeGreaterThan(1);
  const other = (await options.nth(1).textContent())!;
  await options.nth(1).click();
  await expect(chooser).toHaveText(other);
  await expect(page.getByText(englishTable.warDecksChoiceForYou)).toBeVisible();
});

test('without the battles setting the decks have no battle rows; with player details the rows compare kings', async ({
  page,
}) => {
  const leader = (await simSession(page)).players.leader;
  await seedStore(page, {
    player_tag: text(leader),
    show_war_deck_battles: { kind: 'bool', value: false },
  });
  await page.goto('/');
  await openWarDecks(page);
  // A count of zero would also hold on a page still loading; it means something here because a
  // deck is already visible.
  await expect(page.getByTestId('deck-battle')).toHaveCount(0);

  // As the settings page would store them; the next start reads them.
  const on = encodeStored({ kind: 'bool', value: true });
  // The reload runs the seeding script again, but its mark in sessionStorage survives, so it does
  // not put the battles setting back to false.
  await page.evaluate((value) => {
    localStorage.setItem('CapacitorStorage.show_war_deck_battles', value);
    localStorage.setItem('CapacitorStorage.consider_players_details', value);
  }, on);
  await page.reload();
  await openWarDecks(page);
  const row = page.getByTestId('war-deck').first().getByTestId('deck-battle').first();
  // Compares the message up to its first placeholder: "King {0} of {1}" would be looked for as
  // "King ".
  await expect(row).toContainText(englishTable.kingLevelInfo.text.split('{0}')[0]!, { timeout: 15_000 });
});

test('in landscape a deck shows its eight tiles in one row', async ({ page, context }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  const leader = (await simSession(page)).players.leader;
  await seedStore(page, { player_tag: text(leader) });
  await picturesFromSim(context);
  await page.goto('/');
  await openWarDecks(page);
  const tiles = page.getByTestId('war-deck').first().getByTestId('card-tile');
  await expect(tiles).toHaveCount(8);
  const [a, b] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(7).boundingBox()]);
  // Under two pixels apart counts as the same row: tops of 100 and 101.5 pass.
  expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);
  // Rules out tiles lying on top of each other, which would also share a top edge.
  expect(b!.x).toBeGreaterThan(a!.x);
});
