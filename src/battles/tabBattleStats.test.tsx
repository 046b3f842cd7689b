// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../app/common/testHost.testing';
import { TabController } from '../app/common/tabController';
import { Player } from '../data/Player';
import { S } from '../l10n/S';
import { FakeUrlLauncher } from '../platform/urlLauncherFake';
import { setUrlLauncher } from '../platform/urlLauncher';
import { raceWithBattles, warBattle } from './battleStats.testing';
import { battleStatsState } from '../app/common/viewState';
import { battleStatsTab } from './tabBattleStats';

const s = S.current;
const today = '2024-03-08T11:00:00Z';

/**
 * Today holds a loss and a win, yesterday a won duel, so the two scopes give different rows. The
 * loss leaks 7.5 against 1.4: 750 - 140 = 610 hundredths, above the 599 needed when the opponent
 * took fewer than three crowns.
 */
function showTab() {
  const race = raceWithBattles([
    warBattle({ at: today, win: false, own: { crowns: 0, leak: 7.5 }, opponent: { crowns: 1, leak: 1.4 } }),
    warBattle({ at: today, win: true }),
    warBattle({ at: '2024-03-07T11:00:00Z', type: 'riverRaceDuel', cards: 24, win: true }),
  ]);
  const player = new Player();
  // The logs count as loaded from the start. A resolved promise still calls back later, so the
  // tests wait for the content with `find` queries.
  player.futureBattleLogsLoaded = Promise.resolve(true);
  renderInApp(battleStatsTab({ tabController: new TabController(6, 3) }, player, race, 1));
}

describe('battleStatsTab', () => {
  let launcher: FakeUrlLauncher;
  let yesterday: string;
  beforeAll(async () => {
    await S.load('en');
    // Looked up once the load has finished, so that it is the option's text in the loaded
    // language.
    yesterday = S.lookup('statsScopeYesterday', '');
  });
  beforeEach(() => {
    // The scope lives at module level and outlasts a test; without this reset the choice of
    // "Yesterday" below would carry over to whatever runs next.
    battleStatsState.statsScope = 'Today';
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  afterEach(() => {
    cleanup();
    setUrlLauncher(null);
  });

  it("shows today's rows, the totals and the losses table, whose replay button opens the battle", async () => {
    showTab();
    const rows = await screen.findAllByTestId('battle-stats-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      `${s.battleType1v1}2 decks (100 %)300 medals (100 %)150 per deck1 win50% win rate`,
      `${s.total}2 decks300 medals150 per deck1 win50% win rate`,
    ]);
    // Two rows are the header and the single loss. The text runs together because the cells have
    // no separators: 7.50, -1.40 and 6.10.
    const losses = screen.getByTestId('leaked-elixir-losses');
    expect(within(losses).getAllByRole('row')).toHaveLength(2);
    expect(losses.textContent).toContain('7.50-1.406.10');
    fireEvent.click(within(losses).getByRole('button', { name: s.royaleapiReplay }));
    // Lets promises started by the click settle before the launcher is read.
    await act(async () => {});
    // The tag stands without its first character, and 11:00 UTC on 8 March 2024 is 1709895600
    // seconds, written with one decimal.
    expect(launcher.opened).toEqual(['https://royaleapi.com/player/A/battles#battle_1709895600.0']);
  });

  it('lets two fingers zoom the statistics and, apart from them, the losses table', async () => {
    showTab();
    // The zoom of the nearest ancestor that sets one in its inline style, which tells the two
    // panels apart.
    const zoomOf = (el: HTMLElement) => (el.closest('[style*="zoom"]') as HTMLElement | null)?.style.zoom;
    const pinch = (el: HTMLElement) =>
      act(() => {
        // The fingers start 100 pixels apart and end 200 apart, hence a factor of 2.
        fireEvent.touchStart(el, {
          touches: [
            { clientX: 100, clientY: 0 },
            { clientX: 200, clientY: 0 },
          ],
        });
        fireEvent.touchMove(el, {
          touches: [
            { clientX: 50, clientY: 0 },
            { clientX: 250, clientY: 0 },
          ],
        });
      });
    const stats = (await screen.findAllByTestId('battle-stats-row'))[0]!;
    const losses = screen.getByTestId('leaked-elixir-losses');
    pinch(stats);
    expect([zoomOf(stats), zoomOf(losses)]).toEqual(['2', '1']);
    pinch(losses);
    expect(zoomOf(losses)).toBe('2');
  });

  it('follows the chosen scope and keeps it for the next build', async () => {
    showTab();
    // The Material select opens on mouse down; a click event alone would not show the options.
    fireEvent.mouseDown(await screen.findByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: yesterday }));
    expect(battleStatsState.statsScope).toBe('Yesterday');
    // The duel is yesterday's one battle, so the first row must be its own.
    const duelRow = (await screen.findAllByTestId('battle-stats-row'))[0];
    expect(duelRow?.textContent).toContain('2 - 11x (100 %)');
    // Unmounting drops the component's own state, so the second build can know the scope from
    // `battleStatsState` alone.
    cleanup();
    showTab();
    expect((await screen.findByRole('combobox')).textContent).toBe(yesterday);
  });
});
