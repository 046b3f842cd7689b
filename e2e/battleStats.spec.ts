/*
 * Checks the battle statistics tab on the leader of a simulator session. One test follows the
 * scope chooser from its default through a choice and a reload; the other widens the scope to
 * seven days, reads the losses table and opens a replay in a popup. Both go through
 * openBattleStats, which returns only once the statistics are on screen.
 */
import { type Page } from '@playwright/test';
import { englishTable } from '../src/l10n/messages_en';
import { seedStore, simSession, text, expect, test } from './support';

/**
 * The order matters: given an array, toHaveText compares the options one by one and their number
 * too.
 */
const scopes = [
  englishTable.statsScopeToday,
  englishTable.statsScopeYesterday,
  englishTable.statsScopeCurrentRaceNoTraining,
  englishTable.statsScopeCurrentRace,
  englishTable.statsScopePreviousRaceNoTraining,
  englishTable.statsScopePreviousRace,
  englishTable.statsScopeLast7DaysNoTraining,
  englishTable.statsScopeLast7Days,
];

async function openBattleStats(page: Page) {
  await page.getByRole('tab', { name: englishTable.tabBattleStats }).click();
  await expect(page.getByTestId('battle-stats')).toBeVisible({ timeout: 15_000 });
}

test('the scope chooser starts on today, offers every scope and keeps its choice across a reload', async ({ page }) => {
  await seedStore(page, { player_tag: text((await simSession(page)).players.leader) });
  await page.goto('/');
  await openBattleStats(page);
  const chooser = page.getByRole('combobox');
  await expect(chooser).toHaveText(englishTable.statsScopeToday);
  await chooser.click();
  await expect(page.getByRole('option')).toHaveText(scopes);
  // Without exact the name would match as a substring, so a longer label that contains it would
  // match too.
  await page.getByRole('option', { name: englishTable.statsScopeLast7Days, exact: true }).click();
  await expect(chooser).toHaveText(englishTable.statsScopeLast7Days);

  const rows = page.getByTestId('battle-stats-row');
  await expect(rows.last()).toContainText(englishTable.total);
  // The total takes one row, so a second one proves that something was counted.
  expect(await rows.count()).toBeGreaterThan(1);

  await page.getByTestId('refresh').click();
  await expect(page.getByTestId('battle-stats')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('combobox')).toHaveText(englishTable.statsScopeLast7Days);
});

test('the losses table lists losses with their leaks and opens a loss on the replay website', async ({
  page,
  context,
}) => {
  await seedStore(page, { player_tag: text((await simSession(page)).players.leader) });
  // Set on the context because the popup is a page of its own, which a route on this page wouldn't
  // cover.
  await context.route('https://royaleapi.com/**', (route) => route.fulfill({ body: 'replay' }));
  await page.goto('/');
  await openBattleStats(page);
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: englishTable.statsScopeLast7Days, exact: true }).click();

  const table = page.getByTestId('leaked-elixir-losses');
  await expect(table).toContainText(englishTable.leakedElixirLossesTitle);
  const replay = table.getByRole('button', { name: englishTable.royaleapiReplay });
  await expect(replay.first()).toBeVisible();
  // Every loss shows the two leaks and their difference, largest difference first.
  const differences = (await table.getByTestId('leak-difference').allTextContents()).map(Number);
  // An empty list would pass both checks below.
  expect(differences.length).toBeGreaterThan(0);
  // The copy is needed because sort works in place and would otherwise compare the list with
  // itself.
  expect([...differences].sort((a, b) => b - a)).toEqual(differences);
  expect(differences.every((d) => d >= 2.99)).toBe(true);

  const popup = page.waitForEvent('popup');
  await replay.first().click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toMatch(/^https:\/\/royaleapi\.com\/player\/[0-9A-Z]+\/battles#battle_\d+\.\d$/);
});
