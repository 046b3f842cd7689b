import { type BrowserContext, type Locator, type Page } from '@playwright/test';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { RARITY_COLOURS } from '../sim/cardImages';
import { englishTable as en } from '../src/l10n/messages_en';
import {
  picturesFailing,
  picturesFromSim,
  picturesHanging,
  seedStore,
  simSession,
  text,
  expect,
  test,
} from './support';

/**
 * Every region a user can save as a picture: its name, its tab, the test id of what holds its save
 * button (the first one of a list), and whether it shows cards.
 */
const REGIONS: [name: string, tab: string, holder: string, showsCards: boolean][] = [
  ['the clan cards', en.tabCurrentRace, 'current-race', false],
  ['the battle stats', en.tabBattleStats, 'battle-stats', false],
  ['the first war deck', en.tabWarDecks, 'war-deck', true],
  ['the boat attacks', en.tabBoatBattles, 'boat-attacks', true],
  ['the boat defences', en.tabBoatBattles, 'boat-defenses', true],
];

const saveButton = (within: Locator) => within.getByRole('button', { name: en.saveAsImage });

/** Taps `button`, gives the saved file's bytes, and closes the "saved" dialog it shows. */
async function savePicture(page: Page, button: Locator, name: string, timeout?: number): Promise<Buffer> {
  const download = page.waitForEvent('download', { timeout });
  await button.click();
  const png = await readFile(await (await download).path());
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(en.imageSaved), name).toBeVisible();
  await dialog.getByRole('button', { name: en.okButton }).click();
  await expect(dialog).toBeHidden();
  return png;
}

const SETUPS: [string, (context: BrowserContext) => Promise<void>][] = [
  ['served', picturesFromSim],
  ['failing', picturesFailing],
];

for (const [pictures, arrange] of SETUPS) {
  test(`every region saves as a PNG of its size at the pixel ratio, with the card pictures ${pictures}`, async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const leader = (await simSession(page)).players.leader;
    await seedStore(page, { player_tag: text(leader) });
    await arrange(context);
    await page.goto('/');

    for (const [name, tab, holder, showsCards] of REGIONS) {
      await page.getByRole('tab', { name: tab }).click();
      const button = saveButton(page.getByTestId(holder).first());
      await expect(button).toBeVisible({ timeout: 15_000 });
      const png = await savePicture(page, button, name);

      await keep(`${pictures}-${name}.png`, png);
      expect([...png.subarray(0, 8)], name).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      const picture = await decodeInPage(button, png);
      const expected = [picture.region.width * picture.ratio, picture.region.height * picture.ratio];
      // The renderer takes the region's whole CSS pixels; the ratio scales them, cut to whole pixels.
      for (const [i, side] of [picture.width, picture.height].entries()) {
        expect(Math.abs(side - expected[i]!), `${name}: ${side} for ${expected[i]}`).toBeLessThanOrEqual(
          Math.ceil(picture.ratio) + 1,
        );
      }
      if (showsCards) {
        // The card faces are drawn in their rarity's colour when the pictures were there, and the
        // grey card takes their place when they were not.
        if (pictures === 'served') expect(picture.cardFacePixels, name).toBeGreaterThan(1000);
        else expect(picture.cardFacePixels, name).toBe(0);
      }
    }
  });
}

/**
 * Decodes the saved file in the page, and measures the region the button saves (the element just
 * before the button's row) at the page's pixel ratio.
 */
async function decodeInPage(button: Locator, png: Buffer) {
  const faces = Object.values(RARITY_COLOURS).map((c) => [...c]);
  return button.evaluate(
    async (el, { base64, faces }) => {
      let row: Element = el;
      while (!row.previousElementSibling && row.parentElement) row = row.parentElement;
      const rect = row.previousElementSibling!.getBoundingClientRect();
      const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let cardFacePixels = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (faces.some(([r, g, b]) => data[i] === r && data[i + 1] === g && data[i + 2] === b)) cardFacePixels++;
      }
      return {
        width: bitmap.width,
        height: bitmap.height,
        ratio: devicePixelRatio,
        region: { width: rect.width, height: rect.height },
        cardFacePixels,
      };
    },
    { base64: png.toString('base64'), faces },
  );
}

/** Keeps a saved picture under `name` when E2E_SCREENSHOTS names a directory, to look at. */
async function keep(name: string, png: Buffer) {
  const dir = process.env.E2E_SCREENSHOTS;
  if (!dir) return;
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, name.replaceAll(' ', '-')), png);
}

test('a deck whose pictures never arrive saves after a bounded wait, its cards drawn grey', async ({
  page,
  context,
}) => {
  const leader = (await simSession(page)).players.leader;
  await seedStore(page, { player_tag: text(leader) });
  await picturesHanging(context);
  await page.goto('/');
  await page.getByRole('tab', { name: en.tabWarDecks }).click();
  const deck = page.getByTestId('war-deck').first();
  const button = saveButton(deck);
  await expect(button).toBeVisible({ timeout: 15_000 });
  // Still on their way: the tiles show their placeholders.
  await expect(deck.getByRole('progressbar')).toHaveCount(8);
  const png = await savePicture(page, button, 'the deck', 20_000);
  const picture = await decodeInPage(button, png);
  expect(picture.width).toBeGreaterThan(0);
  expect(picture.cardFacePixels).toBe(0);
  // Given up on, the pictures show the failed tile's grey card on screen too.
  await expect(deck.getByRole('progressbar')).toHaveCount(0);
});
