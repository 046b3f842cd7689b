/*
 * Builds the Boat battles tab: one folding section for attacks and one for defences, both made of
 * cards that show a deck with its value and the battles fought with it. `boatBattlesTab` waits for
 * the battle logs through `FollowBattleLogs`; `BoatBattlesContent` then has `boatCardsPage`
 * compute the groups and texts, and `GroupCardView` and `boatBattleRowView` merely lay them out.
 * Attacks and defences share the same card component, switched by a flag. The tour's keys are
 * handed down to the first card of a section, and `runShowcase` gets slides that point at them.
 */
import Accordion from '@mui/material/Accordion';
import Box from '@mui/material/Box';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type ReactElement } from 'react';
import { CentredText } from '../app/common/centred';
import { FollowBattleLogs } from '../app/common/followLoad';
import { Progressive } from '../app/common/progressive';
import { createKey, keyRef, type UiKey } from '../app/common/keys';
import { nameElement } from '../app/common/name';
import { screenshotButton } from '../app/common/screenshotButton';
import { KeptAnalysis, useRaceAnalysis } from '../app/common/useRaceAnalysis';
import type { FrameContext } from '../app/common/frameContext';
import { LOSS_RED, WIN_GREEN } from '../app/common/theme';
import { runShowcase, ShowcaseSlide } from '../app/tour/mySlide';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import { settings } from '../data/settings';
import { useS } from '../l10n/L10nProvider';
import { ZoomPanel } from '../app/common/zoomPanel';
import { TOWER_CARDS, type BoatBattleRow } from './boatBattles';
import {
  boatBattlesFound,
  boatCardsOptions,
  boatCardsPage,
  CLAN_MARK,
  PLAYER_MARK,
  type BoatCardsPage,
  type BoatGroupCard,
  type VsParts,
} from './boatCards';
import { cardTile, CopyDeckButton, DeckStyles, DeckTiles } from './cardTile';

/**
 * The two exported keys mark the regions handed to the screenshot buttons, one per section. Title
 * and folding header lie outside them, as does the line about destroyed defences.
 */
export const boatAttacksKey = createKey('boatAttacks');
export const boatDefensesKey = createKey('boatDefenses');
/**
 * The keys from here on are the tour's targets. They are made once at module level, since page and
 * slides must refer to the same ones in every render.
 */
const _attacksTitleKey = createKey('boatAttacksTitle');
const _attackEfficiencyKey = createKey('boatAttackEfficiency');
const _attackCopyKey = createKey('boatAttackCopy');
const _attackBattleKey = createKey('boatAttackBattle');
const _defensesTitleKey = createKey('boatDefensesTitle');
const _defenseDeckKey = createKey('boatDefenseDeck');
const _defenseDurabilityKey = createKey('boatDefenseDurability');
const _defenseBattleKey = createKey('boatDefenseBattle');

/** The saved pictures get the page's own background, not a transparent one. */
const REGION = { bgcolor: 'background.paper' } as const;

/** Material deep purple accent, the fill of a defence's towers. */
const TOWER_PURPLE = '#7C4DFF';

/**
 * Added once with the page instead of styling hundreds of rows one by one. In a battle row,
 * result, players and time share the width 25 : 55 : 20. A tower may not shrink below 56 pixels,
 * so on a narrow screen three of them overflow and scroll sideways. The first rule names two
 * classes and therefore wins over a rule for `.deck-head` alone.
 */
const BOAT_CSS = `
.deck-head.boat-defence { --head-width: 500px; }
.boat-side { flex: 0 0 35%; display: flex; flex-direction: column; text-align: center; font-size: 12px; }
.boat-big { font-size: 28px; font-weight: 700; line-height: 1.1; }
/* Scrolls sideways through .side-scroll. */
.boat-towers { flex: 1; min-width: 0; display: flex; justify-content: space-evenly; gap: 4px; }
.boat-tower { flex: 1 1 0; min-width: 56px; display: grid; grid-template-columns: 1fr 1fr; gap: 2px; padding: 3px;
  border-radius: 8px; border: 1px solid black; background: ${TOWER_PURPLE}; box-shadow: 0 3px 4px grey; }
.boat-row { display: flex; align-items: center; gap: 4px; padding: 2px 4px; font-size: 12px; }
/* Names wrap at their spaces, never inside a word. */
.boat-row > div { min-width: auto; }
.boat-result { flex: 25; text-align: center; font-weight: 700; }
.boat-players { flex: 55; }
.boat-time { flex: 20; text-align: center; font-size: 0.9em; }
.boat-page { display: flex; flex-direction: column; width: 100%; }
.boat-title { font-size: 16px; font-weight: 500; margin: 0; }
.boat-destroyed { text-align: center; padding: 0 8px; }
.boat-won { color: ${WIN_GREEN}; }
.boat-lost { color: ${LOSS_RED}; }
`;

/** The Boat battles tab: the battle-log loading's progress, then the boat attacks and defences. */
export function boatBattlesTab(
  _context: FrameContext,
  player: Player,
  race: CurrentRiverRace,
  progress: number,
): ReactElement {
  // The content is passed as a function, so its element is created when `FollowBattleLogs` calls
  // for it.
  return (
    <FollowBattleLogs
      player={player}
      race={race}
      progress={progress}
      content={() => <BoatBattlesContent me={player} race={race} />}
    />
  );
}

/** The groups of each section a phone's first screen shows; the others follow in idle slices. */
const FIRST_SCREEN_GROUPS = 2;

/**
 * Kept at module level, so it is still there when the content is unmounted and built anew.
 */
const _analysis = new KeptAnalysis<BoatCardsPage>();

/** The content once the battle logs are loaded. */
export function BoatBattlesContent({ me, race }: { me: Player; race: CurrentRiverRace }): ReactElement {
  const s = useS();
  // Asked once here and passed down to the cards; turning the device renders the page again with
  // the other layout.
  const landscape = useMediaQuery('(orientation: landscape)');
  // Card names follow the language picked on the settings page before it is saved.
  const language = settings.newLanguage;
  // `language` is listed although the callback does not mention it: `s` need not change when a new
  // language is merely picked, yet the card names do, so the groups must be computed again.
  const analysis = useRaceAnalysis(
    race,
    () => boatCardsPage(s, me, race, boatCardsOptions()),
    [me, s, language],
    _analysis,
  );
  const cards = analysis.value;
  // Without computed cards the two flags come straight from the race, so the slides' conditions
  // have a value in either case.
  const { anyAttack, anyDefense } = cards ?? boatBattlesFound(race);
  // A section's groups: the first screen's at once, the others in idle slices.
  const groupList = (list: readonly BoatGroupCard[], attack: boolean, label: string, keys: [UiKey, UiKey, UiKey]) => (
    <Progressive
      first={FIRST_SCREEN_GROUPS}
      items={list.map((card, i) => (
        <GroupCardView
          key={i}
          card={card}
          even={i % 2 === 0}
          landscape={landscape}
          attack={attack}
          label={label}
          vs={cards!.vs}
          keys={i === 0 ? keys : null}
        />
      ))}
    />
  );
  // `groupList` reads `cards!.vs`, which holds because it is called in the second branch alone,
  // where `cards` is not null. Moving a call out of this branch would break that.
  const page =
    cards === null ? (
      <CentredText text={analysis.error} />
    ) : (
      <div data-testid="boat-battles" className="boat-page">
        <DeckStyles />
        <style>{BOAT_CSS}</style>
        <Section title={s.boatAttackSuccessEvaluation} titleKey={_attacksTitleKey} testId="boat-attacks">
          <Box ref={keyRef(boatAttacksKey)} className="boat-region" sx={REGION}>
            <ZoomPanel>
              {groupList(cards.attacks, true, s.efficiency, [_attackEfficiencyKey, _attackCopyKey, _attackBattleKey])}
            </ZoomPanel>
          </Box>
          {screenshotButton(boatAttacksKey, 'boatAttacks', s.savedBoatAttacks)}
        </Section>
        <Section title={s.boatDefenseSuccessEvaluation} titleKey={_defensesTitleKey} testId="boat-defenses">
          <div data-testid="boat-destroyed" className="boat-destroyed">
            {cards.destroyedLine}
          </div>
          <Box ref={keyRef(boatDefensesKey)} className="boat-region" sx={REGION}>
            <ZoomPanel>
              {groupList(cards.defenses, false, s.durability, [
                _defenseDurabilityKey,
                _defenseDeckKey,
                _defenseBattleKey,
              ])}
            </ZoomPanel>
          </Box>
          {screenshotButton(boatDefensesKey, 'boatDefenses', s.savedBoatDefenses)}
        </Section>
      </div>
    );
  // Both sections draw their title even with an empty list, so the title slides carry no
  // condition. The others point into a section's first group and depend on `anyAttack` or
  // `anyDefense`; with attacks but no defences, the three slides about a defence group have a
  // false condition.
  return runShowcase(page, [
    new ShowcaseSlide('showcaseBoatAttacks', _attacksTitleKey),
    new ShowcaseSlide('showcaseBoatAttackEfficiency', _attackEfficiencyKey, {
      condition: anyAttack,
      alignment: 'start',
    }),
    new ShowcaseSlide('showcaseBoatAttackCopy', _attackCopyKey, { condition: anyAttack, alignment: 'start' }),
    new ShowcaseSlide('showcaseBoatAttackBattle', _attackBattleKey, { condition: anyAttack, direction: 'up' }),
    new ShowcaseSlide('showcaseBoatDefenses', _defensesTitleKey, { direction: 'up' }),
    new ShowcaseSlide('showcaseBoatDefenseDeck', _defenseDeckKey, { condition: anyDefense, direction: 'up' }),
    new ShowcaseSlide('showcaseBoatDefenseDurability', _defenseDurabilityKey, {
      condition: anyDefense,
      direction: 'up',
      alignment: 'start',
    }),
    new ShowcaseSlide('showcaseBoatDefenseBattle', _defenseBattleKey, { condition: anyDefense, direction: 'up' }),
  ]);
}

/**
 * A section that starts unfolded. The tour's key sits on the heading inside the summary, which
 * stays visible when the user folds the section. `disableGutters` keeps the Material accordion
 * from adding margins when it opens, and the zero padding lets the cards use the full width.
 */
function Section(props: { title: string; titleKey: UiKey; testId: string; children: ReactElement[] }): ReactElement {
  return (
    <Accordion defaultExpanded disableGutters data-testid={props.testId}>
      <AccordionSummary>
        <h2 ref={keyRef(props.titleKey)} className="boat-title">
          {props.title}
        </h2>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>{props.children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * Accepts a missing key, because cards after the first have none; React then attaches no ref.
 */
const ref = (key: UiKey | undefined) => (key ? keyRef(key) : undefined);

/**
 * `PlayerBattleData.attackDeckWidget` and `defenseDeckWidget`: a group's value, counts and deck (the
 * attack's eight tiles at the user's levels with its copy button, or the defence's three towers at the
 * levels played), then its battles.
 */
function GroupCardView(props: {
  /**
   * One group with its texts ready made; its `rows` are drawn in the given order.
   */
  card: BoatGroupCard;
  /**
   * From the position in the whole section, so the two background colours alternate across the
   * first screen and the later slices alike.
   */
  even: boolean;
  /**
   * Matters for attacks, where it changes the head and the tiles; a defence looks the same either
   * way.
   */
  landscape: boolean;
  /**
   * Picks the layout: true for the deck of eight with its copy button, false for the three towers.
   * The test id and the head's class follow it too.
   */
  attack: boolean;
  /** [value, copy or deck, first battle] of the first card. */
  keys: [UiKey, UiKey, UiKey] | null;
  /** The label above the value. */
  label: string;
  /**
   * The pieces of the "member against clan" text, the same for all rows; `boatBattleRowView` puts
   * the names in.
   */
  vs: VsParts;
}): ReactElement {
  const { card, keys, attack, landscape, vs } = props;
  // The deck cards' head, as wide as a war deck's; a defence's three towers take a width of their own.
  const head = attack ? (landscape ? 'deck-head landscape' : 'deck-head') : 'deck-head boat-defence';
  // The second key has a different target by kind: the copy button of an attack, which is missing
  // when there is no `copyUri`, or the towers of a defence. The towers cut the flat tile list into
  // runs of `TOWER_CARDS`: with four cards each, tower 1 takes tiles 4 to 7. Three boxes are drawn
  // even for a shorter list, since a slice past the end is empty. The third key goes to the first
  // battle row.
  return (
    <div
      data-testid={attack ? 'boat-attack' : 'boat-defense'}
      className={props.even ? 'deck-card deck-even' : 'deck-card deck-odd'}
    >
      <div className={head}>
        <div className="boat-side">
          {attack && card.copyUri !== null && <CopyDeckButton uri={card.copyUri} tourKey={keys?.[1]} />}
          <div>{props.label}</div>
          <div className="boat-big" data-testid="boat-value" ref={ref(keys?.[0])}>
            {card.value}
          </div>
          <div className="deck-counts">{card.counts}</div>
        </div>
        {attack ? (
          <div className="deck-scroll side-scroll">
            <DeckTiles tiles={card.tiles} landscape={landscape} />
          </div>
        ) : (
          <div className="boat-towers side-scroll" ref={ref(keys?.[1])}>
            {[0, 1, 2].map((t) => (
              <div className="boat-tower" data-testid="boat-tower" key={t}>
                {card.tiles.slice(t * TOWER_CARDS, (t + 1) * TOWER_CARDS).map(cardTile)}
              </div>
            ))}
          </div>
        )}
      </div>
      {card.rows.map((row, i) => boatBattleRowView(row, i, vs, i === 0 ? keys?.[2] : undefined))}
    </div>
  );
}

/**
 * `Battle.boatAttackBattleInfo` and `boatDefenseBattleInfo`: result, member against clan (both names
 * isolated in their own direction), time. Plain elements: a tab shows hundreds of these rows.
 */
function boatBattleRowView(row: BoatBattleRow, key: number, vs: VsParts, rowKey: UiKey | undefined): ReactElement {
  // `vs` decides the order of the names, so a language can put the clan first. A part equal to a
  // mark is replaced by the name element and any other part is shown as it is: PLAYER_MARK, " vs.
  // ", CLAN_MARK becomes the member, the text and the clan. The names are elements rather than one
  // joined string, which is what allows each its own direction.
  return (
    <div className="boat-row" data-testid="boat-battle" ref={ref(rowKey)} key={key}>
      <div className={row.isWin ? 'boat-result boat-won' : 'boat-result boat-lost'}>{row.result}</div>
      <div className="boat-players">
        {vs.map((part, i) =>
          part === PLAYER_MARK
            ? nameElement(row.memberName, i)
            : part === CLAN_MARK
              ? nameElement(row.opponentClan, i)
              : part,
        )}
      </div>
      <div className="boat-time">{row.time}</div>
    </div>
  );
}
