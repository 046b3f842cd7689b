/*
 * Runs the app in Czech and compares what it shows with the Czech message table, so a text left in
 * another language fails where it stands. The small functions at the top bind the shared language
 * helpers to Czech. The tests reach the language in two ways, by choosing it in the settings and
 * by finding it saved at the start. The longest one types a player tag, saves it and then goes
 * through the tabs and the LIVE page, finishing each tour before it looks at the content.
 */
import { type Page } from '@playwright/test';
import type { MessageKey } from '../src/l10n/messageTable';
import { messages } from '../src/l10n/messages_cs';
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
 * The name is the text the language chooser shows, the table the source of the expected texts.
 */
const czech: Language = { name: 'Čeština', table: messages };
const cs = (key: MessageKey) => textIn(czech, key);
/**
 * Used for the tab labels, while the other texts are looked up with cs.
 */
const oneLine = (key: MessageKey) => oneLineIn(czech, key);
const chooseCzech = (page: Page) => chooseLanguage(page, czech);
const walkCzechTour = (page: Page, prefix: string) => walkTour(page, czech, prefix);

test('choosing Čeština turns the settings page, the tab bar and the restarted tour Czech', async ({ page }) => {
  await seedStore(page);
  await page.goto('/');
  await chooseCzech(page);

  // An array makes this check the order and the number of the tabs as well as their labels.
  await expect(page.getByRole('tab')).toHaveText(TAB_KEYS.map(oneLine));
  await expect(page.getByRole('textbox', { name: cs('playerTagLabel') })).toBeVisible();
  await expect(page.getByRole('combobox', { name: cs('languageLabel') })).toHaveText('Čeština');
  // Nothing has been edited yet, so there is nothing to save.
  await expect(page.getByRole('button', { name: cs('saveChangesButton') }).first()).toBeDisabled();

  await page.getByRole('button', { name: cs('restartGuideButton') }).click();
  const dialog = page.getByRole('dialog', { name: cs('restartGuideTitle') });
  await expect(dialog).toContainText(cs('restartGuideQuestion'));
  await dialog.getByRole('button', { name: cs('yesButton') }).click();
  // Each part is joined to the prefix, so 'Save' gives showcaseSettingsSave; the cast is needed
  // because the joined text is a plain string to TypeScript. The parts stand in the order of the
  // slides, as each click on the overlay brings up the next one.
  for (const key of ['PlayerTag', 'PlayerTagDropdown', 'Save', 'Tabs', 'RestartGuide']) {
    await expect(bubble(page)).toContainText(cs(`showcaseSettings${key}` as MessageKey));
    await overlay(page).click();
  }
  // The fifth click must end the tour; a sixth slide would keep the overlay up.
  await expect(overlay(page)).toHaveCount(0);
});

test('a saved Czech language starts the app in Czech with its first tour', async ({ page }) => {
  // No slide counts as seen, so the tour opens by itself, and the saved language has to be in
  // effect before its first bubble appears.
  await seedStore(page, { language: text('cs') }, { seenSlides: [] });
  await page.goto('/');
  await expect(bubble(page)).toContainText(cs('showcaseSettingsPlayerTag'));
  await expect(page.getByRole('tab', { name: oneLine('tabCurrentRace') })).toBeVisible();
});

test('with Čeština chosen and a tag saved, every tab and the LIVE page speak Czech, their tours included', async ({
  page,
}) => {
  // Triples the timeout, as this one test walks six tours and loads the content of every tab.
  test.slow();
  const { players } = await simSession(page);
  // The settings tour isn't in the list, so it counts as seen and can't cover the language chooser
  // and the tag field used first.
  const tours = ['showcaseRace', 'showcaseMembers', 'showcaseStats', 'showcaseDecks', 'showcaseBoat', 'showcaseLive'];
  // No player tag is stored: it's typed in below, so that saving it from the Czech settings page
  // is covered too.
  await seedStore(page, {}, { seenSlides: seenExcept(...tours) });
  await page.goto('/');
  await chooseCzech(page);
  await page.getByRole('textbox', { name: cs('playerTagLabel') }).fill(players.leader);
  await page
    .getByRole('button', { name: cs('saveChangesButton') })
    .first()
    .click();
  await page
    .getByRole('dialog', { name: cs('saveChangesTitle') })
    .getByRole('button', { name: cs('yesButton') })
    .click();

  // The reload opens Current race, whose tour starts once the clans are in.
  await walkCzechTour(page, 'showcaseRace');
  const firstCard = page.getByTestId('clan-card').first();
  await expect(firstCard).toContainText(cs('fromPrecedingRaces'));
  // With a text as its pattern, replace takes out the first @ only; the card is searched for what
  // remains.
  await expect(firstCard).toContainText(cs('famePerDeck').replace('@', ''));
  await expect(firstCard.getByRole('columnheader', { name: cs('precedingDays') })).toBeVisible();

  await page.getByRole('tab', { name: oneLine('tabWarDecks') }).click();
  await walkCzechTour(page, 'showcaseDecks');
  const decks = page.getByTestId('war-decks');
  await expect(decks).toContainText(cs('warDecksChoiceForYou'));
  await expect(decks.getByTestId('war-deck').first()).toContainText(cs('rating'));

  await page.getByRole('tab', { name: oneLine('tabMembersParticipation') }).click();
  await walkCzechTour(page, 'showcaseMembers');
  const members = page.getByTestId('members-participation');
  await expect(members.getByRole('button', { name: cs('shareLong') })).toBeVisible();
  await expect(members).toContainText(cs('allRaceParticipantsTitle'));

  await page.getByRole('tab', { name: oneLine('tabBoatBattles') }).click();
  await walkCzechTour(page, 'showcaseBoat');
  await expect(page.getByTestId('boat-attacks')).toContainText(cs('boatAttackSuccessEvaluation'));
  await expect(page.getByTestId('boat-attack').first()).toContainText(cs('efficiency'));
  await expect(page.getByTestId('boat-defenses')).toContainText(cs('boatDefenseSuccessEvaluation'));
  await expect(page.getByTestId('boat-defense').first()).toContainText(cs('durability'));

  await page.getByRole('tab', { name: oneLine('tabBattleStats') }).click();
  await walkCzechTour(page, 'showcaseStats');
  const stats = page.getByTestId('battle-stats');
  await expect(stats).toContainText(cs('battleStatsTitle'));
  await expect(stats.getByRole('combobox')).toHaveText(cs('statsScopeToday'));
  await stats.getByRole('combobox').click();
  await expect(page.getByRole('option', { name: cs('statsScopeLast7Days'), exact: true })).toBeVisible();
  // The list of options is still open from the check above. Escape closes it without changing the
  // scope.
  await page.keyboard.press('Escape');
  await expect(stats.getByTestId('battle-stats-row').last()).toContainText(cs('total'));

  // The LIVE page comes last because it takes the place of the tabs and would have to be left
  // again.
  await page.getByTestId('live').click();
  await expect(page.getByTestId('live-page')).toBeVisible();
  await expect(page.getByText(cs('riverRaceLive'))).toBeVisible();
  await walkCzechTour(page, 'showcaseLive');
  // as const keeps the entries as literal types, so cs accepts them as message keys without a
  // cast.
  for (const key of ['liveTableOfClans', 'liveTimeline', 'liveFameGraph'] as const) {
    await expect(page.getByTestId('live-page')).toContainText(cs(key));
  }
});
