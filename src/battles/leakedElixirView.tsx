/*
 * Draws the table of lost war battles and duel rounds in which the member leaked much more elixir
 * than the opponent. The losses come in already filtered and sorted; `lossRowTexts` works out a
 * row's texts and `cells` lays them out, for the header too, so that the columns line up. The
 * first rows share a block with the title and the header, and that block carries the tour's table
 * key; the remaining rows go through `Progressive`. The button at a row's end opens the battle on
 * the replay website.
 */
import type { ReactElement, ReactNode } from 'react';
import { openLink } from '../app/common/launchUrlCommon';
import { HISTORY_PATH, NEW_BADGE_PATH, plainIcon } from '../app/common/icons';
import { breaksAfterSlashes } from '../app/common/lineBreaks';
import { nameElement } from '../app/common/name';
import { Progressive } from '../app/common/progressive';
import { keyRef, type UiKey } from '../app/common/keys';
import { INDIGO } from '../app/common/theme';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { useS } from '../l10n/L10nProvider';
import type { S } from '../l10n/S';
import { lossRowTexts, type LeakedElixirLoss } from './leakedElixir';
import { battleReplayUrl } from './replayLink';

/**
 * The tour's targets in the table. `tableKey` marks the top block, which is there even without
 * losses; the other two sit on the first loss and are attached to nothing when the list is empty.
 */
export interface LossKeys {
  tableKey: UiKey;
  battleInfoKey: UiKey;
  replayKey: UiKey;
}

/**
 * Splits the list: these rows go into the tour's block, and the same number is added to the
 * indices of the rest.
 */
const KEYED_ROWS = 5;
/** The rows below the tour's block that go with the first screen; the others follow in idle slices. */
const FIRST_SCREEN_ROWS = 15;

/** Plain elements with shared classes: a week's losses make a long table. */
const LOSSES_CSS = `
.loss-table { display: flex; flex-direction: column; padding: 8px; }
.loss-title { margin: 0; text-align: center; font-weight: 500; font-size: 1rem; line-height: 1.5; }
.loss-rule { margin: 0; flex-shrink: 0; border: 0; border-bottom: 1px solid ${INDIGO}; }
/* Neighbouring cells never run together. */
.loss-row { display: flex; align-items: center; gap: 4px; color: ${INDIGO}; font-size: 11px; padding: 2px 0; }
.loss-row.loss-head { font-style: italic; }
.loss-w19 { flex: 19; }
.loss-w22 { flex: 22; }
.loss-w10 { flex: 10; }
.loss-split { display: flex; }
.loss-split > :first-child { flex: 12; }
.loss-split > :last-child { flex: 10; text-align: end; }
.loss-head .loss-split > :last-child { text-align: center; }
.loss-member { font-weight: 700; }
.loss-new { width: 14px; height: 14px; fill: red; vertical-align: middle; margin-left: 2px; }
.loss-days { font-weight: 400; font-size: 9px; }
.loss-bold { font-weight: 700; }
.loss-replay { background: none; border: none; padding: 5px; border-radius: 50%; color: ${INDIGO}; cursor: pointer;
  display: inline-flex; }
.loss-replay > svg { width: 24px; height: 24px; fill: currentColor; }
`;

/** The losses with high leaked elixir: the first five in the tour's block, the rest below it. */
export function LeakedElixirLossesView(props: {
  race: CurrentRiverRace;
  losses: readonly LeakedElixirLoss[];
  keys: LossKeys;
}): ReactElement {
  const s = useS();
  const { race, losses, keys } = props;
  // `i` is the position in the whole list, so the sixth loss arrives as 0 + 5 and cannot be taken
  // for the first, which alone gets the tour's keys.
  const row = (loss: LeakedElixirLoss, i: number) =>
    lossRow(s, race, loss, i, i === 0 ? keys.battleInfoKey : undefined, i === 0 ? keys.replayKey : undefined);
  return (
    <div data-testid="leaked-elixir-losses" role="table" aria-label={s.leakedElixirLossesTitle} className="loss-table">
      <style>{LOSSES_CSS}</style>
      <div ref={keyRef(keys.tableKey)}>
        <h2 className="loss-title">{s.leakedElixirLossesTitle}</h2>
        {headerRow(s)}
        <hr className="loss-rule" />
        {losses.slice(0, KEYED_ROWS).map(row)}
      </div>
      <Progressive
        first={FIRST_SCREEN_ROWS}
        items={losses.slice(KEYED_ROWS).map((loss, i) => row(loss, i + KEYED_ROWS))}
      />
    </div>
  );
}

/**
 * Column classes by cell index. The flex shares add up to 70, so the third column gets 22/70,
 * about 31 % of the width left after the gaps.
 */
const WIDTHS = ['loss-w19', 'loss-w19', 'loss-w22', 'loss-w10'];

/**
 * Header and losses both pass through here. The tuple type demands exactly four cells, one for
 * each entry of `WIDTHS`; `keys` is matched to the cells by index and may be shorter or hold gaps.
 */
function cells(
  key: number | string,
  head: boolean,
  content: [ReactNode, ReactNode, ReactNode, ReactNode],
  keys: (UiKey | undefined)[] = [],
): ReactElement {
  return (
    <div key={key} role="row" className={head ? 'loss-row loss-head' : 'loss-row'}>
      {content.map((cell, i) => {
        // Undefined for a gap and past the end of `keys`, as in the header, which passes none;
        // such a cell gets no ref.
        const k = keys[i];
        return (
          <div key={i} role="cell" className={WIDTHS[i]} ref={k ? keyRef(k) : undefined}>
            {cell}
          </div>
        );
      })}
    </div>
  );
}

function headerRow(s: S): ReactElement {
  return cells('head', true, [
    <div>
      <div>{s.name}</div>
      <div>{breaksAfterSlashes(`${s.role}/${s.kingLevel}/${s.trophies}`)}</div>
    </div>,
    lines([s.opponent, s.clan, s.trophies]),
    <div className="loss-split">
      <div>{lines([s.result, s.gameMode, s.time])}</div>
      <div>{s.elixirLeak}</div>
    </div>,
    <div>{s.royaleapiReplay}</div>,
  ]);
}

/**
 * The tour's keys land on the third cell (result and leaks) and the fourth (replay button). The
 * third cell stacks the two leaks and their difference like a subtraction: 7.50, -1.40, 6.10.
 */
function lossRow(
  s: S,
  race: CurrentRiverRace,
  loss: LeakedElixirLoss,
  key: number,
  battleKey: UiKey | undefined,
  replayKey: UiKey | undefined,
): ReactElement {
  const t = lossRowTexts(race, loss, s);
  // The address is built on the click, not while drawing. It depends on the battle alone, so two
  // lost rounds of one duel open the same page.
  const open = () => openLink(battleReplayUrl(loss.battle));
  return cells(
    key,
    false,
    [
      <div>
        <div className="loss-member">
          {nameElement(t.memberName)}
          {t.isNewMember && plainIcon(NEW_BADGE_PATH, 'loss-new')}
          {t.daysInClan !== null && <small className="loss-days">{t.daysInClan}</small>}
        </div>
        <div>{breaksAfterSlashes(t.memberInfo)}</div>
      </div>,
      <div>
        <div>{nameElement(t.opponentName)}</div>
        <div>{nameElement(t.opponentClan)}</div>
        <div>{t.opponentTrophies}</div>
      </div>,
      <div className="loss-split">
        <div>{lines([t.result, t.label, t.time])}</div>
        <div>
          {lines([t.ownLeak, `-${t.opponentLeak}`])}
          <div data-testid="leak-difference" className="loss-bold">
            {t.difference}
          </div>
        </div>
      </div>,
      <button type="button" aria-label={s.royaleapiReplay} onClick={open} className="loss-replay">
        {plainIcon(HISTORY_PATH, '')}
      </button>,
    ],
    [undefined, undefined, battleKey, replayKey],
  );
}

function lines(texts: string[]): ReactElement[] {
  return texts.map((line, i) => <div key={i}>{line}</div>);
}
