import { expect, test } from '@playwright/test';
import { messages } from '../src/l10n/messages_cs';
import {
  bubble,
  chooseLanguage,
  expectEveryTabIn,
  expectSettingsAndTourIn,
  languageTexts,
  seedStore,
  seenExcept,
  simSession,
  TAB_TOURS,
  text,
} from './support';

const { t: cs, oneLine } = languageTexts(messages);

test('choosing Čeština turns the settings page, the tab bar and the restarted tour Czech', async ({ page }) => {
  await seedStore(page);
  await page.goto('/');
  await chooseLanguage(page, 'Čeština', messages);
  await expectSettingsAndTourIn(page, 'Čeština', messages);
});

test('a saved Czech language starts the app in Czech with its first tour', async ({ page }) => {
  await seedStore(page, { language: text('cs') }, { seenSlides: [] });
  await page.goto('/');
  await expect(bubble(page)).toContainText(cs('showcaseSettingsPlayerTag'));
  await expect(page.getByRole('tab', { name: oneLine('tabCurrentRace') })).toBeVisible();
});

test('with Čeština chosen and a tag saved, every tab, its tour and the LIVE page speak Czech', async ({
  page,
  request,
}) => {
  const { players } = await simSession(request);
  await seedStore(page, {}, { seenSlides: seenExcept(...TAB_TOURS) });
  await page.goto('/');
  await chooseLanguage(page, 'Čeština', messages);
  await expectEveryTabIn(page, messages, players.leader);
});
