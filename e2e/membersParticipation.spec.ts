/*
 * Checks the members participation tab: its status while loading, its two share texts and its CSV
 * file. Each test sets up its own simulator session and stores the leader's tag before the app
 * opens, then waits up to 20 seconds for what appears only after the battle logs are in. The file
 * is read back with parseCsv and compared with the cells on screen, so table and file are held
 * against each other and not against fixed numbers.
 */
import { type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { englishTable as en } from '../src/l10n/messages_en';
import { seedStore, simSession, text, expect, test } from './support';

async function openTab(page: Page) {
  await page.getByRole('tab', { name: en.tabMembersParticipation }).click();
}

/** Reads the participation file: quoted cells with doubled quotes, every cell followed by ",". */
function parseCsv(csv: string): string[][] {
  // A cell is stored at its comma and a line at its line break, so "a","b", gives two cells and no
  // empty third. Text after the last comma would run into the next line, and a last line without a
  // line break would be lost.
  const lines: string[][] = [];
  let cells: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < csv.length; i++) {
    const c = csv[i]!;
    if (quoted) {
      // Inside quotes, a doubled quote stands for one: "a""b" reads as a"b. The second is skipped
      // so that it does not end the cell. Commas and line breaks in quotes are plain text.
      if (c === '"' && csv[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      cells.push(cell);
      cell = '';
    } else if (c === '\n') {
      lines.push(cells);
      cells = [];
    } else cell += c;
  }
  return lines;
}

test('the status shows while the battle logs load, the tables once they are in', async ({ page }) => {
  // The delay must be set before the page opens, or the loading state could be over before it is
  // checked.
  const sim = await simSession(page, {
    scenario: 'lastBattleDay',
    // The browser asks six at a time: some seconds of loading for a clan of 50.
    faults: [{ path: '^/v1/players/[^/]+/battlelog$', latencyMs: 300 }],
  });
  await seedStore(page, { player_tag: text(sim.players.leader) });
  await page.goto('/');
  await openTab(page);

  const status = page.getByTestId('members-status');
  await expect(status).toContainText(/^Today is the 4th war day, ending in /);
  await expect(status).toContainText('after today.');
  await expect(page.getByText(/Loading battles of \d+ players, please wait/)).toBeVisible();
  // This passes at once when there is no button, so it counts only because the line above has just
  // seen the loading message.
  await expect(page.getByRole('button', { name: en.shareLong })).toHaveCount(0);

  const all = page.getByRole('table', { name: en.allRaceParticipantsTitle });
  await expect(all).toBeVisible({ timeout: 20_000 });
  await expect(all.getByRole('row').last()).toContainText(/players? in total/);
  // Allows for both "1 player has" and "12 players have".
  await expect(page.getByTestId('daily-limit')).toContainText(/^For today, \d+ players? ha(s|ve) completed/);
  await expect(status).toBeVisible();
});

test('the long share text shows in a dialog where the browser has no share sheet', async ({ page }) => {
  const sim = await simSession(page);
  await seedStore(page, { player_tag: text(sim.players.leader) });
  await page.goto('/');
  await openTab(page);
  // The click itself waits for the button, which is missing while the logs load.
  await page.getByRole('button', { name: en.shareLong }).click({ timeout: 20_000 });

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(en.shareSubject)).toBeVisible();
  const status = await page.getByTestId('members-status').textContent();
  // toContainText treats a run of white space as one space, so the blank line itself is not
  // checked.
  await expect(dialog).toContainText(`${en.infoFromMwsApp}\n\n${status}`);
  await dialog.getByRole('button', { name: en.okButton }).click();
  await expect(dialog).toBeHidden();
});

test('the share dialog copies its text to the clipboard and closes', async ({ page, context }) => {
  // Writing is for the app's copy button, reading for the check at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const sim = await simSession(page);
  await seedStore(page, { player_tag: text(sim.players.leader) });
  await page.goto('/');
  await openTab(page);
  await page.getByRole('button', { name: en.shareShort }).click({ timeout: 20_000 });

  const dialog = page.getByRole('dialog');
  // Read before copying, since the copy closes the dialog.
  const shown = (await dialog.locator('pre').textContent())!;
  expect(shown).toContain(en.infoFromMwsApp);
  await dialog.getByRole('button', { name: en.copyTextButton }).click();
  await expect(dialog).toBeHidden();
  // An exact comparison, line breaks included.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
});

test('the saved "race.csv" holds the rows of the participants table', async ({ page }) => {
  const sim = await simSession(page);
  await seedStore(page, { player_tag: text(sim.players.leader) });
  await page.goto('/');
  await openTab(page);
  const all = page.getByRole('table', { name: en.allRaceParticipantsTitle });
  await expect(all).toBeVisible({ timeout: 20_000 });

  // Listening starts before the click; a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: en.saveAsCsv }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('race.csv');
  const bytes = await readFile(await file.path());
  // The UTF-8 byte order mark. It is cut off before parsing, or it would stick to the first
  // heading, "Tag".
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Table of all race participants saved to file Downloads/race.csv.');
  await dialog.getByRole('button', { name: en.okButton }).click();
  await expect(dialog).toBeHidden();

  const [header, ...lines] = parseCsv(bytes.subarray(3).toString('utf8'));
  expect(header).toEqual([
    'Tag',
    'Name',
    'Role',
    'KL',
    'Trophies',
    'Last seen',
    'Decks',
    'Duels',
    'Boats',
    'Medals',
    'Average',
  ]);
  // The table's rows between its header and its total row, as name, decks, duels, medals and average.
  const rows = all.getByRole('row');
  // With 52 rows, the loop takes 1 to 50 and leaves out the header at 0 and the total at 51.
  const count = await rows.count();
  const shown: string[][] = [];
  for (let i = 1; i < count - 1; i++) {
    const cells = await rows.nth(i).getByRole('cell').allTextContents();
    // The first cell can hold more than the name, so the name is read from its own element.
    const name = (await rows.nth(i).getByRole('cell').first().locator('bdi').first().textContent()) ?? '';
    shown.push([name, cells[2]!, cells[3]!, cells[cells.length - 2]!, cells[cells.length - 1]!]);
  }
  // A name that a spreadsheet could take for a formula has an apostrophe before it in the file:
  // '=abc becomes =abc again, while 'abc stays as it is.
  const unguarded = (name: string) => (/^'[=+\-@\t\r]/.test(name) ? name.slice(1) : name);
  // Compares the order of the rows as well as their values.
  expect(lines.map((l) => [unguarded(l[1]!), l[6]!, l[7]!, l[9]!, l[10]!])).toEqual(shown);
  // Two empty lists would be equal too, so at least one row is required.
  expect(lines.length).toBeGreaterThan(0);
});
