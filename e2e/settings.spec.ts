/*
 * Drives the settings tab in a browser and checks both what the form shows and what reaches the
 * store. A test first presets the stored values, then opens the tab, since the page reads them as
 * it loads. It then acts through the visible labels and compares the stored string with what
 * `encodeStored` gives for the expected value. Stored values are mostly polled, because a click
 * returns before its write has to be done.
 */
import { type Page } from '@playwright/test';
import { messages as czech } from '../src/l10n/messages_cs';
import { encodeStored, type StoredValue } from '../src/platform/kvStore';
import { FAKE_STORE_FLAG } from '../src/platform/iap';
import { ALL_SLIDES, examplePlayer, seedStore, stored, expect, test } from './support';

/** Presets stored values before the app starts, with every tour as seen (a loaded race opens on its own). */
function preset(page: Page, values: Record<string, StoredValue>, raw: Record<string, string> = {}) {
  // `raw` takes entries that are plain strings, such as the fake store's flag, beside the typed
  // `values`.
  return seedStore(page, values, { seenSlides: ALL_SLIDES, raw });
}

/**
 * The wait for the tag field makes sure the form is drawn before a test touches it.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('textbox', { name: /Player tag/ })).toBeVisible();
}

/**
 * The locator is resolved anew at each use. Once a section is open, `first()` stands for the save
 * by the player tag and `last()` for the section's own.
 */
const saveButtons = (page: Page) => page.getByRole('button', { name: 'Save changes' });

// Typing "abc" covers both repairs of a tag: the missing # is added and the letters are raised,
// giving "#ABC".
test('a typed tag is saved as #ABC after the confirmation and the app loads it', async ({ page }) => {
  await preset(page, {});
  await openSettings(page);
  await expect(saveButtons(page).first()).toBeDisabled();
  await page.getByRole('textbox', { name: /Player tag/ }).fill('abc');
  await saveButtons(page).first().click();
  // The wait starts before the click and is awaited after it; begun later, it could miss a request
  // already sent. %23 is the # as a URL carries it.
  const load = page.waitForRequest((r) => r.url().includes('players/%23ABC'));
  await page.getByRole('dialog', { name: 'Confirm changes' }).getByRole('button', { name: 'Yes' }).click();
  await load;
  // No such player: the reload ends on the settings tab again, showing the stored tag.
  await expect(page.getByRole('textbox', { name: /Player tag/ })).toHaveValue('#ABC');
  expect(await stored(page, 'player_tag')).toBe(encodeStored({ kind: 'text', value: '#ABC' }));
  // A second load shows that the tag comes from the store and not from the running app's memory.
  await page.reload();
  await expect(page.getByRole('textbox', { name: /Player tag/ })).toHaveValue('#ABC');
});

test('a prefix change saves without a dialog and survives a reload; invalid numbers block both saves', async ({
  page,
}) => {
  await preset(page, { player_tag: { kind: 'text', value: await examplePlayer(page) } });
  await openSettings(page);
  await page.getByRole('button', { name: 'Members part' }).click();
  await page.getByRole('textbox', { name: 'Player name prefix' }).fill('!');
  await saveButtons(page).last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Saving the prefix must leave the player tag's own save with nothing to do.
  await expect(saveButtons(page).first()).toBeDisabled();
  // The poll also holds back the reload below until the write has landed; reloading earlier could
  // lose it.
  await expect.poll(() => stored(page, 'player_name_prefix')).toBe(encodeStored({ kind: 'text', value: '!' }));

  await page.reload();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Members part' }).click();
  await expect(page.getByRole('textbox', { name: 'Player name prefix' })).toHaveValue('!');

  await page.getByRole('button', { name: 'War decks' }).click();
  // A fraction, a negative number and a hexadecimal one. The last matters because `Number('0x10')`
  // is 16, so a plain conversion would let it through.
  for (const text of ['2.5', '-3', '0x10']) {
    await page.getByRole('textbox', { name: /Spending limit/ }).fill(text);
    await expect(page.getByText('Spending limit must be a non-negative integer.')).toBeVisible();
    await expect(saveButtons(page).first()).toBeDisabled();
    await expect(saveButtons(page).last()).toBeDisabled();
  }
});

test('choosing Čeština previews the language before saving', async ({ page }) => {
  await preset(page, {});
  await openSettings(page);
  await page.getByRole('combobox', { name: /Language/ }).click();
  await page.getByRole('option', { name: 'Čeština' }).click();
  const tabs = page.getByRole('tab');
  // The index ties each key to its tab's place: settings 0, current race 1, members' participation
  // 2.
  for (const [i, key] of (['tabSettings', 'tabCurrentRace', 'tabMembersParticipation'] as const).entries()) {
    await expect(tabs.nth(i)).toHaveText(String(czech.messages[key]).replace('\n', ' '));
  }
  // The field's own label may already be translated, so either language's name finds it.
  await expect(page.getByRole('combobox', { name: /Language|Jazyk/ })).toHaveText('Čeština');
  // Null means no entry at all: the preset stored no language, and the preview must not write one.
  expect(await stored(page, 'language')).toBeNull();
});

test('deleting a history entry rewrites the stored history', async ({ page }) => {
  await preset(page, {
    player_tag_history: { kind: 'list', value: ['#AAA|Alice', '#BBB|Bob'] },
  });
  await openSettings(page);
  await page.getByRole('combobox', { name: 'or pick from history' }).click();
  const bob = page.getByRole('option', { name: /#BBB/ });
  // The delete button is looked up inside Bob's option, as the other entries have one too.
  await bob.getByRole('button').click();
  await expect(bob).toHaveCount(0);
  await expect
    .poll(() => stored(page, 'player_tag_history'))
    .toBe(encodeStored({ kind: 'list', value: ['#AAA|Alice'] }));
});

test('with the fake store the donations are listed by price and a purchase is completed', async ({ page }) => {
  // The flag has to be in the store before the app starts, so it goes in with the preset.
  await preset(page, { player_tag: { kind: 'text', value: await examplePlayer(page) } }, { [FAKE_STORE_FLAG]: '1' });
  await openSettings(page);
  const rows = page.getByTestId('donation');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Donate a drink');
  await expect(rows.nth(0)).not.toContainText('(Moatwise)');
  // €4.99 in the second row and €10.99 in the third show the rising order.
  await expect(rows.nth(1)).toContainText('€4.99');
  await expect(rows.nth(2)).toContainText('€10.99');
  await rows
    .nth(2)
    .getByRole('button', { name: /Donate/ })
    .click();
  // Until the fake store exists the optional chain gives undefined and the poll tries again. The
  // exact list then proves that the third row's product was completed, and only once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis as { moatwiseFakeStore?: { completed: { productID: string }[] } }).moatwiseFakeStore?.completed.map(
          (p) => p.productID,
        ),
      ),
    )
    .toEqual(['donate_a_lunch']);
});

test.describe('the daily players field in half the width shows its whole label and message', () => {
  for (const width of [360, 412]) {
    test(`at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await preset(page, { player_tag: { kind: 'text', value: await examplePlayer(page) } });
      await openSettings(page);
      await page.getByRole('button', { name: 'Members part' }).click();
      const row = page.getByTestId('edpc-row');
      const follow = row.getByRole('switch', { name: 'Follow clan members count' });
      // Clicked only when on; a blind click would turn a switch that is off back on.
      if (await follow.isChecked()) await follow.click();
      await row.getByRole('textbox').fill('');
      await expect(row.getByText(/^Players count is required\./)).toBeVisible();
      // Nothing of the label or the message is cut off: each shows all it holds.
      for (const part of [row.locator('.MuiInputLabel-root'), row.locator('.MuiFormHelperText-root')]) {
        // Both sizes are whole numbers, so one pixel of rounding is allowed: 151 in a width of 150
        // passes, 152 counts as cut.
        const cut = await part.evaluate(
          (e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1,
        );
        expect(cut, await part.innerText()).toBe(false);
      }
    });
  }
});
