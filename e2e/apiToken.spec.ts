/*
 * Walks the app in a browser against a simulator session and gathers the text of what the page
 * shows, sends, stores and saves into one list of place and content pairs. The single test
 * searches that list at its end, so a failure names the places where the credential turned up.
 * Request recording starts before the first navigation, and storage is read after the LIVE page
 * has run, so what the whole visit left behind is searched.
 */
import { type Page, type Request } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { englishTable as en } from '../src/l10n/messages_en';
import { PROXY_TOKEN } from '../sim/server';
import { expect, seedStore, SIM, simSession, test, text } from './support';

// Served like a web deployment whose proxy adds the credential: the token stays on the proxy, and
// nothing the page shows, sends, keeps or saves carries it.

const TABS = [
  en.tabSettings,
  en.tabCurrentRace,
  en.tabMembersParticipation,
  en.tabBattleStats,
  en.tabWarDecks,
  en.tabBoatBattles,
];

/**
 * The wait for the download is set up before the click, since the event could otherwise pass
 * unheard. The dialog is closed afterwards so that the walk can go on to the next tab.
 */
async function saved(page: Page, button: string): Promise<string> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  // Latin-1 turns each byte into one character, so a binary picture stays searchable for plain
  // text. UTF-8 would replace the bytes it can't decode.
  const text = (await readFile(await (await download).path())).toString('latin1');
  await page.getByRole('dialog').getByRole('button', { name: en.okButton }).click();
  return text;
}

/** Every entry of the page's local and session storage, IndexedDB and cookies, as text. */
function pageStorage(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [document.cookie];
    for (const store of [localStorage, sessionStorage])
      for (let i = 0; i < store.length; i++) out.push(`${store.key(i)}=${store.getItem(store.key(i)!)}`);
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const open = indexedDB.open(name!);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const all = db.transaction(storeName).objectStore(storeName).getAll();
        out.push(await new Promise<string>((ok) => (all.onsuccess = () => ok(JSON.stringify(all.result)))));
      }
      // An open connection would hold up a later upgrade or deletion of this database by the app.
      db.close();
    }
    return out;
  });
}

test('the served config, the pages, the requests, the storage and the saved files hold no API token', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const config = (await (await request.get('config.json')).json()) as Record<string, unknown>;
  expect(Object.keys(config)).not.toContain('apiToken');

  const sim = await simSession(page);
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await seedStore(page, { player_tag: text(sim.players.leader) });
  await page.goto('/');
  await expect(page.getByTestId('live')).toBeVisible({ timeout: 20_000 });

  const seen: [where: string, content: string][] = [];
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab }).click();
    // Read earlier, the content would be that of the loading tab.
    await expect(page.getByTestId('frame-body').getByTestId('load-progress')).toHaveCount(0, { timeout: 20_000 });
    seen.push([tab, await page.content()]);
    if (tab === en.tabCurrentRace) seen.push(['the saved picture', await saved(page, en.saveAsImage)]);
    if (tab === en.tabMembersParticipation) seen.push(['the saved CSV', await saved(page, en.saveAsCsv)]);
  }
  await page.getByTestId('live').click();
  await expect(page.getByTestId('live-graph')).toHaveAttribute('data-samples', '2', { timeout: 20_000 });
  seen.push(['LIVE', await page.content()]);
  seen.push(...(await pageStorage(page)).map((entry): [string, string] => ['storage', entry]));
  // The browser context also lists HttpOnly cookies, which document.cookie leaves out.
  seen.push(['cookies', JSON.stringify(await page.context().cookies())]);

  // allHeaders gives the names in lower case, which the check for 'authorization' relies on.
  const headers = await Promise.all(requests.map(async (r) => [r.url(), await r.allHeaders()] as const));
  // The game API was reached, through the proxy, and the page sent it no credential of its own.
  expect(requests.some((r) => r.url().startsWith(`${SIM}v1/clans/`))).toBe(true);
  expect(headers.filter(([, h]) => 'authorization' in h).map(([url]) => url)).toEqual([]);
  seen.push(...headers.map(([url, h]): [string, string] => [url, JSON.stringify(h)]));
  // The pattern also catches a bearer credential other than the proxy's token.
  const holding = seen.filter(([, content]) => content.includes(PROXY_TOKEN) || /bearer\s/i.test(content));
  expect(holding.map(([where]) => where)).toEqual([]);
});
