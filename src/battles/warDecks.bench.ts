/*
 * Times warBattleSuccesses on a large clan, which is built once up front so that its construction
 * stays out of the measurement.
 */
import { bench, describe } from 'vitest';
import { benchWarClan } from './battleWorld.testing';
import { warBattleSuccesses } from './warDecks';

const { race, user } = benchWarClan();

describe('war decks analysis', () => {
  bench('grouping and rating of 50 members × 30 battles, own cards, 10,000 gold', () => {
    warBattleSuccesses(user, race, {
      selectedGameMode: '',
      warDecksToDisplay: 15,
      maxUpgradeMoney: 10000,
      considerPlayersDetails: false,
    });
  });
});
