/*
 * Renders war battle statistics as a column of rows closed by a totals row. The counts arrive
 * already computed: statsRowTexts turns each row, together with the fame and card totals, into
 * texts, and battleStatsRow lays these out and leaves out the parts that are null. The caller's
 * keys are attached as refs to cells of selected rows, so that each key marks one element at most.
 */
import type { ReactElement } from 'react';
import { keyRef, type UiKey } from '../app/common/keys';
import { numbersKept } from '../app/common/lineBreaks';
import { INDIGO } from '../app/common/theme';
import { useS } from '../l10n/L10nProvider';
import type { S } from '../l10n/S';
import { statsRowTexts, type WarBattleStats, type WarBattleTypes } from './warBattleStats';

export interface StatsKeys {
  /**
   * This key and winRateKey go to the first row; with no rows they stay unattached.
   */
  decksAndFameKey: UiKey;
  winRateKey: UiKey;
  /**
   * Attached only if the row at duelRowIndex has duel scores, since its element is not rendered
   * otherwise.
   */
  duelResultsKey: UiKey;
}

/** Plain elements with shared classes: a wide scope gives many rows, each of a dozen lines. */
const STATS_CSS = `
.bs { display: flex; flex-direction: column; padding: 8px; }
.bs p, .bs-title { margin: 0; line-height: 1.5; letter-spacing: 0.00938em; }
.bs-title { text-align: center; font-weight: 500; font-size: 1rem; }
.bs-rule { margin: 0; flex-shrink: 0; border: 0; border-bottom: 2px solid rgba(0, 0, 0, 0.12); }
.bs-row { display: flex; align-items: center; padding: 4px 0; color: black; }
.bs-row.bs-totals { font-weight: 700; }
.bs-label { width: 35%; font-size: 14px; }
.bs-label.bs-one { font-size: 16.8px; }
.bs-right { width: 65%; display: flex; flex-direction: column; }
.bs-parts { display: flex; }
.bs-parts p { text-align: center; font-size: 14px; }
.bs-w35 { flex: 35; }
.bs-w30 { flex: 30; }
.bs-duel { color: ${INDIGO}; font-size: 11px; text-align: center; }
.bs-duel p { font-size: 11px; }
.bs-duel-rule { margin: 0; border: 0; border-bottom: 1px solid ${INDIGO}; }
.bs-duel-line { display: flex; }
`;

/** The title, one row per type and mode with its shares of the totals, and the totals row. */
export function WarBattleTypesView({ stats, keys }: { stats: WarBattleTypes; keys: StatsKeys }): ReactElement {
  // Read here and handed down: battleStatsRow is called as a function, a varying number of times
  // per render, so it must not use hooks itself.
  const s = useS();
  // duelRowIndex counts positions in rows, so filtering or reordering rows before the map would
  // mark the wrong one. Type and mode together form the React key and must be unique among the
  // rows.
  const { rows, totals, duelRowIndex } = stats;
  return (
    <div className="bs">
      <style>{STATS_CSS}</style>
      <h2 className="bs-title">{s.battleStatsTitle}</h2>
      {rows.map((row, i) => (
        <div key={`${row.type}|${row.gameModeName}`}>
          <hr className="bs-rule" />
          {battleStatsRow(s, row, totals.fame, totals.cards, {
            decksAndFameKey: i === 0 ? keys.decksAndFameKey : undefined,
            winRateKey: i === 0 ? keys.winRateKey : undefined,
            duelResultsKey: i === duelRowIndex ? keys.duelResultsKey : undefined,
          })}
        </div>
      ))}
      <hr className="bs-rule" />
      {battleStatsRow(s, totals, 0, 0, {})}
    </div>
  );
}

/**
 * A row without a key gets an undefined ref, which React ignores.
 */
const ref = (key: UiKey | undefined) => (key ? keyRef(key) : undefined);
/**
 * The index is enough as a key, as the lines are plain text without state.
 */
const line = (text: string, i: number) => <p key={i}>{text}</p>;
const numbersLine = (text: string, i: number) => <p key={i}>{numbersKept(text)}</p>;

/** `WarBattleStats.battleStatsWidget`: one row; a plain function, as a scope shows many. */
function battleStatsRow(
  s: S,
  row: WarBattleStats,
  fameTotal: number,
  cardsTotal: number,
  keys: Partial<Record<keyof StatsKeys, UiKey | undefined>>,
): ReactElement {
  // A null famePerDeck or successRate drops its line, and null duelScores the whole duel block.
  // Within the right part, 65% wide, flex 35 and 30 come to 35% and 30% of the full row; the duel
  // lines use the same classes and so stay under the columns above. A label of a single line is
  // set larger.
  const t = statsRowTexts(row, s, fameTotal, cardsTotal);
  return (
    <div data-testid="battle-stats-row" className={row.isTotals ? 'bs-row bs-totals' : 'bs-row'}>
      <div className={t.label.length === 1 ? 'bs-label bs-one' : 'bs-label'}>{t.label.map(line)}</div>
      <div className="bs-right">
        <div className="bs-parts">
          <div className="bs-w35" ref={ref(keys.decksAndFameKey)}>
            {[t.decks, t.fame, ...(t.famePerDeck === null ? [] : [t.famePerDeck])].map(numbersLine)}
          </div>
          <div className="bs-w30" ref={ref(keys.winRateKey)}>
            {[t.wins, ...(t.successRate === null ? [] : [t.successRate])].map(numbersLine)}
          </div>
        </div>
        {t.duelScores !== null && (
          <div className="bs-duel" ref={ref(keys.duelResultsKey)}>
            <p>{s.ofThem}</p>
            <hr className="bs-duel-rule" />
            {t.duelScores.map((d) => (
              <div key={d.label} className="bs-duel-line">
                <div className="bs-w35">{d.label}</div>
                <div className="bs-w30">{numbersKept(d.text)}</div>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
