/*
 * Binds the frame controller to the real data layer, ads and tour. The entries of the object
 * mostly just forward, so the controller reaches loaders, caches and slides through one interface,
 * and a test can hand it stubs of the same shape instead. createAppState passes this object to a
 * new controller.
 */
import { CRAPI } from '../../data/CRAPI';
import { clearAvailableGameModes } from '../../data/GameMode';
import { resetViewState } from '../common/viewState';
import { Player } from '../../data/Player';
import { PlayerBattleData } from '../../data/PlayerBattleData';
import { showInterstitialAd } from '../monetisation/ads';
import { MyAppState, type AppDeps } from './MyAppState';
import { checkWhatsNew } from './whatsNew';
import { MyRelativeBubbleSlide } from '../tour/mySlide';

export { subscribePurchaseUpdates } from '../monetisation/donations';

export const saveSeenSlides = (): Promise<boolean> => MyRelativeBubbleSlide.saveSeenSlides();

/** The loaders, tour and ads of the running application. */
export const appDeps: AppDeps = {
  loadPlayer: () => Player.loadPlayer(),
  getFromApi: (path) => CRAPI.getFromApi(path),
  loadClans: (race, player) => race.loadClans(player),
  loadBattleLogs: (race, player) => race.loadBattleLogs(player),
  clanPercentageLoaded: (race) => race.clanPercentageLoaded(),
  percentageLoaded: (race) => race.percentageLoaded(),
  cancelLoading: (race) => race.cancelLoading(),
  // Empties the battle data map, the available game modes and the view state in one synchronous
  // step, so no caller sees one cleared and another still filled.
  clearLoadCaches: () => {
    PlayerBattleData.playersData.clear();
    clearAvailableGameModes();
    resetViewState();
  },
  saveSeenSlides,
  restartSlides: () => MyRelativeBubbleSlide.restartSlides(),
  showInterstitialAd,
  checkWhatsNew: () => checkWhatsNew(),
};

/** The application's one frame controller; its first player load starts at once. */
export function createAppState(): MyAppState {
  return new MyAppState(appDeps);
}
