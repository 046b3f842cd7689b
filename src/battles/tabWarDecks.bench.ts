/*
 * Times a server-side render of the whole war decks content for one clan built at module load,
 * with the ranking done anew in each run.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { bench, describe } from 'vitest';
import { settings } from '../data/settings';
import { L10nProvider } from '../l10n/L10nProvider';
import { benchWarClan } from './battleWorld.testing';
import { WarDecksContent } from './tabWarDecks';

const { race, user } = benchWarClan();
// Set before the benches run because the content reads these settings while it renders.
settings.warDecksToDisplay = 15;
settings.maxUpgradeMoney = 10000;
settings.showWarDeckBattles = true;

describe('war decks tab build', () => {
  bench('the ranked decks of 50 members × 30 battles rendered, 15 decks shown with their battles', () => {
    // A new change stamp each time, so the content computes its analysis again.
    race.markChanged();
    renderToString(createElement(L10nProvider, { locale: 'en' }, createElement(WarDecksContent, { me: user, race })));
  });
});
