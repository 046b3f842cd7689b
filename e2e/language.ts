import { expect, type Page } from '@playwright/test';
import type { MessageKey, MessageLookup } from '../src/l10n/messageTable';
import { englishTable } from '../src/l10n/messages_en';
import { ALL_SLIDES } from './support';

/** A language as the settings page's chooser names it, with its table. */
export interface Language {
  readonly name: string;
  readonly table: MessageLookup;
}

/** The text of a key without arguments in the language. */
export const textIn = (language: Language, key: MessageKey) => String(language.table.messages[key]);

/** A tab label or a text of two lines, as one line of the accessible name. */
export const oneLineIn = (language: Language, key: MessageKey) => textIn(language, key).replace('\n', ' ');

/** The six tab labels in the frame's order. */
export const TAB_KEYS = [
  'tabSettings',
  'tabCurrentRace',
  'tabMembersParticipation',
  'tabBattleStats',
  'tabWarDecks',
  'tabBoatBattles',
] as const satisfies readonly MessageKey[];

export const bubble = (page: Page) => page.getByRole('tooltip');
export const overlay = (page: Page) => page.getByTestId('showcase-overlay');

/** Every slide except those of the given key prefixes, as already seen. */
export const seenExcept = (...prefixes: string[]) =>
  ALL_SLIDES.filter((slide) => !prefixes.some((prefix) => slide.startsWith(prefix)));

/** Picks the language in the settings page's chooser, from whatever language the app speaks now. */
export async function chooseLanguage(page: Page, language: Language) {
  await page.getByRole('tab').first().click();
  await page.getByTestId('language-row').getByRole('combobox').click();
  await page.getByRole('option', { name: language.name }).click();
  await expect(page.getByRole('tab', { name: textIn(language, 'tabSettings') })).toBeVisible();
}

/** Taps through the tour on screen; every bubble must hold the language's text of one of the keys. */
export async function walkTour(page: Page, language: Language, prefix: string) {
  const texts = Object.keys(englishTable)
    .filter((key) => key.startsWith(prefix))
    .map((key) => textIn(language, key as MessageKey));
  await expect(bubble(page)).toBeVisible({ timeout: 15_000 });
  let shown = 0;
  while ((await overlay(page).count()) > 0) {
    await expect(bubble(page)).toBeVisible();
    const text = await bubble(page).innerText();
    expect(texts.filter((t) => text.includes(t))).toHaveLength(1);
    shown++;
    await overlay(page).click();
    await expect
      .poll(async () => (await overlay(page).count()) === 0 || !(await bubble(page).innerText()).includes(text))
      .toBe(true);
  }
  expect(shown).toBeGreaterThan(0);
}
