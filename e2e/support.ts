import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { MessageKey, MessageLookup } from '../src/l10n/messageTable';
import { englishTable } from '../src/l10n/messages_en';
import { encodeStored, type StoredValue } from '../src/platform/kvStore';

/** The app's version as package.json gives it. */
export const APP_VERSION = (
  JSON.parse(readFileSync(path.resolve(process.cwd(), 'package.json'), 'utf8')) as { version: string }
).version;

/** The simulator of the browser tests; its port comes from the environment like the app's. */
export const SIM = `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 4174}/`;

export interface SimState {
  now: number;
  players: { leader: string; clanless: string; clan: string };
  requests?: { target: string; status: number | null }[];
}

function sessionName(): string {
  return `e2e-${test.info().testId}-${test.info().retry}`;
}

/** A simulator session of this test's own: its world, its tags and its faults touch no other test. */
export async function simSession(
  request: APIRequestContext,
  settings: Record<string, unknown> = {},
): Promise<SimState> {
  const res = await request.post(`${SIM}__control`, {
    data: { session: sessionName(), scenario: 'battleDay', ...settings },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as SimState;
}

/** The request targets this test's session has answered so far, decoded. */
export async function simRequests(request: APIRequestContext): Promise<string[]> {
  const state = (await (await request.get(`${SIM}__control?session=${sessionName()}`)).json()) as SimState;
  return (state.requests ?? []).map((r) => decodeURIComponent(r.target));
}

/** A member's tag in the simulator's default world. */
export async function examplePlayer(page: Page): Promise<string> {
  const info = (await (await page.request.get(`${SIM}__info`)).json()) as { players: { member: string } };
  return info.players.member;
}

/** Every tour slide of the app, by the name its stored "seen" flag carries. */
export const ALL_SLIDES: readonly string[] = Object.keys(englishTable).filter((key) => key.startsWith('showcase'));

/**
 * Fills the app's store before its first start in this browser session (Capacitor keeps it in
 * localStorage): the given values, the slides given as already seen so no overlay covers what the
 * test looks at, and raw localStorage entries. A reload keeps whatever the app has written since.
 */
export async function seedStore(
  page: Page,
  values: Record<string, StoredValue> = {},
  { seenSlides = ALL_SLIDES, raw = {} }: { seenSlides?: readonly string[]; raw?: Record<string, string> } = {},
): Promise<void> {
  const entries: [string, string][] = [
    ...seenSlides.map((slide): [string, StoredValue] => [`MyBubble.${slide}.1`, { kind: 'bool', value: false }]),
    ...Object.entries(values),
  ].map(([key, value]) => [`CapacitorStorage.${key}`, encodeStored(value)]);
  entries.push(...Object.entries(raw));
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of list) localStorage.setItem(key, value);
  }, entries);
}

/** A text value for `seedStore`. */
export const text = (value: string): StoredValue => ({ kind: 'text', value });

/** What the app has stored under `key`, in its encoded form, or null. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The texts of one language's table, read as the browser shows them. */
export function languageTexts(table: MessageLookup) {
  const t = (key: MessageKey) => String(table.messages[key]);
  /** A tab label or a text of two lines, as one line of the accessible name. */
  const oneLine = (key: MessageKey) => t(key).replace('\n', ' ');
  return { t, oneLine };
}

export const bubble = (page: Page) => page.getByRole('tooltip');
export const overlay = (page: Page) => page.getByTestId('showcase-overlay');

/** Every slide except those of the given key prefixes, as already seen. */
export const seenExcept = (...prefixes: string[]) =>
  ALL_SLIDES.filter((slide) => !prefixes.some((prefix) => slide.startsWith(prefix)));

/** Picks a language by its name in the settings' chooser and waits for the tab bar to follow. */
export async function chooseLanguage(page: Page, languageName: string, table: MessageLookup) {
  await page.getByRole('tab', { name: englishTable.tabSettings }).click();
  await page.getByRole('combobox', { name: /Language/ }).click();
  await page.getByRole('option', { name: languageName }).click();
  await expect(page.getByRole('tab', { name: languageTexts(table).t('tabSettings') })).toBeVisible();
}

/** Taps through the tour on screen; every bubble must hold the table's text of one of the keys. */
export async function walkTour(page: Page, table: MessageLookup, prefix: string) {
  const { t } = languageTexts(table);
  const texts = (Object.keys(englishTable) as MessageKey[]).filter((key) => key.startsWith(prefix)).map(t);
  await expect(bubble(page)).toBeVisible({ timeout: 15_000 });
  let shown = 0;
  while ((await overlay(page).count()) > 0) {
    await expect(bubble(page)).toBeVisible();
    const text = await bubble(page).innerText();
    expect(texts.filter((candidate) => text.includes(candidate))).toHaveLength(1);
    shown++;
    await overlay(page).click();
    await expect
      .poll(async () => (await overlay(page).count()) === 0 || !(await bubble(page).innerText()).includes(text))
      .toBe(true);
  }
  expect(shown).toBeGreaterThan(0);
}

const TAB_KEYS = [
  'tabSettings',
  'tabCurrentRace',
  'tabMembersParticipation',
  'tabBattleStats',
  'tabWarDecks',
  'tabBoatBattles',
] as const;

/** After the language is chosen: the tab bar, the settings page and the restarted settings tour. */
export async function expectSettingsAndTourIn(page: Page, languageName: string, table: MessageLookup) {
  const { t, oneLine } = languageTexts(table);
  await expect(page.getByRole('tab')).toHaveText(TAB_KEYS.map(oneLine));
  await expect(page.getByRole('textbox', { name: t('playerTagLabel') })).toBeVisible();
  await expect(page.getByRole('combobox', { name: t('languageLabel') })).toHaveText(languageName);
  await expect(page.getByRole('button', { name: t('saveChangesButton') }).first()).toBeDisabled();

  await page.getByRole('button', { name: t('restartGuideButton') }).click();
  const dialog = page.getByRole('dialog', { name: t('restartGuideTitle') });
  await expect(dialog).toContainText(t('restartGuideQuestion'));
  await dialog.getByRole('button', { name: t('yesButton') }).click();
  for (const key of ['PlayerTag', 'PlayerTagDropdown', 'Save', 'Tabs', 'RestartGuide']) {
    await expect(bubble(page)).toContainText(t(`showcaseSettings${key}` as MessageKey));
    await overlay(page).click();
  }
  await expect(overlay(page)).toHaveCount(0);
}

/** The tours of the race tabs and the LIVE page, left unseen by the tab walk below. */
export const TAB_TOURS = ['showcaseRace', 'showcaseDecks', 'showcaseStats', 'showcaseLive'];

/**
 * With the language chosen on a fresh start: saves the simulator's leader tag in that language,
 * then walks every tab, the tours of Current race, War decks and Battle stats, and the LIVE page.
 */
export async function expectEveryTabIn(page: Page, table: MessageLookup, leaderTag: string) {
  const { t, oneLine } = languageTexts(table);
  await page.getByRole('textbox', { name: t('playerTagLabel') }).fill(leaderTag);
  await page
    .getByRole('button', { name: t('saveChangesButton') })
    .first()
    .click();
  await page
    .getByRole('dialog', { name: t('saveChangesTitle') })
    .getByRole('button', { name: t('yesButton') })
    .click();

  // The reload opens Current race, whose tour starts once the clans are in.
  await walkTour(page, table, 'showcaseRace');
  const firstCard = page.getByTestId('clan-card').first();
  await expect(firstCard).toContainText(t('fromPrecedingRaces'));
  await expect(firstCard).toContainText(t('famePerDeck').replace('@', ''));
  await expect(firstCard.getByRole('columnheader', { name: t('precedingDays') })).toBeVisible();

  await page.getByRole('tab', { name: oneLine('tabWarDecks') }).click();
  await walkTour(page, table, 'showcaseDecks');
  const decks = page.getByTestId('war-decks');
  await expect(decks).toContainText(t('warDecksChoiceForYou'));
  await expect(decks.getByTestId('war-deck').first()).toContainText(t('rating'));

  for (const [tab, testId] of [
    ['tabMembersParticipation', 'members-participation'],
    ['tabBoatBattles', 'boat-battles'],
  ] as const) {
    await page.getByRole('tab', { name: oneLine(tab) }).click();
    await expect(page.getByTestId(testId)).toBeAttached({ timeout: 15_000 });
  }

  await page.getByRole('tab', { name: oneLine('tabBattleStats') }).click();
  await walkTour(page, table, 'showcaseStats');
  const stats = page.getByTestId('battle-stats');
  await expect(stats).toContainText(t('battleStatsTitle'));
  await expect(stats.getByRole('combobox')).toHaveText(t('statsScopeToday'));
  await stats.getByRole('combobox').click();
  await expect(page.getByRole('option', { name: t('statsScopeLast7Days'), exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(stats.getByTestId('battle-stats-row').last()).toContainText(t('total'));

  await page.getByTestId('live').click();
  await expect(page.getByTestId('live-page')).toBeVisible();
  await expect(page.getByText(t('riverRaceLive'))).toBeVisible();
  await walkTour(page, table, 'showcaseLive');
  for (const key of ['liveTableOfClans', 'liveTimeline', 'liveFameGraph'] as const) {
    await expect(page.getByTestId('live-page')).toContainText(t(key));
  }
}
