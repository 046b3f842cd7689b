import { expect, type Locator, type Page } from '@playwright/test';
import { englishTable as en } from '../src/l10n/messages_en';
import { bubble, overlay } from './language';

/** Every tab of the frame with what it shows once its data is there. */
const TABS: { name: string; content: (page: Page) => Locator }[] = [
  { name: en.tabSettings, content: (page) => page.getByTestId('player-tag-row') },
  { name: en.tabCurrentRace, content: (page) => page.getByTestId('clan-card').first() },
  {
    name: en.tabMembersParticipation,
    content: (page) => page.getByRole('table', { name: en.allRaceParticipantsTitle }),
  },
  { name: en.tabBattleStats, content: (page) => page.getByTestId('battle-stats-row').first() },
  { name: en.tabWarDecks, content: (page) => page.getByTestId('war-decks') },
  { name: en.tabBoatBattles, content: (page) => page.getByTestId('boat-battles') },
];

/** No error text in the frame's body or the LIVE page: neither a failed page nor a failed load. */
async function expectNoErrorText(page: Page, where: Locator): Promise<void> {
  await expect(page.getByTestId('page-error')).toHaveCount(0);
  await expect(where.getByText(/^(Error|TypeError|FormatError|SocketError)\b/)).toHaveCount(0);
}

/**
 * Opens every tab in turn and then the LIVE page, and finds each with its content, the frame around it
 * and no error text; leaves the LIVE page again at the end.
 */
export async function walkEveryPage(page: Page): Promise<void> {
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab.name }).click();
    await expect(tab.content(page)).toBeVisible({ timeout: 15_000 });
    await expectNoErrorText(page, page.getByTestId('frame-body'));
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
  }
  await page.getByTestId('live').click({ timeout: 15_000 });
  await expect(page.getByTestId('live-sections')).toBeVisible();
  await expect(page.getByTestId('live-clan-row').first()).toBeVisible();
  await expectNoErrorText(page, page.getByTestId('live-page'));
  await page.getByTestId('live-back').click();
  await expect(page.getByTestId('live-page')).toHaveCount(0);
}

/** Collects the page's uncaught errors from now on. */
export function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * Walks the tour on screen now to its end, tap by tap. `check` sees each slide once its highlight
 * stands still, that is once its target has been scrolled into view; gives the number of slides seen.
 */
export async function walkSlides(page: Page, check: (text: string, index: number) => Promise<void>): Promise<number> {
  const highlight = page.getByTestId('showcase-highlight');
  await expect(bubble(page)).toBeVisible({ timeout: 20_000 });
  let shown = 0;
  while ((await overlay(page).count()) > 0) {
    const text = await bubble(page).innerText();
    await expect(async () => {
      const before = await highlight.boundingBox();
      await page.waitForTimeout(400);
      expect(await highlight.boundingBox()).toEqual(before);
    }).toPass({ timeout: 5_000 });
    await check(text, shown++);
    await overlay(page).click();
    // A slide whose target is missing is skipped after a moment without an overlay.
    await expect
      .poll(async () => {
        if ((await overlay(page).count()) > 0) return (await bubble(page).innerText()) !== text;
        await page.waitForTimeout(300);
        return (await overlay(page).count()) === 0;
      })
      .toBe(true);
  }
  return shown;
}
