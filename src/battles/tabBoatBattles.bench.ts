/*
 * Times the boat battles tab in two steps: the grouping of attacks and defences alone, then a
 * server-side render of the whole content, which includes that grouping. Both benches share the
 * one race and user built when the module loads.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { bench, describe } from 'vitest';
import { settings } from '../data/settings';
import { L10nProvider } from '../l10n/L10nProvider';
import { benchBoatClan } from './battleWorld.testing';
import { boatAttackSuccesses, boatDefenseSuccesses } from './boatBattles';
import { BoatBattlesContent } from './tabBoatBattles';

const { race, user } = benchBoatClan();
// The rendered content reads this setting, while the grouping bench passes the same false itself,
// so both work on the same battles.
settings.thisWarsBoatBattlesOnly = false;

describe('boat battles tab build', () => {
  bench('both groupings of 50 members’ 300 boat attacks and 200 defences', () => {
    boatAttackSuccesses(user, race, false);
    boatDefenseSuccesses(user, race, false);
  });
  bench('the content rendered with its groups, towers and battles', () => {
    // A new change stamp each time, so the content computes its analysis again.
    race.markChanged();
    renderToString(
      createElement(L10nProvider, { locale: 'en' }, createElement(BoatBattlesContent, { me: user, race })),
    );
  });
});
