/*
 * Times how long each race tab takes to render to an HTML string, in three variants per tab. The
 * top-level awaits load the texts and the race first, because the tab table, the battle counts in
 * the suite titles and the benches all share that one `race` object. Setup picks the statistics
 * scope in shared view state; the variants differ in whether the race is marked changed first and
 * in how much of the lists is rendered.
 */
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { afterAll, bench, describe } from 'vitest';
import { BattleStatsContent } from '../src/battles/tabBattleStats';
import { battleStatsState } from '../src/app/common/viewState';
import { BoatBattlesContent } from '../src/battles/tabBoatBattles';
import { WarDecksContent } from '../src/battles/tabWarDecks';
import { WholeLists } from '../src/app/common/progressive';
import { setSlidePreferences } from '../src/data/store';
import { loadStandardRace } from '../src/data/standardWorld.testing';
import { setClock } from '../src/data/time';
import { L10nProvider } from '../src/l10n/L10nProvider';
import { englishTable } from '../src/l10n/messages_en';
import { S } from '../src/l10n/S';
import { KvStore } from '../src/platform/kvStore';
import { CurrentRaceContent } from '../src/race/tabCurrentRace';
import { MembersParticipationContent, MembersStatus } from '../src/race/tabMembersParticipation';

// Every race tab's build on the world `npm start` shows on a battle day: the analysis with the first
// screen rendered (what a tap waits for), the first screen alone once the analysis is kept (coming
// back to the tab), and the whole page (what the idle slices add up to).
await S.load('en');
const { race, me } = await loadStandardRace();
const seenSlides = KvStore.memory();
setSlidePreferences(seenSlides);
for (const key of Object.keys(englishTable)) {
  if (key.startsWith('showcase')) void seenSlides.setBool(`MyBubble.${key}.1`, false);
}
afterAll(() => setClock());

/**
 * Each entry is a function, so every render starts from new elements. The two battle stats entries
 * build the same element; only their names differ, and the loop below takes the scope from the
 * name.
 */
const TABS: [string, () => ReactElement][] = [
  ['current race', () => <CurrentRaceContent race={race} />],
  [
    'members participation',
    () => (
      <>
        <MembersStatus race={race} />
        <MembersParticipationContent race={race} />
      </>
    ),
  ],
  ['battle stats (today)', () => <BattleStatsContent race={race} />],
  ['battle stats (last 7 days)', () => <BattleStatsContent race={race} />],
  ['war decks', () => <WarDecksContent me={me} race={race} />],
  ['boat battles', () => <BoatBattlesContent me={me} race={race} />],
];

const render = (tab: () => ReactElement, whole = false) =>
  renderToString(
    <L10nProvider locale="en">
      <WholeLists.Provider value={whole}>{tab()}</WholeLists.Provider>
    </L10nProvider>,
  );

const counts = race.clan!.participants!.reduce(
  (n, p) => ({
    war: n.war + p.warBattles.length,
    boat: n.boat + p.boatAttackBattles.length + p.boatDefenseBattles.length,
  }),
  { war: 0, boat: 0 },
);
const world = `${race.clan!.participants!.length} participants, ${counts.war} war and ${counts.boat} boat battles`;

for (const [name, tab] of TABS) {
  // The label decides the scope: "battle stats (last 7 days)" gives Last7Days, and a name without
  // "7 days" gives Today.
  const scope = name.includes('7 days') ? 'Last7Days' : 'Today';
  describe(`${name} tab build on the standard world (${world})`, () => {
    // The describe callbacks all run before the first bench starts, so setting the scope directly
    // in the loop would leave the last tab's value for every bench.
    const setup = () => {
      battleStatsState.statsScope = scope;
    };
    bench(
      'analysis and first screen',
      () => {
        // Resetting belongs in the timed function: setup does not run before each iteration, so
        // later iterations would find the analysis already made.
        race.rankings = new Map();
        race.markChanged();
        render(tab);
      },
      { setup },
    );
    bench('first screen, the analysis kept', () => void render(tab), { setup });
    bench(
      'analysis and the whole page',
      () => {
        race.markChanged();
        render(tab, true);
      },
      { setup },
    );
  });
}
