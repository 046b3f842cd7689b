import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type ReactElement } from 'react';
import { errorText } from '../app/common/errorText';
import { CentredText } from '../app/common/centred';
import { FollowBattleLogs } from '../app/common/followLoad';
import { createKey, keyRef, type UiKey } from '../app/common/keys';
import { Name } from '../app/common/name';
import { screenshotButton } from '../app/common/screenshotButton';
import { useRaceAnalysis } from '../app/common/useRaceAnalysis';
import type { FrameContext } from '../app/frame/frameContext';
import { DECK_ORANGE_EVEN, DECK_ORANGE_ODD, LOSS_RED, WIN_GREEN } from '../app/theme';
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
import { CardTileView, CopyDeckButton, DeckStyles, DeckTiles } from './cardTile';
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
  count: string;
  second: string;
  third: string;
  value: string;
  copyUri: string | null;
  tiles: CardTile[];
  rows: BoatBattleRow[];
}

function attackCard(s: S, g: PlayerBattleData, me: Player, language: string | null): BoatGroupCard {
  const newest = g.attackBattles[0]!;
  return {
    value: `${g.attackEfficiency ?? 0} %`,
    count: s.battlesCount(g.attackBattleCount ?? 0),
    second: s.destructionsCount(g.attackDestructions ?? 0),
    third: s.lossesCount(g.attackLosses ?? 0),
    copyUri: warDeckUri(newest),
    tiles: cardTiles(newest, me, false, language),
    rows: g.attackBattles.map((b) => boatBattleRow(s, b, true)),
  };
}

function defenseCard(s: S, g: PlayerBattleData, me: Player, language: string | null): BoatGroupCard {
  const newest = g.defenseBattles[0]!;
  return {
    value: `${g.defenseDurability ?? 0} %`,
    count: s.battlesCount(g.defenseBattleCount ?? 0),
    second: s.winsCount(g.defenseWins ?? 0),
    third: s.destructionsCount(g.defenseDestructions ?? 0),
    copyUri: null,
    tiles: cardTiles(newest, me, true, language),
    rows: g.defenseBattles.map((b) => boatBattleRow(s, b, false)),
  };
}

const anyOf = (
  race: CurrentRiverRace,
  battles: (p: { boatAttackBattles: Battle[]; boatDefenseBattles: Battle[] }) => Battle[],
) => (race.clan?.participants ?? []).some((p) => battles(p).length > 0);

/** The content once the battle logs are loaded. */
export function BoatBattlesContent({ me, race }: { me: Player; race: CurrentRiverRace }): ReactElement {
  const s = useS();
  const landscape = useMediaQuery('(orientation: landscape)');
  const language = settings.newLanguage;
  const analysis = useRaceAnalysis(race, () => {
    try {
      const only = settings.thisWarsBoatBattlesOnly;
      return {
        error: null,
        attacks: boatAttackSuccesses(me, race, only).map((g) => attackCard(s, g, me, language)),
        defenses: boatDefenseSuccesses(me, race, only).map((g) => defenseCard(s, g, me, language)),
        destroyedLine: destroyedDefensesLine(s, destroyedDefenses(race)),
      };
    } catch (e) {
      return { error: errorText(e), attacks: [], defenses: [], destroyedLine: '' };
    }
  }, [me, s, language]);
  const a = anyOf(race, (p) => p.boatAttackBattles);
  const d = anyOf(race, (p) => p.boatDefenseBattles);
  const page =
    analysis.error !== null ? (
      <CentredText text={analysis.error} />
    ) : (
      <Box data-testid="boat-battles" sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        <DeckStyles />
        <style>{BOAT_CSS}</style>
        <Section title={s.boatAttackSuccessEvaluation} titleKey={_attacksTitleKey} testId="boat-attacks">
          <Box ref={keyRef(boatAttacksKey)} className="boat-region" sx={REGION}>
            <ZoomPanel>
              {analysis.attacks.map((card, i) => (
                <GroupCardView
                  key={i}
                  card={card}
                  even={i % 2 === 0}
                  landscape={landscape}
                  attack
                  keys={i === 0 ? [_attackEfficiencyKey, _attackCopyKey, _attackBattleKey] : null}
                />
              ))}
            </ZoomPanel>
          </Box>
          {screenshotButton(boatAttacksKey, 'boatAttacks', s.savedBoatAttacks)}
        </Section>
        <Section title={s.boatDefenseSuccessEvaluation} titleKey={_defensesTitleKey} testId="boat-defenses">
          <Box data-testid="boat-destroyed" sx={{ textAlign: 'center', px: 1 }}>
            {analysis.destroyedLine}
          </Box>
          <Box ref={keyRef(boatDefensesKey)} className="boat-region" sx={REGION}>
            <ZoomPanel>
              {analysis.defenses.map((card, i) => (
                <GroupCardView
                  key={i}
                  card={card}
                  even={i % 2 === 0}
                  landscape={landscape}
                  attack={false}
                  keys={i === 0 ? [_defenseDurabilityKey, _defenseDeckKey, _defenseBattleKey] : null}
                />
              ))}
            </ZoomPanel>
          </Box>
          {screenshotButton(boatDefensesKey, 'boatDefenses', s.savedBoatDefenses)}
        </Section>
      </Box>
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
        <Box ref={keyRef(props.titleKey)} component="h2" sx={{ fontSize: 16, fontWeight: 500, m: 0 }}>
          {props.title}
        </Box>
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
}): ReactElement {
  const s = useS();
  const { card, keys, attack, landscape } = props;
  const head = attack ? (landscape ? 'boat-head' : 'boat-head portrait') : 'boat-head defence';
  return (
    <div
      data-testid={attack ? 'boat-attack' : 'boat-defense'}
      className="deck-card"
      style={{ background: props.even ? DECK_ORANGE_EVEN : DECK_ORANGE_ODD }}
    >
      <div className={head}>
        <div className="boat-side">
          {attack && card.copyUri !== null && <CopyDeckButton uri={card.copyUri} tourKey={keys?.[1]} />}
          <div>{attack ? s.efficiency : s.durability}</div>
          <div className="boat-big" data-testid="boat-value" ref={ref(keys?.[0])}>
            {card.value}
          </div>
          <div className="deck-counts">{`${card.count}\n${card.second}\n${card.third}`}</div>
        </div>
        {attack ? (
          <div className="deck-scroll">
            <DeckTiles tiles={card.tiles} landscape={landscape} />
          </div>
        ) : (
          <div className="boat-towers" ref={ref(keys?.[1])}>
            {[0, 1, 2].map((t) => (
              <div className="boat-tower" data-testid="boat-tower" key={t}>
                {card.tiles.slice(t * TOWER_CARDS, (t + 1) * TOWER_CARDS).map((tile, i) => (
                  <CardTileView key={i} tile={tile} />
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
      {card.rows.map((row, i) => (
        <BoatBattleRowView key={i} row={row} rowKey={i === 0 ? keys?.[2] : undefined} />
      ))}
    </div>
  );
}

const WON = { color: WIN_GREEN };
const LOST = { color: LOSS_RED };

/** `Battle.boatAttackBattleInfo` and `boatDefenseBattleInfo`: result, member against clan, time. */
function BoatBattleRowView({ row, rowKey }: { row: BoatBattleRow; rowKey: UiKey | undefined }): ReactElement {
  const s = useS();
  return (
    <div className="boat-row" data-testid="boat-battle" ref={ref(rowKey)}>
      <div className="boat-result" style={row.isWin ? WON : LOST}>
        {row.result}
      </div>
      <div className="boat-players">
        <PlayerVsClan s={s} player={row.memberName} clan={row.opponentClan} />
      </div>
      <div className="boat-time">{row.time}</div>
    </div>
  );
}

/** `S.playerVsClan` with both names isolated in their own direction, wherever a language puts them. */
function PlayerVsClan(props: { s: S; player: string | null; clan: string | null }): ReactElement {
  const parts = props.s.playerVsClan('\uE000', '\uE001').split(/([\uE000\uE001])/);
  return (
    <>
      {parts.map((part, i) =>
        part === '\uE000' ? (
          <Name key={i} text={props.player} />
        ) : part === '\uE001' ? (
          <Name key={i} text={props.clan} />
        ) : (
          part
        ),
      )}
    </>
  );
}
