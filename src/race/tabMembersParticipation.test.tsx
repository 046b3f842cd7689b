// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../app/common/testHost.testing';
import { TabController } from '../app/common/tabController';
import { Player } from '../data/Player';
import { settings } from '../data/settings';
import { S } from '../l10n/S';
import { FakeShareSheet } from '../platform/shareFake';
import { setShareSheet } from '../platform/share';
import { membersParticipationTab } from './tabMembersParticipation';
import { testRace, type ClanSpec, type ParticipantSpec, type RaceSpec } from './testRace.testing';

const s = S.current;
/**
 * One member for each case: Ann has played part of today's decks, Bob all four, and Cid none today
 * or earlier.
 */
const members: ParticipantSpec[] = [
  { name: 'Ann', fame: 900, decksUsed: 4, total: 1, lastSeen: '2024-03-10T11:55:00.000Z' },
  { name: 'Bob', fame: 1200, decksUsed: 4, total: 4 },
  { name: 'Cid', lastSeen: '2024-03-10T11:50:00.000Z' },
];

/**
 * The promise decides which state the tab shows: pending keeps it loading, resolved brings the
 * content. The own values override those of clan #A; a clans list in extra would replace both
 * clans.
 */
function showTab(battleLogs: Promise<boolean>, extra: Partial<RaceSpec> = {}, own: Partial<ClanSpec> = {}) {
  const race = testRace({
    clans: [{ tag: '#A', fame: 3000, participants: members, ...own }, { tag: '#B' }],
    ...extra,
  });
  const player = new Player();
  player.futureBattleLogsLoaded = battleLogs;
  renderInApp(membersParticipationTab({ tabController: new TabController(6, 2) }, player, race, 0.5));
  return race;
}

/**
 * Names are compared without the blanks around them, and the call throws unless exactly one button
 * matches.
 */
const button = (name: string) => screen.getByRole('button', { name: (n) => n.trim() === name });

describe('membersParticipationTab', () => {
  let sheet: FakeShareSheet;
  beforeAll(async () => {
    await S.load('en');
  });
  beforeEach(() => {
    // A new sheet for each test, so the first entry in shared is the test's own.
    sheet = new FakeShareSheet();
    setShareSheet(sheet);
  });
  // The share sheet and the settings are shared by the whole module, so both are put back, or they
  // would carry over into the next test.
  afterEach(() => {
    cleanup();
    setShareSheet(null);
    settings.showDailyAfterFinish = false;
  });

  it('shows the status at once and the loading progress below it, without buttons', () => {
    // This promise never settles, which holds the tab in its loading state.
    showTab(new Promise(() => {}));
    expect(screen.getByTestId('members-status').textContent).toMatch(/^Today is the 2nd war day/);
    expect(screen.getByText(s.loadingBattles(3).trim())).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows today, the share buttons and every participant once the battle logs are loaded', async () => {
    showTab(Promise.resolve(true));
    const notPlayed = await screen.findByRole('table', { name: s.todayNotPlayedTitle });
    // Ann has 4 - 1 = 3 decks left and Cid all 4, shown without a suffix, which makes 7 for two
    // players. Bob is done and missing from the list.
    expect(
      within(notPlayed)
        .getAllByRole('row')
        .map((r) => r.firstChild?.textContent),
    ).toEqual([s.name, 'Ann (3x)', 'Cid', '2 players, 7 war decks in total']);
    const all = screen.getByRole('table', { name: s.allRaceParticipantsTitle });
    // The rows do not follow the order of members: Bob with 1200 medals stands before Ann with
    // 900.
    expect(
      within(all)
        .getAllByRole('row')
        .map((r) => r.firstChild?.textContent),
    ).toEqual([
      `${s.name}${s.role}/${s.kingLevel}/${s.trophies}`,
      'Bobmember/50/7000',
      'Annmember/50/7000',
      'Cidmember/50/7000',
      s.totalPlayersCount(3),
    ]);
    expect(screen.getByRole('table', { name: s.prospectiveFame })).toBeTruthy();

    fireEvent.click(button(s.shareShort));
    // Lets the asynchronous share finish before the sheet is read.
    await act(async () => {});
    expect(sheet.shared).toEqual([
      { text: `${s.infoFromMwsApp}\nToday's battles not completed by: @Ann (3x), @Cid.`, subject: s.shareSubject },
    ]);
  });

  it('isolates a member’s name apart from the decks left, so an override in it turns no suffix', async () => {
    showTab(Promise.resolve(true));
    const notPlayed = await screen.findByRole('table', { name: s.todayNotPlayedTitle });
    // The bdi element holds the name alone, and the suffix stands beside it in the parent.
    const ann = within(notPlayed).getByText('Ann', { selector: 'bdi' });
    expect(ann.parentElement?.textContent).toBe('Ann (3x)');
  });

  it('offers no short share and no today section once the own clan has finished outside a colosseum week', async () => {
    showTab(Promise.resolve(true), {}, { finishTime: '2024-03-09T12:00:00.000Z' });
    // Waiting for this table matters: while the tab is loading, the today section is absent too,
    // and the next check would pass for the wrong reason.
    await screen.findByRole('table', { name: s.allRaceParticipantsTitle });
    expect(screen.queryByTestId('todays-remaining')).toBeNull();
    // The button stays in place but is disabled, since it gets null as its action.
    expect(button(s.shareShort).hasAttribute('disabled')).toBe(true);
    expect(screen.getByTestId('members-status').textContent).not.toContain('we have 3000');

    fireEvent.click(button(s.shareLong));
    await act(async () => {});
    expect(sheet.shared[0]!.text).toBe(`${s.infoFromMwsApp}\n\n${screen.getByTestId('members-status').textContent}`);
    // Cid has used no deck, so 2 of the 3 members count as participating.
    expect(sheet.shared[0]!.text).toContain('\nWe have finished the race in 1st place.\n2 members (of 3) participate.');
  });
});
