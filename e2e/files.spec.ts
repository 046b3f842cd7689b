/*
 * Checks the files that the app hands to the browser, byte by byte, on a page opened with its own
 * query value and without a simulator session. Each test saves through saveAndDownload, which
 * returns the suggested name and the content, and then reads the dialog that reports the save.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support';
import { readFile } from 'node:fs/promises';

// With two device pixels to a CSS pixel, a region of 200 by 100 must give a picture of 400 by 200.
test.use({ deviceScaleFactor: 2 });

async function saveAndDownload(page: Page, button: string) {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  const d = await download;
  return { name: d.suggestedFilename(), bytes: await readFile(await d.path()) };
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?e2e=files');
  await expect(page.getByTestId('region')).toBeVisible();
});

test('a screenshot is a PNG at twice the CSS size on a device of pixel ratio 2', async ({ page }) => {
  const { name, bytes } = await saveAndDownload(page, 'Save as image');

  expect(name).toMatch(/^e2eRegion_\d{4}-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}-\d{3}\.png$/);
  // These eight bytes are the PNG signature. Four bytes of length and four of type follow, so the
  // width starts at byte 16 and the height at byte 20.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The IHDR chunk holds the width and height right after the signature and chunk header.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([400, 200]);

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Image saved')).toBeVisible();
  await expect(dialog).toContainText(`Current race state saved to file Downloads/${name}.`);
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Open' }).click();
  expect((await popup).url()).toMatch(/^blob:/);
  await expect(dialog).toBeHidden();
});

test('the CSV file keeps its byte order mark and the second save takes the next free name', async ({ page }) => {
  const first = await saveAndDownload(page, 'Save as CSV file');
  expect(first.name).toBe('race.csv');
  expect([...first.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // Inner quotes are doubled, a name starting with = gets an apostrophe in front so that a
  // spreadsheet reads it as text, and each row ends with a comma.
  expect(first.bytes.subarray(3).toString('utf8')).toBe('"Name","Decks",\n"\'=Bob, ""the builder""",4,\n');

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('File saved')).toBeVisible();
  await expect(dialog).toContainText('Table of all race participants saved to file Downloads/race.csv.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();

  // The suggested name comes from the page, so the number is the app's own doing. It needs the
  // first save in the same page.
  const second = await saveAndDownload(page, 'Save as CSV file');
  expect(second.name).toBe('race (1).csv');
});
