import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { keyRef, type UiKey } from '../app/common/keys';
import { numbersKept } from '../app/common/lineBreaks';
import { INDIGO } from '../app/common/theme';
import { useS } from '../l10n/L10nProvider';
import { statsRowTexts, type WarBattleStats, type WarBattleTypes } from './warBattleStats';

export interface StatsKeys {
  decksAndFameKey: UiKey;
  winRateKey: UiKey;
  duelResultsKey: UiKey;
}

/** The title, one row per type and mode with its shares of the totals, and the totals row. */
export function WarBattleTypesView({ stats, keys }: { stats: WarBattleTypes; keys: StatsKeys }): ReactElement {
  const s = useS();
  const { rows, totals, duelRowIndex } = stats;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: 1 }}>
      <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 500 }}>
        {s.battleStatsTitle}
      </Typography>
      {rows.map((row, i) => (
        <Box key={`${row.type}|${row.gameModeName}`}>
          <Divider sx={{ borderBottomWidth: 2 }} />
          <BattleStatsRow
            row={row}
            fameTotal={totals.fame}
            cardsTotal={totals.cards}
            decksAndFameKey={i === 0 ? keys.decksAndFameKey : undefined}
            winRateKey={i === 0 ? keys.winRateKey : undefined}
            duelResultsKey={i === duelRowIndex ? keys.duelResultsKey : undefined}
          />
        </Box>
      ))}
      <Divider sx={{ borderBottomWidth: 2 }} />
      <BattleStatsRow row={totals} fameTotal={0} cardsTotal={0} />
    </Box>
  );
}

function BattleStatsRow(props: {
  row: WarBattleStats;
  fameTotal: number;
  cardsTotal: number;
  decksAndFameKey?: UiKey;
  winRateKey?: UiKey;
  duelResultsKey?: UiKey;
}): ReactElement {
  const s = useS();
  const t = statsRowTexts(props.row, s, props.fameTotal, props.cardsTotal);
  const weight = props.row.isTotals ? 700 : 400;
  const line = (text: string, i: number) => (
    <Typography key={i} sx={{ fontWeight: weight, color: 'black', textAlign: 'center', fontSize: 14 }}>
      {numbersKept(text)}
    </Typography>
  );
  return (
    <Box data-testid="battle-stats-row" sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
      <Box sx={{ width: '35%' }}>
        {t.label.map((text, i) => (
          <Typography key={i} sx={{ fontWeight: weight, color: 'black', fontSize: t.label.length === 1 ? 16.8 : 14 }}>
            {text}
          </Typography>
        ))}
      </Box>
      <Box sx={{ width: '65%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex' }}>
          <Box ref={props.decksAndFameKey ? keyRef(props.decksAndFameKey) : undefined} sx={{ flex: 35 }}>
            {[t.decks, t.fame, ...(t.famePerDeck === null ? [] : [t.famePerDeck])].map(line)}
          </Box>
          <Box ref={props.winRateKey ? keyRef(props.winRateKey) : undefined} sx={{ flex: 30 }}>
            {[t.wins, ...(t.successRate === null ? [] : [t.successRate])].map(line)}
          </Box>
        </Box>
        {t.duelScores !== null && (
          <Box ref={props.duelResultsKey ? keyRef(props.duelResultsKey) : undefined} sx={{ color: INDIGO }}>
            <Typography sx={{ fontSize: 11, textAlign: 'center', color: INDIGO }}>{s.ofThem}</Typography>
            <Divider sx={{ borderColor: INDIGO }} />
            {t.duelScores.map((d) => (
              <Box key={d.label} sx={{ display: 'flex', fontSize: 11, textAlign: 'center', color: INDIGO }}>
                <Box sx={{ flex: 35 }}>{d.label}</Box>
                <Box sx={{ flex: 30 }}>{numbersKept(d.text)}</Box>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
