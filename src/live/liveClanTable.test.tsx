// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderInApp } from '../app/common/testHost.testing';
import { parseIsoStrict } from '../data/time';
import { S } from '../l10n/S';
import { formatFinishTime } from '../l10n/gameTexts';
import { clanColours } from './clanColours';
import { liveTable, liveTableRandom } from './liveClanTable';
import { liveRace, type LiveClanSpec } from './liveRace.testing';
import { detectPlayersOnline } from './playersOnline';

const s = S.current;
const T0 = '2024-03-08T12:00:00.000Z';
const FINISH = '2024-03-08T09:30:00.000Z';

/**
 * Renders the table for one race and returns that race. Own has 1000 points and one member with
 * two decks used; the four others have 500, 499, 498 and 497, so sorting has no ties to settle.
 * With finished set, just #B gets a finish time.
 */
function show(options: { day?: number; colosseum?: boolean; finished?: boolean; changed?: boolean } = {}) {
  const clans: LiveClanSpec[] = [
    {
      tag: '#OWN',
      name: 'Own',
      periodPoints: 1000,
      fame: 5000,
      members: [{ tag: '#A', decksUsedToday: 2, lastSeen: T0 }],
    },
    ...['#B', '#C', '#D', '#E'].map((tag, i) => ({
      tag,
      name: `Clan ${tag}`,
      periodPoints: 500 - i,
      fame: 4000,
      finishTime: options.finished && i === 0 ? FINISH : undefined,
      members: [{ tag: `${tag}1` }],
    })),
  ];
  const race = liveRace({ clans, day: options.day }, T0);
  // Set after liveRace, which has already run checkSeasonsLastRace, so the value chosen by the
  // test is the one the table sees.
  race.seasonsLastRace = options.colosseum ?? false;
  race.sortClans(false);
  detectPlayersOnline(race);
  // Marked after the sort: index 0 is then the clan in the first row, which is the row the opacity
  // test reads.
  if (options.changed) race.clans![0]!.changed = true;
  renderInApp(liveTable(race, clanColours(race)));
  return race;
}

const headers = () => within(screen.getByTestId('live-table')).getAllByRole('row')[0]!.textContent;
/**
 * Takes the first row whose whole text contains the name, so a name used here must not turn up in
 * the text of an earlier row.
 */
const rowOf = (name: string) => screen.getAllByTestId('live-clan-row').find((r) => r.textContent!.includes(name))!;
const icons = (row: HTMLElement, name: string) => row.querySelectorAll(`[data-testid="${name}"]`).length;

describe('liveTable', () => {
  beforeAll(async () => {
    await S.load('en');
  });
  afterEach(() => {
    cleanup();
    // liveTableRandom is one object shared by the module, so a fixed number set by the opacity
    // test would stay in force for later tests without this.
    liveTableRandom.nextInt = (max) => Math.floor(Math.random() * max);
  });

  it.each([
    ['a training day: clan, decks and online only', 1, false, ['clan', 'todaysDecks', 'online']],
    [
      'a battle day: every column',
      4,
      false,
      ['clan', 'gainedFame', 'prospects', 'todaysDecks', 'online', 'prospectsOnline', 'overall'],
    ],
    [
      'a colosseum week: no overall column',
      4,
      true,
      ['clan', 'gainedFame', 'prospects', 'todaysDecks', 'online', 'prospectsOnline'],
    ],
  ] as const)('shows the columns of %s', (_case, day, colosseum, keys) => {
    show({ day, colosseum });
    // Comparing the whole joined text checks the order of the headings and also that no extra
    // column is there.
    expect(headers()).toBe(keys.map((k) => s[k]).join(''));
  });

  it('shows a clan row with its medals, prospects with boats, decks, online and overall result', () => {
    show({ day: 4 });
    const own = rowOf('Own');
    // Medals 1000 and 1000 ÷ 2 decks per deck; one player online with 2 decks.
    expect(own.textContent).toContain(`Own(${s.members(1)})1000`);
    expect(own.textContent).toContain('1000500/');
    // Two boat lines, losses and wins, in each of the two prospects blocks: 2 × 2 = 4.
    expect(icons(own, 'BoatIcon')).toBe(4);
    expect(own.textContent).toContain('+');
  });

  it('shows a finished clan with its finish time, no prospects, and only its race medals as overall', () => {
    show({ day: 4, finished: true });
    const done = rowOf('Clan #B');
    expect(done.textContent).toContain(formatFinishTime(s, parseIsoStrict(FINISH)));
    expect(icons(done, 'BoatIcon') + icons(done, 'LandscapeIcon')).toBe(0);
    expect(done.textContent).not.toContain('+');
    // Race medals are the first line of the last column, so the row can end in 4000 just when no
    // gain and no expected total follow.
    expect(done.textContent!.endsWith('4000')).toBe(true);
  });

  it('has no boat lines in a colosseum week', () => {
    show({ day: 4, colosseum: true });
    expect(icons(rowOf('Own'), 'BoatIcon')).toBe(0);
    expect(icons(rowOf('Own'), 'LandscapeIcon')).toBe(4);
  });

  it.each([
    [false, 0, '0.30'],
    [true, 0, '0.45'],
    [true, 10, '0.55'],
  ])('tints a row changed %s (random %s) at opacity %s', (changed, k, opacity) => {
    // The component draws from nextInt(11), so 10 is the highest value: 0.45 + 10 / 100 = 0.55.
    liveTableRandom.nextInt = () => k;
    show({ day: 4, changed });
    expect(screen.getAllByTestId('live-clan-row')[0]!.dataset.opacity).toBe(opacity);
  });
});
