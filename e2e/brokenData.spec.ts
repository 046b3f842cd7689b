/*
 * Feeds the app battles with missing parts and analyses that fail on purpose, and checks that the
 * damage stays where it arose. The broken battles come from a route that alters the simulator's
 * battle logs on their way to the page; the failing analyses are switched on by a flag in the
 * seeded storage. The tests collect uncaught errors from before the first navigation and expect
 * none at the end.
 */
import { type Page } from '@playwright/test';
import { englishTable as en } from '../src/l10n/messages_en';
import { PLANTED_FAULT_FLAG } from '../src/app/common/plantedFault';
import { expect, picturesFailing, seedStore, simRequests, simSession, test, text } from './support';
import { uncaughtErrors, walkEveryPage } from './tabWalk';

type Side = Record<string, unknown>;
/**
 * The fields are optional because TypeScript lets delete work only on optional properties.
 */
type BattleJson = { type?: string; battleTime?: string; team?: Side[]; opponent?: Side[] };

/** What each kind of broken battle lacks; the app must never have seen such a battle from the API. */
const breakages: Record<string, (b: BattleJson) => void> = {
  'no opponent': (b) => (b.opponent = []),
  'no battle time': (b) => delete b.battleTime,
  'a member’s side without cards': (b) => delete b.team![0]!.cards,
  'an opponent without cards': (b) => delete b.opponent![0]!.cards,
};

/** Breaks the newest river battle in the battle log of every member but the user. */
async function breakMembersLogs(page: Page, user: string, breakIt: (b: BattleJson) => void) {
  // Must be in place before the page is opened, or the first logs would arrive unbroken.
  await page.route('**/v1/players/*/battlelog', async (route) => {
    const response = await route.fetch();
    const log = (await response.json()) as BattleJson[];
    // A path like /v1/players/%23ABC/battlelog splits into an empty part, v1, players and %23ABC,
    // so index 3 is the tag. Decoded it reads #ABC, the form in which the user's tag is given.
    const own = decodeURIComponent(new URL(route.request().url()).pathname.split('/')[3]!);
    // find returns the first match, so this relies on the log listing its newest battle first. A
    // log without such a battle passes unchanged.
    const newest = log.find((b) => b.type === 'riverRacePvP');
    if (own !== user && newest) breakIt(newest);
    // The response keeps the status and headers of the real answer, while json replaces its body.
    await route.fulfill({ response, json: log });
  });
}

test.beforeEach(async ({ context }) => {
  // No card pictures from the internet.
  await picturesFailing(context);
});

for (const [kind, breakIt] of Object.entries(breakages)) {
  test(`a battle log with ${kind} takes down no tab and no LIVE page`, async ({ page }) => {
    const leader = (await simSession(page)).players.leader;
    const errors = uncaughtErrors(page);
    await seedStore(page, { player_tag: text(leader) });
    await breakMembersLogs(page, leader, breakIt);
    await page.goto('/');
    await walkEveryPage(page);
    // The members' other battles are still counted, and no deck is made of no cards.
    await page.getByRole('tab', { name: en.tabWarDecks }).click();
    const decks = page.getByTestId('war-deck');
    await expect(decks.first()).toBeVisible();
    for (const deck of await decks.all()) await expect(deck.getByTestId('card-tile')).toHaveCount(8);
    expect(errors).toEqual([]);
  });
}

test('a failing analysis shows its error in its tab; the frame, the tab bar and the other tabs go on', async ({
  page,
}) => {
  const leader = (await simSession(page)).players.leader;
  const errors = uncaughtErrors(page);
  await seedStore(page, { player_tag: text(leader) }, { raw: { [PLANTED_FAULT_FLAG]: 'battleStats' } });
  await page.goto('/');
  await page.getByRole('tab', { name: en.tabBattleStats }).click();
  await expect(page.getByTestId('page-error')).toHaveText('Error: Planted fault in the battleStats page', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('title-player')).toBeVisible();
  await page.getByRole('tab', { name: en.tabWarDecks }).click();
  await expect(page.getByTestId('war-deck').first()).toBeVisible();
  // The error belongs to its tab: it's gone while another tab is open and back on return, without
  // a reload.
  await expect(page.getByTestId('page-error')).toHaveCount(0);
  await page.getByRole('tab', { name: en.tabBattleStats }).click();
  await expect(page.getByTestId('page-error')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failing analysis of the LIVE page shows its error there, and the page can be left', async ({ page }) => {
  const leader = (await simSession(page)).players.leader;
  const errors = uncaughtErrors(page);
  await seedStore(page, { player_tag: text(leader) }, { raw: { [PLANTED_FAULT_FLAG]: 'live' } });
  await page.goto('/');
  await page.getByTestId('live').click({ timeout: 15_000 });
  const live = page.getByTestId('live-page');
  await expect(live.getByTestId('page-error')).toHaveText('Error: Planted fault in the live page');
  await expect(page.getByRole('heading', { name: en.riverRaceLive })).toBeVisible();
  // The page never stalls: its refresh goes on at every tick.
  const raceRequests = async () => (await simRequests(page.request)).filter((t) => t.endsWith('/currentriverrace'));
  await expect.poll(async () => (await raceRequests()).length).toBe(2);
  // A tick while the first refresh still loads its clans is skipped, so time moves on tick by tick.
  await expect
    .poll(async () => {
      // Each poll moves the page's clock on by 18 seconds and counts again, until a third race
      // request shows that the refresh outlived the error. More than three are accepted, as
      // several ticks may get through between two counts.
      await page.clock.fastForward(18_000);
      return (await raceRequests()).length;
    })
    .toBeGreaterThanOrEqual(3);
  await page.getByTestId('live-back').click();
  await expect(live).toHaveCount(0);
  await expect(page.getByTestId('clan-card').first()).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
