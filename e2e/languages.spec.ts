/*
 * Checks four languages by comparing the page with the message tables in src/l10n, so a reworded
 * translation needs no edit here. Each language gets one test that picks it by hand in the
 * settings and visits the tabs, one that starts with it saved and no slide seen, and one for each
 * entry of TOURS that starts with just that tour's slides unseen. The outer loop defines the tests
 * while the file loads, and its closures t and openTab tie them to their language.
 */
import { type Page } from '@playwright/test';
import type { MessageKey } from '../src/l10n/messageTable';
import { messages as es } from '../src/l10n/messages_es';
import { messages as fr } from '../src/l10n/messages_fr';
import { messages as it } from '../src/l10n/messages_it';
import { messages as pt } from '../src/l10n/messages_pt';
import {
  bubble,
  chooseLanguage,
  oneLineIn,
  overlay,
  seenExcept,
  TAB_KEYS,
  textIn,
  walkTour,
  type Language,
} from './language';
import { seedStore, simSession, text, expect, test } from './support';

/**
 * The name is both what chooseLanguage looks for among the options and the text the chooser must
 * show afterwards. What the store holds is the table's localeName instead.
 */
const LANGUAGES: readonly Language[] = [
  { name: 'Español', table: es },
  { name: 'Français', table: fr },
  { name: 'Italiano', table: it },
  { name: 'Português', table: pt },
];

/** Each tab's tour: the tab it runs on (none: the LIVE page, opened from the title bar). */
const TOURS: readonly [prefix: string, tab: MessageKey | null][] = [
  ['showcaseRace', 'tabCurrentRace'],
  ['showcaseStats', 'tabBattleStats'],
  ['showcaseDecks', 'tabWarDecks'],
  ['showcaseBoat', 'tabBoatBattles'],
  ['showcaseLive', null],
];

for (const language of LANGUAGES) {
  const t = (key: MessageKey) => textIn(language, key);
  // A label may break over two lines, while the tab's accessible name has a space there, so the
  // raw text would not match.
  const openTab = (page: Page, key: MessageKey) => page.getByRole('tab', { name: oneLineIn(language, key) }).click();

  test.describe(language.name, () => {
    test('chosen in the settings, it speaks on every tab, the LIVE page and the restarted tour', async ({ page }) => {
      // Triples the time limit, because this one test goes through the whole app and then a tour.
      test.slow();
      const { players } = await simSession(page);
      await seedStore(page, { player_tag: text(players.leader) });
      await page.goto('/');
      await expect(page.getByTestId('live')).toBeVisible({ timeout: 15_000 });
      // From here on the locators by name need this language's texts; the English ones would find
      // nothing.
      await chooseLanguage(page, language);

      // Given a list, toHaveText also checks the number and the order of the tabs.
      await expect(page.getByRole('tab')).toHaveText(TAB_KEYS.map((key) => oneLineIn(language, key)));
      await expect(page.getByRole('textbox', { name: t('playerTagLabel') })).toBeVisible();
      await expect(page.getByRole('combobox', { name: t('languageLabel') })).toHaveText(language.name);
      await expect(page.getByTestId('language-row')).toContainText(t('languageHelp'));

      await openTab(page, 'tabCurrentRace');
      const firstCard = page.getByTestId('clan-card').first();
      await expect(firstCard).toContainText(t('fromPrecedingRaces'));
      // The message has an "@" where the number goes. Without it and the space beside it, "abc @"
      // becomes "abc", which holds whatever the number is.
      await expect(firstCard).toContainText(t('famePerDeck').replace('@', '').trim());
      await expect(firstCard.getByRole('columnheader', { name: t('precedingDays') })).toBeVisible();

      await openTab(page, 'tabMembersParticipation');
      await expect(page.getByTestId('members-participation')).toBeAttached({ timeout: 15_000 });

      await openTab(page, 'tabBattleStats');
      const stats = page.getByTestId('battle-stats');
      await expect(stats).toContainText(t('battleStatsTitle'));
      await expect(stats.getByRole('combobox')).toHaveText(t('statsScopeToday'));
      await expect(stats.getByTestId('battle-stats-row').last()).toContainText(t('total'));

      await openTab(page, 'tabWarDecks');
      const decks = page.getByTestId('war-decks');
      await expect(decks).toContainText(t('warDecksChoiceForYou'));
      await expect(decks.getByTestId('war-deck').first()).toContainText(t('rating'));

      await openTab(page, 'tabBoatBattles');
      await expect(page.getByTestId('boat-attacks')).toContainText(t('boatAttackSuccessEvaluation'));
      await expect(page.getByTestId('boat-attack').first()).toContainText(t('efficiency'));
      await expect(page.getByTestId('boat-defenses')).toContainText(t('boatDefenseSuccessEvaluation'));
      await expect(page.getByTestId('boat-defense').first()).toContainText(t('durability'));

      await page.getByTestId('live').click();
      await expect(page.getByText(t('riverRaceLive'), { exact: true })).toBeVisible();
      const live = page.getByTestId('live-page');
      for (const key of ['liveTableOfClans', 'liveTimeline', 'liveFameGraph'] as const) {
        await expect(live).toContainText(t(key));
      }
      await page.getByTestId('live-back').click();

      // The guide restarts once the chosen language is saved.
      await page.getByRole('tab').first().click();
      const save = page.getByRole('button', { name: t('saveChangesButton') }).first();
      await save.click();
      // Waiting for the disabled button puts the save before the restart, whose reload could
      // otherwise come first.
      await expect(save).toBeDisabled();
      await page.getByRole('button', { name: t('restartGuideButton') }).click();
      const dialog = page.getByRole('dialog', { name: t('restartGuideTitle') });
      await expect(dialog).toContainText(t('restartGuideQuestion'));
      await dialog.getByRole('button', { name: t('yesButton') }).click();
      // The restarted guide runs on the tab that the reload opens.
      await walkTour(page, language, 'showcase');
    });

    test('saved, it starts the app with the first tour in it', async ({ page }) => {
      // No player tag is stored here, and the empty list leaves every slide unseen.
      await seedStore(page, { language: text(language.table.localeName) }, { seenSlides: [] });
      await page.goto('/');
      // walkTour accepts the tour's slides in any order, so the slide that must come first is
      // checked here.
      await expect(bubble(page)).toContainText(t('showcaseSettingsPlayerTag'));
      await walkTour(page, language, 'showcaseSettings');
      await expect(overlay(page)).toHaveCount(0);
    });

    // With these five, a language has seven tests, and the four languages have 28.
    for (const [prefix, tab] of TOURS) {
      test(`saved, it speaks in the tour ${prefix}`, async ({ page }) => {
        const { players } = await simSession(page);
        // For "showcaseDecks", all slides count as seen except those whose key starts with it. No
        // other tour can then cover the page or keep walkTour going past the end of this one.
        await seedStore(
          page,
          { player_tag: text(players.leader), language: text(language.table.localeName) },
          { seenSlides: seenExcept(prefix) },
        );
        await page.goto('/');
        if (tab === null) {
          await expect(page.getByTestId('live')).toBeVisible({ timeout: 15_000 });
          await page.getByTestId('live').click();
        } else if (tab !== 'tabCurrentRace') {
          // The current race needs no tap: with a tag saved the app opens on that tab, and the
          // tour's overlay may already lie over the tab bar.
          await openTab(page, tab);
        }
        await walkTour(page, language, prefix);
      });
    }
  });
}
