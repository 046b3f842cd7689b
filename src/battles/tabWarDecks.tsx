/*
 * Draws the clan's war decks ranked for one player, with a game mode chooser above them. The tab
 * waits for the battle logs, then computes a page of ready texts from the race, the player, the
 * settings and the chosen mode, and renders each deck as a card with its battle rows. The chosen
 * mode lives in the shared gameModeFilter, outside React, so a change has to be followed by a
 * forced render. The computed page and the element keys are module-level too and outlast a single
 * mounting. The first card and its first battle row also carry the keys that the guided tour
 * points at.
 */
import useMediaQuery from '@mui/material/useMediaQuery';
import { useReducer, type ReactElement } from 'react';
import { openLink } from '../app/common/launchUrlCommon';
import { nameElement } from '../app/common/name';
import { numbersKept } from '../app/common/lineBreaks';
import { screenshotButton } from '../app/common/screenshotButton';
import { KeptAnalysis, useRaceAnalysis } from '../app/common/useRaceAnalysis';
import { CentredText } from '../app/common/centred';
import { FollowBattleLogs } from '../app/common/followLoad';
import { Progressive } from '../app/common/progressive';
import { createKey, keyRef, type UiKey } from '../app/common/keys';
import type { FrameContext } from '../app/common/frameContext';
import { LOSS_RED, WIN_GREEN } from '../app/common/theme';
import { runShowcase, ShowcaseSlide } from '../app/tour/mySlide';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { availableGameModes, gameModesVersion } from '../data/GameMode';
import { gameModeFilter } from '../app/common/viewState';
import type { Player } from '../data/Player';
import { settings } from '../data/settings';
import { useS } from '../l10n/L10nProvider';
import { ZoomPanel } from '../app/common/zoomPanel';
import { CopyDeckButton, DeckStyles, DeckTiles } from './cardTile';
import { ChoiceField } from './choiceField';
import {
  warDecksPage,
  type DeckUsageTexts,
  type WarDeckCard,
  type WarDecksPage,
  type WarDecksPageOptions,
} from './warDeckCards';

/**
 * These keys link an element to its tour slide: the element takes the key as its ref, and the
 * slide list in WarDecksContent names the same key. They are created once per module so that both
 * sides hold the same object on every render.
 */
const _gameModeKey = createKey('decksGameMode');
const _deckKey = createKey('decksDeck');
const _ratingKey = createKey('decksRating');
const _subRatingKey = createKey('decksSubRating');
const _copyKey = createKey('decksCopy');
const _battleKey = createKey('decksBattle');
const _basicInfoKey = createKey('decksBasicInfo');
const _towerHPInfoKey = createKey('decksTowerHPInfo');
const _cardLevelsInfoKey = createKey('decksCardLevelsInfo');

/** The decks a phone's first screen shows; the others follow in idle slices. */
const FIRST_SCREEN_DECKS = 2;

/**
 * Kept outside the component, so what it holds survives when the tab is unmounted.
 */
const _analysis = new KeptAnalysis<WarDecksPage>();

/** The picture region of each deck card by its place in the list, made on first use. */
const _deckRegionKeys: UiKey[] = [];
/**
 * A place gets the same key on every render, so its ref stays stable: index 3 creates 'warDeck3'
 * once and returns that object afterwards. The key belongs to the place, not to the deck, so after
 * a change of mode another deck may take it over.
 */
function deckRegionKey(index: number): UiKey {
  return (_deckRegionKeys[index] ??= createKey(`warDeck${index}`));
}

/**
 * The tour keys travel as one object or as null, so a card either carries the whole set or none of
 * it. A key given to several cards would no longer name one element.
 */
interface FirstCardKeys {
  deckKey: UiKey;
  ratingKey: UiKey;
  subRatingKey: UiKey;
  copyKey: UiKey;
  battleKey: UiKey;
  basicInfoKey: UiKey;
  towerHPInfoKey: UiKey;
  cardLevelsInfoKey: UiKey;
}

const FIRST_CARD_KEYS: FirstCardKeys = {
  deckKey: _deckKey,
  ratingKey: _ratingKey,
  subRatingKey: _subRatingKey,
  copyKey: _copyKey,
  battleKey: _battleKey,
  basicInfoKey: _basicInfoKey,
  towerHPInfoKey: _towerHPInfoKey,
  cardLevelsInfoKey: _cardLevelsInfoKey,
};

/** The War decks tab: the battle-log loading's progress, then the clan's war decks ranked for the user. */
export function warDecksTab(
  _context: FrameContext,
  player: Player,
  race: CurrentRiverRace,
  progress: number,
): ReactElement {
  // The content is passed as a function, so the WarDecksContent element is made only when
  // FollowBattleLogs calls for it.
  return (
    <FollowBattleLogs
      player={player}
      race={race}
      progress={progress}
      content={() => <WarDecksContent me={player} race={race} />}
    />
  );
}

/** The content once the battle logs are loaded; a change of game mode rebuilds only this. */
export function WarDecksContent({ me, race }: { me: Player; race: CurrentRiverRace }): ReactElement {
  const s = useS();
  // React does not notice a write to gameModeFilter. Counting up gives a new state value each
  // time, which forces the render that reads the filter again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const landscape = useMediaQuery('(orientation: landscape)');
  const mode = gameModeFilter.selectedGameMode;
  // Card names follow the language picked on the settings page before it is saved.
  const language = settings.newLanguage;
  // The list names the inputs whose change calls for a new page. The version of the game modes
  // stands there because an entry added to availableGameModes in place would leave the array's
  // identity unchanged.
  const analysis = useRaceAnalysis(
    race,
    () => warDecksPage(s, me, race, availableGameModes, warDecksOptions(mode, language)),
    [me, mode, s, language, gameModesVersion()],
    _analysis,
  );
  // The filter is written before the rebuild, since the next render takes the mode from it and
  // hands it to the analysis.
  const choose = (value: string) => {
    gameModeFilter.selectedGameMode = value;
    rebuild();
  };
  // A missing clan or participant list counts as 0 participants, which switches off every tour
  // slide below.
  const anyParticipant = (race.clan?.participants?.length ?? 0) > 0;
  const withBattles = anyParticipant && settings.showWarDeckBattles;
  const page = analysis.value;
  // Without a page the chooser still offers river battles and duels, whose value is the empty
  // string. If 'TripleElixir_Ladder' is selected meanwhile, it is not among these choices, so the
  // chooser shows the empty entry while the filter keeps the mode and brings it back once a page
  // lists it.
  const choices = page?.gameModes ?? [['', s.pvpAndDuels]];
  // The chooser stands outside the ZoomPanel, so it keeps its size when the decks are zoomed, and
  // outside the page check, so the mode can still be changed when the analysis gives only an error
  // text. Only the card at place 0 receives the tour keys.
  const content = (
    <div data-testid="war-decks" className="war-decks">
      <DeckStyles />
      <style>{ROW_CSS}</style>
      <div className="war-mode">
        <ChoiceField
          label={s.gameModeSelection}
          value={choices.some(([v]) => v === mode) ? mode : ''}
          choices={choices}
          onChange={choose}
          tourKey={_gameModeKey}
          // River battles and duels.
          emptyIsEntry
        />
      </div>
      {page === null ? (
        <CentredText text={analysis.error} />
      ) : (
        <ZoomPanel>
          <h2 className="war-heading">{s.warDecksChoiceForYou}</h2>
          <Progressive
            first={FIRST_SCREEN_DECKS}
            items={page.decks.map((deck, k) => (
              <WarDeckCardView
                key={k}
                deck={deck}
                index={k}
                landscape={landscape}
                keys={k === 0 ? FIRST_CARD_KEYS : null}
              />
            ))}
          />
        </ZoomPanel>
      )}
    </div>
  );
  // Each condition follows what is on the screen: the deck slides need a participant, and the
  // slides about battle rows also need the setting that shows those rows. The basic info slide is
  // further limited to the case in which players' details are not considered.
  return runShowcase(content, [
    new ShowcaseSlide('showcaseDecksGameMode', _gameModeKey, { condition: anyParticipant }),
    new ShowcaseSlide('showcaseDecksDeck', _deckKey, { condition: anyParticipant }),
    new ShowcaseSlide('showcaseDecksRating', _ratingKey, { condition: anyParticipant, alignment: 'start' }),
    new ShowcaseSlide('showcaseDecksSubRating', _subRatingKey, { condition: anyParticipant, alignment: 'start' }),
    new ShowcaseSlide('showcaseDecksCopy', _copyKey, { condition: anyParticipant, alignment: 'start' }),
    new ShowcaseSlide('showcaseDecksBattle', _battleKey, { condition: withBattles, direction: 'up' }),
    new ShowcaseSlide('showcaseDecksBasicInfo', _basicInfoKey, {
      condition: withBattles && !settings.considerPlayersDetails,
      direction: 'up',
      alignment: 'end',
    }),
    new ShowcaseSlide('showcaseDecksTowerHPInfo', _towerHPInfoKey, {
      condition: withBattles,
      direction: 'up',
      alignment: 'end',
    }),
    new ShowcaseSlide('showcaseDecksCardLevelsInfo', _cardLevelsInfoKey, {
      condition: withBattles,
      direction: 'up',
      alignment: 'end',
    }),
  ]);
}

/**
 * Cards and rows without tour keys get undefined, so React attaches no ref to them.
 */
const ref = (key: UiKey | undefined) => (key ? keyRef(key) : undefined);

/**
 * The flex numbers are shares of the row: 20 + 10 + 35 + 35 in landscape and 30 + 70 in portrait,
 * each making 100. When a landscape row has no details column, the others share its space in the
 * ratio 20 : 10 : 35. The min-width of 0 lets the text columns become narrower than their content;
 * the later rule for the name columns wins over it because two classes are more specific than a
 * class and an element.
 */
const ROW_CSS = `
.war-decks { display: flex; flex-direction: column; width: 100%; }
.war-mode { padding: 8px; }
.war-heading { text-align: center; font-size: 16px; font-weight: 500; margin: 8px 0; }
.war-row { display: flex; width: 100%; align-items: center; gap: 4px; padding: 4px; box-sizing: border-box;
  background: none; border: none; font: inherit; color: inherit; text-align: start; cursor: pointer; }
.war-row > div { min-width: 0; }
.war-w10 { flex: 10; }
.war-w20 { flex: 20; }
.war-w30 { flex: 30; }
.war-w35 { flex: 35; }
.war-w70 { flex: 70; }
/* The name's column is never narrower than the name's longest word: it wraps at spaces only. */
.war-row > .war-w20, .war-row > .war-w30 { min-width: auto; }
.war-name { text-align: center; }
.war-role { font-size: 10px; }
.war-result { text-align: center; font-size: 18px; font-weight: 700; }
.war-won { color: ${WIN_GREEN}; }
.war-lost { color: ${LOSS_RED}; }
/* Comparison lines wrap at their spaces; what still does not fit scrolls sideways. */
.war-lines { font-size: 11px; }
`;

/** `PlayerBattleData.warDeckWidget`: one ranked deck, its tiles and its battles, saved as a picture. */
function WarDeckCardView(props: {
  deck: WarDeckCard;
  index: number;
  landscape: boolean;
  keys: FirstCardKeys | null;
}): ReactElement {
  const s = useS();
  const { deck, keys, landscape } = props;
  // Applied to the card and again to the region inside it, so the region that is saved as a
  // picture has the background itself.
  const background = props.index % 2 === 0 ? 'deck-even' : 'deck-odd';
  // The same key marks the region and goes to the screenshot button, which ties the button to this
  // card. The button is placed after the region, not inside it, and so is no part of it.
  const region = deckRegionKey(props.index);
  return (
    <div className={`deck-card ${background}`} data-testid="war-deck">
      <div ref={keyRef(region)} className={background}>
        <div className={landscape ? 'deck-head landscape' : 'deck-head'}>
          <div className="deck-side">
            <CopyDeckButton uri={deck.copyUri} tourKey={keys?.copyKey} />
            <div>{s.rating}</div>
            <div className="deck-big" data-testid="deck-rating" ref={ref(keys?.ratingKey)}>
              {deck.rating}
            </div>
            <div data-testid="deck-subrating" ref={ref(keys?.subRatingKey)}>
              {deck.breakdown}
            </div>
            <div className="deck-counts">{`${deck.wins}\n${deck.losses}`}</div>
          </div>
          <div className="deck-scroll side-scroll" ref={ref(keys?.deckKey)}>
            <DeckTiles tiles={deck.tiles} landscape={landscape} />
          </div>
        </div>
        {deck.battles.map((b, i) => deckUsageRow(b, i, landscape, i === 0 ? keys : null))}
      </div>
      {screenshotButton(region, 'warDeck', s.savedWarDeck)}
    </div>
  );
}

/**
 * `Battle.deckUsageInfo`: one battle of a deck; a tap opens it on the replay website. Plain elements:
 * the tab shows a hundred and more of these rows.
 */
function deckUsageRow(t: DeckUsageTexts, key: number, landscape: boolean, keys: FirstCardKeys | null): ReactElement {
  // A null role leaves its line out altogether, so no empty line remains under the name.
  const name = (
    <div className="war-name">
      {nameElement(t.name)}
      {t.role !== null && <div className="war-role">{t.role}</div>}
    </div>
  );
  // There are two colours only: whatever is not a win gets the loss colour.
  const result = <div className={t.isWin ? 'war-result war-won' : 'war-result war-lost'}>{t.result}</div>;
  // Stays null when both texts are missing, which lets the landscape layout drop the whole column
  // instead of keeping an empty one.
  const detailed =
    t.expLevels !== null || t.bestTrophies !== null ? (
      <div className="war-lines side-scroll">
        {t.expLevels !== null && <div>{numbersKept(t.expLevels)}</div>}
        {t.bestTrophies !== null && <div>{numbersKept(t.bestTrophies)}</div>}
      </div>
    ) : null;
  // Tower hit points and card levels are shown for every battle, the trophies only when there is a
  // text for them. The three tour refs are set just in the first row of the first card, as the
  // other rows are given null for the keys.
  const basic = (
    <div className="war-lines side-scroll" ref={ref(keys?.basicInfoKey)}>
      {t.trophies !== null && <div>{numbersKept(t.trophies)}</div>}
      <div ref={ref(keys?.towerHPInfoKey)}>{numbersKept(t.hitPoints)}</div>
      <div ref={ref(keys?.cardLevelsInfoKey)}>{numbersKept(t.cardLevels)}</div>
    </div>
  );
  // The row is built by a function call, not by a component, so the list key has to sit on this
  // button, and hooks must not be used in here. A real button can also be reached and pressed from
  // the keyboard.
  return (
    <button
      type="button"
      className="war-row"
      data-testid="deck-battle"
      key={key}
      ref={ref(keys?.battleKey)}
      onClick={() => openLink(t.replayUrl)}
    >
      {landscape ? (
        <>
          <div className="war-w20">{name}</div>
          <div className="war-w10">{result}</div>
          {detailed !== null && <div className="war-w35">{detailed}</div>}
          <div className="war-w35">{basic}</div>
        </>
      ) : (
        <>
          <div className="war-w30">
            {name}
            {result}
          </div>
          <div className="war-w70">
            {detailed}
            {basic}
          </div>
        </>
      )}
    </button>
  );
}

/** What the War decks analysis takes from the settings and the tab's own choices. */
function warDecksOptions(selectedGameMode: string, language: string | null): WarDecksPageOptions {
  // The settings are read at the moment of the call, which happens inside the analysis callback,
  // so the page gets the values of that moment. An unset upgrade budget is passed on as 0. The
  // language comes in as an argument because the caller also uses it to decide when to compute
  // anew.
  return {
    selectedGameMode,
    warDecksToDisplay: settings.warDecksToDisplay,
    maxUpgradeMoney: settings.maxUpgradeMoney ?? 0,
    considerPlayersDetails: settings.considerPlayersDetails,
    showWarDeckBattles: settings.showWarDeckBattles,
    language,
  };
}
