/*
 * For each language in the list, one test covers the settings page with its restarted tour and
 * another the tabs and the LIVE page, both through shared helpers.
 */
import { test } from '@playwright/test';
import { messages as fr } from '../src/l10n/messages_fr';
import {
  chooseLanguage,
  expectEveryTabIn,
  expectSettingsAndTourIn,
  seedStore,
  seenExcept,
  simSession,
  TAB_TOURS,
} from './support';

for (const { name, table } of [{ name: 'Français', table: fr }]) {
  test(`choosing ${name} turns the settings page, the tab bar and the restarted tour into it`, async ({ page }) => {
    await seedStore(page);
    await page.goto('/');
    await chooseLanguage(page, name, table);
    await expectSettingsAndTourIn(page, name, table);
  });

  test(`with ${name} chosen and a tag saved, every tab, its tour and the LIVE page speak it`, async ({
    page,
    request,
  }) => {
    const { players } = await simSession(request);
    // No tag is seeded here; the helper gets the leader's tag after the language is chosen.
    await seedStore(page, {}, { seenSlides: seenExcept(...TAB_TOURS) });
    await page.goto('/');
    await chooseLanguage(page, name, table);
    await expectEveryTabIn(page, table, players.leader);
  });
}
