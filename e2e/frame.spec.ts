/*
 * Checks the frame around the tabs: its title, tab bar, loading progress, error texts, LIVE
 * button, refresh and what it keeps across reloads. Most tests open a simulator session, seed the
 * storage and only then navigate, because the app reads both at its start. Failures are planted in
 * two places: as faults of the simulator session, which delay or replace an answer, or as routes
 * in the browser, which cut the connection. Several tests count the requests the simulator has
 * received, to see what a reload did or left out.
 */
import { type Page } from '@playwright/test';
import { englishTable } from '../src/l10n/messages_en';
import { APP_VERSION, seedStore, SIM, simRequests, simSession, text, expect, test } from './support';

/**
 * Makes each run of white space one blank, so a message with line breaks can be compared with the
 * text as it's shown: "a\n\nb" becomes "a b".
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: flat(label) });
const body = (page: Page) => page.getByTestId('frame-body');
const live = (page: Page) => page.getByTestId('live');
const refresh = (page: Page) => page.getByTestId('refresh');

/** The frame of a loaded player whose race has finished loading. */
async function loadedFrame(page: Page) {
  // This comes first because the check for no progress would also hold before the load has begun.
  await expect(live(page)).toBeVisible({ timeout: 15_000 });
  // A tab's own content may show progress of its own (card pictures loading): only the load's counts.
  await expect(body(page).getByTestId('load-progress')).toHaveCount(0);
}

/** The battle-log tab in view has left its progress for its content. */
async function battleLogsLoaded(page: Page) {
  // The progress has to be seen before its absence means anything: a count of zero is also true
  // while the tab hasn't started to load.
  await expect(body(page).getByText(/Loading battles of/)).toBeVisible();
  await expect(body(page).getByTestId('load-progress')).toHaveCount(0, { timeout: 15_000 });
}

test('a first start without player tag opens the settings tab with "???" in the title', async ({ page }) => {
  await seedStore(page);
  await page.goto('/');
  await expect(page.getByTestId('title-player')).toHaveText('???');
  await expect(selectedTab(page)).toHaveText(englishTable.tabSettings);
  await tab(page, englishTable.tabCurrentRace).click();
  await expect(body(page)).toHaveText(englishTable.noClanMember);
  await expect(live(page)).toHaveCount(0);
});

test('with a player tag the frame opens on Current race, shows the loading progress to its end and offers LIVE', async ({
  page,
}) => {
  const sim = await simSession(page, {
    // Slow clan details keep the progress on screen long enough to be seen.
    faults: [{ path: '^/v1/clans/[^/]+$', latencyMs: 1500 }],
  });
  await seedStore(page, { player_tag: text(sim.players.leader) });
  await page.goto('/');
  await expect(selectedTab(page)).toHaveText(englishTable.tabCurrentRace);
  await expect(page.getByTestId('title-player')).toContainText(' | ');
  // This text exists only while the clans load; without the delay above it could be gone before
  // the first look.
  await expect(body(page)).toContainText('Loading information of 5 clans, please wait...');
  await loadedFrame(page);
});

test('an offline start shows the no-internet text and the refresh button recovers', async ({ page, context }) => {
  const sim = await simSession(page);
  await seedStore(page, { player_tag: text(sim.players.leader) });
  // The page itself loads; only the game API is out of reach.
  await page.route(`${SIM}**`, async (route) => {
    // The browser goes offline at the first API request and not before goto, which would keep the
    // page's own files from loading.
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByRole('status')).toHaveText(flat(englishTable.noInternet));
  // Both obstacles have to go before the refresh, since either one alone would stop the load
  // again.
  await page.unroute(`${SIM}**`);
  await context.setOffline(false);
  await refresh(page).click();
  await loadedFrame(page);
});

test.describe('an API out of reach while the browser is online shows the no-internet text', () => {
  // The browser stays online in these cases, so the app has to recognise the failure by the
  // request itself.
  for (const why of ['connectionrefused', 'namenotresolved', 'blockedbyclient'] as const) {
    test(why, async ({ page }) => {
      const sim = await simSession(page);
      await seedStore(page, { player_tag: text(sim.players.leader) });
      await page.route(`${SIM}**`, (route) => route.abort(why));
      await page.goto('/');
      await expect(page.getByRole('status')).toHaveText(flat(englishTable.noInternet));
    });
  }
});

test('the API in maintenance shows the maintenance text with the API message', async ({ page }) => {
  const message = 'Back in a few minutes';
  // The fault's path needs the leader's tag, so a first session is opened just to learn it. The
  // tag is then used with the second session, which relies on both having the same players.
  const probe = await simSession(page);
  await simSession(page, {
    faults: [
      {
        path: `/v1/players/${encodeURIComponent(probe.players.leader)}`,
        status: 503,
        reason: 'inMaintenance',
        message,
      },
    ],
  });
  await seedStore(page, { player_tag: text(probe.players.leader) });
  await page.goto('/');
  await expect(page.getByRole('status')).toHaveText(
    flat(`Clash Royale is currently in maintenance break.\n\nAPI message:\n${message}`),
  );
});

test('a race answered with 404 shows the no-war text in the race tabs', async ({ page }) => {
  const probe = await simSession(page);
  // The player and the clan are still answered, so only the race is missing. That tells this case
  // from a player without a clan.
  await simSession(page, {
    faults: [{ path: `/v1/clans/${encodeURIComponent(probe.players.clan)}/currentriverrace`, status: 404 }],
  });
  await seedStore(page, { player_tag: text(probe.players.leader) });
  await page.goto('/');
  await expect(body(page)).toHaveText(englishTable.noWar);
  await tab(page, englishTable.tabBoatBattles).click();
  await expect(body(page)).toHaveText(englishTable.noWar);
  await expect(live(page)).toHaveCount(0);
});

test('a reload keeps a later tab open and leaves the settings tab for Current race', async ({ page }) => {
  const sim = await simSession(page);
  await seedStore(page, { player_tag: text(sim.players.leader) });
  await page.goto('/');
  await loadedFrame(page);

  await tab(page, englishTable.tabWarDecks).click();
  await refresh(page).click();
  await loadedFrame(page);
  await expect(selectedTab(page)).toHaveText(englishTable.tabWarDecks);

  // Settings is the exception to the rule checked above: after a reload it gives way to Current
  // race, where War decks stayed open.
  await tab(page, englishTable.tabSettings).click();
  await refresh(page).click();
  await loadedFrame(page);
  await expect(selectedTab(page)).toHaveText(englishTable.tabCurrentRace);
});

test('two reloads in quick succession stop the superseded load before its battle logs', async ({ page, request }) => {
  const probe = await simSession(page);
  const clan = encodeURIComponent(probe.players.clan);
  // The path ends in $, so the delay hits the clan's details but not longer paths below it, such
  // as its race.
  await simSession(page, {
    // The battle-log loader waits for the own clan's details before it asks for any battle log.
    faults: [{ path: `^/v1/clans/${clan}$`, latencyMs: 1200 }],
  });
  await seedStore(page, { player_tag: text(probe.players.leader) });
  await page.goto('/');
  await tab(page, englishTable.tabMembersParticipation).click();
  await battleLogsLoaded(page);
  // Counts over the whole session, so the numbers of successive loads add up.
  const battleLogs = async () => (await simRequests(request)).filter((t) => t.endsWith('/battlelog')).length;
  // Serves as the measure for the end. If one load asks for 40 logs, the total must be 80; a
  // superseded load that went on would bring it to 120.
  const perLoad = await battleLogs();
  // Guards the final comparison, which would hold for zero requests as well.
  expect(perLoad).toBeGreaterThan(10);

  await refresh(page).click();
  // The title shows that the first reload is under way. The delayed clan details still hold back
  // its battle logs when the second click comes.
  await expect(page.getByTestId('title-player')).toBeVisible();
  await refresh(page).click();
  await battleLogsLoaded(page);
  await expect(selectedTab(page)).toHaveText(englishTable.tabMembersParticipation);
  // The first and the last load asked for every battle log; the one in between for none.
  expect(await battleLogs()).toBe(2 * perLoad);
});

test('the what-s new dialog shows once after a version change and not on the first run', async ({ page, browser }) => {
  await seedStore(page, { last_run_version: text('0.9.0') });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(`What's new in version ${APP_VERSION}`);
  await expect(dialog).toContainText(flat(englishTable.whatsNewDonate));
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('title-player')).toHaveText('???');
  // A count of zero is met at once, so the dialog gets half a second in which it could still
  // appear.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);

  // A page made by the browser itself has its own context, so it shares no storage with the first
  // and counts as a first run.
  const fresh = await browser.newPage();
  await seedStore(fresh);
  await fresh.goto('/');
  await expect(fresh.getByTestId('title-player')).toHaveText('???');
  // Once the version is stored, the start has got past its version check, so the missing dialog
  // below is a result and not just early.
  await expect
    .poll(() => fresh.evaluate(() => localStorage.getItem('CapacitorStorage.last_run_version')))
    .toBe(JSON.stringify({ k: 'text', v: APP_VERSION }));
  await expect(fresh.getByRole('dialog')).toHaveCount(0);
  await fresh.close();
});

test('in landscape the bottom bar is at most 55 px high, its tab bar the whole width where no banner is shown', async ({
  page,
}) => {
  await page.setViewportSize({ width: 839, height: 412 });
  await seedStore(page);
  await page.goto('/');
  const bar = (await page.getByTestId('bottom-bar').boundingBox())!;
  const tabs = (await page.getByRole('tablist').boundingBox())!;
  expect(bar.height).toBeLessThanOrEqual(55);
  // The bar's lower edge must meet the bottom of the window. Zero digits of precision allow a
  // deviation of less than half a pixel.
  expect(bar.y + bar.height).toBeCloseTo(412, 0);
  expect(tabs.x).toBeCloseTo(0, 0);
  // The banner's half of the bar exists only while there is a banner; a browser shows none.
  await expect(page.getByTestId('banner-ad')).toHaveCount(0);
  expect(tabs.width).toBeCloseTo(839, 0);
  // The page isn't reloaded, so this also shows that the bar adapts when the device is turned.
  await page.setViewportSize({ width: 412, height: 839 });
  const portrait = (await page.getByTestId('bottom-bar').boundingBox())!;
  expect(portrait.height).toBeLessThanOrEqual(118);
  expect((await page.getByRole('tablist').boundingBox())!.width).toBeCloseTo(412, 0);
});

test('the browser back button keeps the app, and leaving the LIVE page reloads the frame', async ({
  page,
  request,
}) => {
  const sim = await simSession(page);
  await seedStore(page, { player_tag: text(sim.players.leader) });
  await page.goto('/');
  await loadedFrame(page);
  // No LIVE page is open yet, so there is nothing to leave and the app has to stay as it is.
  await page.goBack();
  await expect(page.getByTestId('title-player')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  // Battle logs are left out because tabs load them on their own; the player's own request is what
  // tells of a reload.
  const before = (await simRequests(request)).filter((t) => t.startsWith('/v1/players/') && !t.endsWith('/battlelog'));
  await live(page).click();
  await expect(page.getByTestId('live-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('live-page')).toHaveCount(0);
  await loadedFrame(page);
  const after = (await simRequests(request)).filter((t) => t.startsWith('/v1/players/') && !t.endsWith('/battlelog'));
  expect(after.length).toBeGreaterThan(before.length);
});

test('a player name with a right-to-left override leaves the clan name after it in its own order', async ({ page }) => {
  const sim = await simSession(page);
  await seedStore(page, { player_tag: text(sim.players.leader) });
  // Filled in by the route below when the player is asked for, so it may be read only after the
  // title has appeared.
  let clanName = '';
  await page.route(`${SIM}v1/players/${encodeURIComponent(sim.players.leader)}`, async (route) => {
    const json = (await (await route.fetch()).json()) as { name: string; clan: { name: string } };
    clanName = json.clan.name;
    // U+202E makes the text after it run from right to left. Unless the app confines it to the
    // name, it would reverse the clan name too.
    await route.fulfill({ json: { ...json, name: '\u202Eevil' } });
  });
  await page.goto('/');
  const title = page.getByTestId('title-player');
  await expect(title).toContainText('evil');
  // An empty name would be contained in any title, and the check after this one would prove
  // nothing.
  expect(clanName).not.toBe('');
  await expect(title).toContainText(clanName);
  // Where the clan name's first and last letters are drawn: reversed, the last would come first.
  const [first, last] = await title.evaluate((el, name) => {
    // Visits the text nodes one by one, since a position is measured within a single node and not
    // across the whole element.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(name) ?? -1;
      if (at < 0) continue;
      // A range over one character gives the left edge at which that letter is drawn, whatever its
      // place in the text.
      const x = (i: number) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().left;
      };
      // For a name of five letters found at index 3, the letters at 3 and 7 are measured.
      return [x(at), x(at + name.length - 1)];
    }
    // Comparisons with NaN are false, so the test fails if no text node holds the whole clan name.
    return [NaN, NaN];
  }, clanName);
  expect(first).toBeLessThan(last);
});
