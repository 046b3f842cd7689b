// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { FrameContext } from '../app/common/frameContext';
import { TabController } from '../app/common/tabController';

import { Player } from '../data/Player';

import { setSlidePreferences } from '../data/store';
import { L10nProvider } from '../l10n/L10nProvider';

import { englishTable } from '../l10n/messages_en';

import { KvStore } from '../platform/kvStore';

import { fixtureClan, fixtureRace, logEntry, periodLog } from './raceFixtures.testing';

import { currentRaceScreen } from '../app/common/viewState';
import { currentRaceTab } from './tabCurrentRace';

/**
 * currentRaceTab takes a frame context but does not read it, so one controller serves all the
 * tests here.
 */
const context: FrameContext = { tabController: new TabController(6, 1) };

/** Every slide of the tour as seen, so no bubble covers the cards. */
function tourSeen(): KvStore {
  const kv = KvStore.memory();
  // The names come from the English texts, so a slide is covered as soon as its text exists there:
  // showcaseRaceStatus4, for example, is written as MyBubble.showcaseRaceStatus4.1 with the value
  // false.
  for (const key of Object.keys(englishTable))
    if (key.startsWith('showcase')) void kv.setBool(`MyBubble.${key}.1`, false);
  return kv;
}

/**
 * Alpha leads in medals and Beta in points, so a mix-up of the two shows in the colours of the
 * cards. Each call builds a new race, because a test may change the one it gets.
 */
function knownRace() {
  // The points are 10000 + 1800 + 435 = 12235. A participant pair holds the decks in all and the
  // decks of today: 12 + 8 = 20 and 4 + 0 = 4, so one of the two members has played today.
  const a = fixtureClan({
    tag: '#A',
    name: 'Alpha',
    fame: 10000,
    periodPoints: 9000,
    famePerDeckLast: 180,
    todaysProgressFromRank: 1800,
    todaysProgressFromDefenses: 435,
    participants: [
      [12, 4],
      [8, 0],
    ],
    details: { clanWarTrophies: 3000, clanScore: 60000, requiredTrophies: 5000 },
    normalRaces: [logEntry([{ tag: '#A', rank: 2, points: 9000, medals: [1002] }])],
  });
  // No normalRaces are given, which is why Beta's table of earlier races has no rows.
  const b = fixtureClan({
    tag: '#B',
    name: 'Beta',
    fame: 10000,
    periodPoints: 4000,
    famePerDeckLast: 100,
    todaysProgressFromRank: 3000,
    todaysProgressFromDefenses: 0,
    participants: [[16, 4]],
    details: { clanWarTrophies: 3000, clanScore: 50000, requiredTrophies: 4000 },
  });
  // Without details this clan gets no card: the tests expect two cards from a race of three clans.
  const c = fixtureClan({ tag: '#C', details: null });
  // Period 6 names Alpha alone, which gives Beta a Monday row of zeros. Alpha's entry there has
  // medals but no progress, hence 5000 medals beside 0+0 points.
  const logs = [
    periodLog(6, [{ tag: '#A', medals: 5000 }]),
    periodLog(10, [
      { tag: '#A', medals: 9000, defenses: 2, earned: 1800, fromDefenses: 450, endOfDay: 2250 },
      { tag: '#B', medals: 7000, defenses: 1, earned: 3000, fromDefenses: 300, endOfDay: 3300 },
    ]),
  ];
  return fixtureRace([a, b, c], { day: 5, periodLogs: logs });
}

/**
 * The promise is already resolved, yet its result reaches the tab only after the first render, so
 * a test has to wait for the cards before it reads them.
 */
function mount(race = knownRace()) {
  const player = new Player();
  player.futureClansLoaded = Promise.resolve(true);
  const rendered = render(<L10nProvider locale="en">{currentRaceTab(context, player, race, 1)}</L10nProvider>);
  return { race, ...rendered };
}

/**
 * Queried anew at each call, so the result follows the page after a tap; it throws when there is
 * no card.
 */
const cards = () => screen.getAllByTestId('clan-card');
/** Each match's texts, its cells and titles (or table cells) joined by blanks. */
const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((e) => {
    // A table row is read by its cells, a column by its title and cells in page order, and an
    // element with neither, such as the position badge, by its own text.
    const cells = e.querySelectorAll('th, td');
    const parts = cells.length > 0 ? cells : e.querySelectorAll('.cr-title, .cr-cell');
    const words = parts.length === 0 ? [e.textContent ?? ''] : [...parts].map((p) => p.textContent ?? '');
    return words.join(' ').replace(/\s+/g, ' ').trim();
  });
/**
 * Compares the raw text, so the line break inside a points cell must be given. A missing cell
 * yields undefined, which fails the class check.
 */
const cellWith = (card: HTMLElement, text: string) =>
  [...card.querySelectorAll('.cr-cell')].find((e) => e.textContent === text);

beforeEach(() => {
  setSlidePreferences(tourSeen());
  // The form is module state that outlives a test: one that stopped between its two taps would
  // leave the brief form to the next.
  currentRaceScreen.detailedDisplay = true;
});
afterEach(cleanup);

describe('the Current race tab', () => {
  it('shows one numbered card per clan with details in race order, its values and their medals', async () => {
    mount();
    await screen.findAllByTestId('clan-card');
    expect(cards().map((c) => texts(c, '.cr-position')[0])).toEqual(['1', '2']);
    const [alpha, beta] = cards() as [HTMLElement, HTMLElement];
    expect(within(alpha).getByText('Alpha')).toBeTruthy();
    expect(texts(alpha, '.cr-column')[0]).toBe(
      '12235 points (10000+2235) 9000 medals 180 per deck 20 decks (today 4) 384 forfeited 2 participants (today 1)',
    );
    expect(texts(alpha, '.cr-column')[1]).toBe(
      '3000 trophies score 60000 50 members open min. 5000 weekly donate 1000',
    );
    // Beta's 13000 points beat Alpha's 12235; the equal war trophies are gold on both cards.
    expect(cellWith(beta, '13000 points\n(10000+3000)')?.className).toContain('cr-gold');
    expect(cellWith(alpha, '12235 points\n(10000+2235)')?.className).toContain('cr-silver');
    expect(cellWith(alpha, '3000 trophies')?.className).toContain('cr-gold');
    expect(cellWith(beta, '3000 trophies')?.className).toContain('cr-gold');
  });

  it('shows the finished days with a divider at each new race week, and the earlier races', async () => {
    mount();
    const [alpha, beta] = (await screen.findAllByTestId('clan-card')) as [HTMLElement, HTMLElement];
    const days = within(alpha).getByTestId('finished-days');
    // Period 6 ended on the Monday of this race week, period 10 on Friday.
    expect(texts(days, 'tr:not(.cr-rule)')).toEqual([
      'Preceding days Medals Defenses Gained points Total points',
      'Monday 5000 0 0+0 0',
      'Friday 9000 2 1800+450 2250',
    ]);
    // Both rows have a rule above them: periods 6 and 10 lie in different race weeks, and the
    // first row gets one too.
    expect(days.querySelectorAll('tr.cr-rule')).toHaveLength(2);
    expect(texts(within(beta).getByTestId('finished-days'), 'tbody tr:not(.cr-rule)')[0]).toBe('Monday 0 0 0+0 0');
    expect(texts(within(alpha).getByTestId('earlier-races'), 'tbody tr:not(.cr-rule)')).toEqual([
      'Rank 2 2 2.0',
      'Points 9000 9000 9000',
      'Race medals (per day) 9000 9000 2000',
      'Number of participants 1 1 1.0',
    ]);
    // A clan without earlier races shows the table's header and divider only.
    expect(texts(within(beta).getByTestId('earlier-races'), 'tbody tr:not(.cr-rule)')).toEqual([]);
  });

  it('switches every card to the brief form at a tap on a divider, and back', async () => {
    mount();
    await screen.findAllByTestId('clan-card');
    fireEvent.click(screen.getAllByTestId('clan-divider')[0]!);
    const [alpha] = cards() as [HTMLElement];
    expect(texts(alpha, '.cr-column')).toEqual([
      'Today: 9000 medals 180 per deck 4 decks 1 participant',
      'Overall: 12235 points (10000+2235) 20 decks 384 forfeited 2 participants',
    ]);
    expect(screen.queryByTestId('finished-days')).toBeNull();
    expect(screen.queryByTestId('earlier-races')).toBeNull();
    fireEvent.click(screen.getAllByTestId('clan-divider')[0]!);
    // Two tables again, one for each clan with a card.
    expect(screen.getAllByTestId('finished-days')).toHaveLength(2);
  });

  it('shows the country’s time zones once its answer is there, and no line for an answer it cannot read', async () => {
    const race = knownRace();
    const [alpha, beta] = race.clans!;
    const answer = (body: string) => Promise.resolve({ status: 200, reasonPhrase: null, headers: {}, body });
    alpha!.clanDetails!.location!.futureCountryInfo = answer('[{"timezones":["UTC+01:00","UTC+02:00"]}]');
    // Zones are kept by country code while the module lives. Under Alpha's code Beta would show
    // Alpha's zones, and the unreadable answer would never be tried.
    beta!.clanDetails!.location!.countryCode = 'XX';
    beta!.clanDetails!.location!.futureCountryInfo = answer('{"status":404}');
    mount(race);
    // Lets the resolved promises reach the components before the zones are checked.
    await act(async () => {});
    expect(cards().map((c) => texts(c, '.cr-zones'))).toEqual([['[UTC+01:00, UTC+02:00]'], []]);
  });
});
