import Accordion from '@mui/material/Accordion';
import Box from '@mui/material/Box';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type ReactElement } from 'react';
import { errorText } from '../app/common/errorText';
import { CentredText } from '../app/common/centred';
import { FollowBattleLogs } from '../app/common/followLoad';
import { Progressive } from '../app/common/progressive';
import { createKey, keyRef, type UiKey } from '../app/common/keys';
import { nameElement } from '../app/common/name';
import { screenshotButton } from '../app/common/screenshotButton';
import { KeptAnalysis, useRaceAnalysis } from '../app/common/useRaceAnalysis';
import type { FrameContext } from '../app/frame/frameContext';
import { LOSS_RED, WIN_GREEN } from '../app/theme';
import { runShowcase, ShowcaseSlide } from '../app/tour/mySlide';
import type { Battle } from '../data/Battle';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import type { PlayerBattleData } from '../data/PlayerBattleData';
import { settings } from '../data/settings';
import { useS } from '../l10n/L10nProvider';
import { ZoomPanel } from '../race/zoomPanel';
import type { S } from '../l10n/S';
import {
  boatAttackSuccesses,
  boatBattleRow,
  boatDefenseSuccesses,
  destroyedDefenses,
  destroyedDefensesLine,
  TOWER_CARDS,
  type BoatBattleRow,
} from './boatBattles';
import { cardTile, CopyDeckButton, DeckStyles, DeckTiles } from './cardTile';
import { cardTiles, warDeckUri, type CardTile } from './warDeckCards';

export const boatAttacksKey = createKey('boatAttacks');
export const boatDefensesKey = createKey('boatDefenses');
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

const BOAT_CSS = `
.boat-head { display: flex; align-items: center; gap: 8px; margin: 0 auto; max-width: 650px; }
.boat-head.portrait { max-width: 350px; }
.boat-head.defence { max-width: 500px; }
.boat-side { flex: 0 0 35%; display: flex; flex-direction: column; text-align: center; font-size: 12px; }
.boat-big { font-size: 28px; font-weight: 700; line-height: 1.1; }
.boat-towers { flex: 1; min-width: 0; overflow-x: auto; display: flex; justify-content: space-evenly; gap: 4px; }
.boat-tower { flex: 1 1 0; min-width: 56px; display: grid; grid-template-columns: 1fr 1fr; gap: 2px; padding: 3px;
  border-radius: 8px; border: 1px solid black; background: ${TOWER_PURPLE}; box-shadow: 0 3px 4px grey; }
.boat-row { display: flex; align-items: center; gap: 4px; padding: 2px 4px; font-size: 12px; }
.boat-row > div { min-width: 0; overflow-wrap: anywhere; }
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
  return (
    <FollowBattleLogs
      player={player}
      race={race}
      progress={progress}
      content={() => <BoatBattlesContent me={player} race={race} />}
    />
  );
}

interface BoatGroupCard {
  /** The battles count and the two other counts, one a line. */
  counts: string;
  value: string;
  copyUri: string | null;
  tiles: CardTile[];
  rows: BoatBattleRow[];
}

function attackCard(s: S, g: PlayerBattleData, me: Player, language: string | null): BoatGroupCard {
  const newest = g.attackBattles[0]!;
  return {
    value: `${g.attackEfficiency ?? 0} %`,
    counts: [
      s.battlesCount(g.attackBattleCount ?? 0),
      s.destructionsCount(g.attackDestructions ?? 0),
      s.lossesCount(g.attackLosses ?? 0),
    ].join('\n'),
    copyUri: warDeckUri(newest),
    tiles: cardTiles(newest, me, false, language),
    rows: g.attackBattles.map((b) => boatBattleRow(s, b, true)),
  };
}

function defenseCard(s: S, g: PlayerBattleData, me: Player, language: string | null): BoatGroupCard {
  const newest = g.defenseBattles[0]!;
  return {
    value: `${g.defenseDurability ?? 0} %`,
    counts: [
      s.battlesCount(g.defenseBattleCount ?? 0),
      s.winsCount(g.defenseWins ?? 0),
      s.destructionsCount(g.defenseDestructions ?? 0),
    ].join('\n'),
    copyUri: null,
    tiles: cardTiles(newest, me, true, language),
    rows: g.defenseBattles.map((b) => boatBattleRow(s, b, false)),
  };
}

const anyOf = (
  race: CurrentRiverRace,
  battles: (p: { boatAttackBattles: Battle[]; boatDefenseBattles: Battle[] }) => Battle[],
) => (race.clan?.participants ?? []).some((p) => battles(p).length > 0);

/** Both groupings as the tab's cards, and what the tour's slides ask. */
function boatAnalysis(s: S, me: Player, race: CurrentRiverRace, language: string | null) {
  const found = {
    vs: vsParts(s),
    anyAttack: anyOf(race, (p) => p.boatAttackBattles),
    anyDefense: anyOf(race, (p) => p.boatDefenseBattles),
  };
  try {
    const only = settings.thisWarsBoatBattlesOnly;
    return {
      ...found,
      error: null,
      attacks: boatAttackSuccesses(me, race, only).map((g) => attackCard(s, g, me, language)),
      defenses: boatDefenseSuccesses(me, race, only).map((g) => defenseCard(s, g, me, language)),
      destroyedLine: destroyedDefensesLine(s, destroyedDefenses(race)),
    };
  } catch (e) {
    return { ...found, error: errorText(e), attacks: [], defenses: [], destroyedLine: '' };
  }
}

/** The groups of each section a phone's first screen shows; the others follow in idle slices. */
const FIRST_SCREEN_GROUPS = 2;

const _analysis = new KeptAnalysis<ReturnType<typeof boatAnalysis>>();

/** The content once the battle logs are loaded. */
export function BoatBattlesContent({ me, race }: { me: Player; race: CurrentRiverRace }): ReactElement {
  const s = useS();
  const landscape = useMediaQuery('(orientation: landscape)');
  const language = settings.newLanguage;
  const analysis = useRaceAnalysis(race, () => boatAnalysis(s, me, race, language), [me, s, language], _analysis);
  const { vs, anyAttack: a, anyDefense: d } = analysis;
  const page =
    analysis.error !== null ? (
      <CentredText text={analysis.error} />
    ) : (
      <div data-testid="boat-battles" className="boat-page">
        <DeckStyles />
        <style>{BOAT_CSS}</style>
        <Section title={s.boatAttackSuccessEvaluation} titleKey={_attacksTitleKey} testId="boat-attacks">
          <Box ref={keyRef(boatAttacksKey)} className="boat-region" sx={REGION}>
            <ZoomPanel>
              <Progressive
                first={FIRST_SCREEN_GROUPS}
                items={analysis.attacks.map((card, i) => (
                  <GroupCardView
                    key={i}
                    card={card}
                    even={i % 2 === 0}
                    landscape={landscape}
                    attack
                    label={s.efficiency}
                    vs={vs}
                    keys={i === 0 ? [_attackEfficiencyKey, _attackCopyKey, _attackBattleKey] : null}
                  />
                ))}
              />
            </ZoomPanel>
          </Box>
          {screenshotButton(boatAttacksKey, 'boatAttacks', s.savedBoatAttacks)}
        </Section>
        <Section title={s.boatDefenseSuccessEvaluation} titleKey={_defensesTitleKey} testId="boat-defenses">
          <div data-testid="boat-destroyed" className="boat-destroyed">
            {analysis.destroyedLine}
          </div>
          <Box ref={keyRef(boatDefensesKey)} className="boat-region" sx={REGION}>
            <ZoomPanel>
              <Progressive
                first={FIRST_SCREEN_GROUPS}
                items={analysis.defenses.map((card, i) => (
                  <GroupCardView
                    key={i}
                    card={card}
                    even={i % 2 === 0}
                    landscape={landscape}
                    attack={false}
                    label={s.durability}
                    vs={vs}
                    keys={i === 0 ? [_defenseDurabilityKey, _defenseDeckKey, _defenseBattleKey] : null}
                  />
                ))}
              />
            </ZoomPanel>
          </Box>
          {screenshotButton(boatDefensesKey, 'boatDefenses', s.savedBoatDefenses)}
        </Section>
      </div>
    );
  return runShowcase(page, [
    new ShowcaseSlide('showcaseBoatAttacks', _attacksTitleKey),
    new ShowcaseSlide('showcaseBoatAttackEfficiency', _attackEfficiencyKey, { condition: a, alignment: 'start' }),
    new ShowcaseSlide('showcaseBoatAttackCopy', _attackCopyKey, { condition: a, alignment: 'start' }),
    new ShowcaseSlide('showcaseBoatAttackBattle', _attackBattleKey, { condition: a, direction: 'up' }),
    new ShowcaseSlide('showcaseBoatDefenses', _defensesTitleKey, { direction: 'up' }),
    new ShowcaseSlide('showcaseBoatDefenseDeck', _defenseDeckKey, { condition: d, direction: 'up' }),
    new ShowcaseSlide('showcaseBoatDefenseDurability', _defenseDurabilityKey, {
      condition: d,
      direction: 'up',
      alignment: 'start',
    }),
    new ShowcaseSlide('showcaseBoatDefenseBattle', _defenseBattleKey, { condition: d, direction: 'up' }),
  ]);
}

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

const ref = (key: UiKey | undefined) => (key ? keyRef(key) : undefined);

/**
 * `PlayerBattleData.attackDeckWidget` and `defenseDeckWidget`: a group's value, counts and deck (the
 * attack's eight tiles at the user's levels with its copy button, or the defence's three towers at the
 * levels played), then its battles.
 */
function GroupCardView(props: {
  card: BoatGroupCard;
  even: boolean;
  landscape: boolean;
  attack: boolean;
  /** [value, copy or deck, first battle] of the first card. */
  keys: [UiKey, UiKey, UiKey] | null;
  /** The label above the value. */
  label: string;
  vs: VsParts;
}): ReactElement {
  const { card, keys, attack, landscape, vs } = props;
  const head = attack ? (landscape ? 'boat-head' : 'boat-head portrait') : 'boat-head defence';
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
          <div className="deck-scroll">
            <DeckTiles tiles={card.tiles} landscape={landscape} />
          </div>
        ) : (
          <div className="boat-towers" ref={ref(keys?.[1])}>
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

/** `S.playerVsClan` cut around the player's and the clan's places, wherever a language puts them. */
type VsParts = readonly string[];
const PLAYER_MARK = '\uE000';
const CLAN_MARK = '\uE001';

function vsParts(s: S): VsParts {
  return s
    .playerVsClan(PLAYER_MARK, CLAN_MARK)
    .split(/([\uE000\uE001])/)
    .filter((part) => part !== '');
}

/**
 * `Battle.boatAttackBattleInfo` and `boatDefenseBattleInfo`: result, member against clan (both names
 * isolated in their own direction), time. Plain elements: a tab shows hundreds of these rows.
 */
function boatBattleRowView(row: BoatBattleRow, key: number, vs: VsParts, rowKey: UiKey | undefined): ReactElement {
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
