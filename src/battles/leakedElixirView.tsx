import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { openLink } from '../app/common/launchUrlCommon';
import { HistoryIcon, NewBadgeIcon } from '../app/common/icons';
import { breaksAfterSlashes } from '../app/common/lineBreaks';
import { Name } from '../app/common/name';
import { keyRef, type UiKey } from '../app/common/keys';
import { INDIGO } from '../app/common/theme';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { useS } from '../l10n/L10nProvider';
import type { S } from '../l10n/S';
import { lossRowTexts, type LeakedElixirLoss } from './leakedElixir';
import { battleReplayUrl } from './replayLink';

export interface LossKeys {
  tableKey: UiKey;
  battleInfoKey: UiKey;
  replayKey: UiKey;
}

const KEYED_ROWS = 5;

/** The losses with high leaked elixir: the first five in the tour's block, the rest below it. */
export function LeakedElixirLossesView(props: {
  race: CurrentRiverRace;
  losses: readonly LeakedElixirLoss[];
  keys: LossKeys;
}): ReactElement {
  const s = useS();
  const { race, losses, keys } = props;
  const row = (loss: LeakedElixirLoss, i: number) => (
    <LossRow
      key={i}
      race={race}
      loss={loss}
      battleKey={i === 0 ? keys.battleInfoKey : undefined}
      replayKey={i === 0 ? keys.replayKey : undefined}
    />
  );
  return (
    <Box
      data-testid="leaked-elixir-losses"
      role="table"
      aria-label={s.leakedElixirLossesTitle}
      sx={{ display: 'flex', flexDirection: 'column', p: 1 }}
    >
      <Box ref={keyRef(keys.tableKey)}>
        <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 500 }}>
          {s.leakedElixirLossesTitle}
        </Typography>
        <HeaderRow s={s} />
        <Divider sx={{ borderColor: INDIGO }} />
        {losses.slice(0, KEYED_ROWS).map(row)}
      </Box>
      {losses.slice(KEYED_ROWS).map((loss, i) => row(loss, i + KEYED_ROWS))}
    </Box>
  );
}

function Cells(props: {
  italic: boolean;
  cells: [ReactNode, ReactNode, ReactNode, ReactNode];
  keys?: (UiKey | undefined)[];
}) {
  const weights = [19, 19, 22, 10];
  return (
    <Box
      role="row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        // Neighbouring cells never run together.
        gap: '4px',
        color: INDIGO,
        fontSize: 11,
        fontStyle: props.italic ? 'italic' : 'normal',
        py: 0.25,
      }}
    >
      {props.cells.map((cell, i) => {
        const key = props.keys?.[i];
        return (
          <Box key={i} role="cell" ref={key ? keyRef(key) : undefined} sx={{ flex: weights[i] }}>
            {cell}
          </Box>
        );
      })}
    </Box>
  );
}

function HeaderRow({ s }: { s: S }): ReactElement {
  return (
    <Cells
      italic
      cells={[
        <Box key="m">
          <Box>{s.name}</Box>
          <Box>{breaksAfterSlashes(`${s.role}/${s.kingLevel}/${s.trophies}`)}</Box>
        </Box>,
        <Lines key="o" lines={[s.opponent, s.clan, s.trophies]} />,
        <Box key="b" sx={{ display: 'flex' }}>
          <Box sx={{ flex: 12 }}>
            <Lines lines={[s.result, s.gameMode, s.time]} />
          </Box>
          <Box sx={{ flex: 10, textAlign: 'center' }}>{s.elixirLeak}</Box>
        </Box>,
        <Box key="r">{s.royaleapiReplay}</Box>,
      ]}
    />
  );
}

function LossRow(props: {
  race: CurrentRiverRace;
  loss: LeakedElixirLoss;
  battleKey?: UiKey;
  replayKey?: UiKey;
}): ReactElement {
  const s = useS();
  const t = lossRowTexts(props.race, props.loss, s);
  const open = () => openLink(battleReplayUrl(props.loss.battle));
  return (
    <Cells
      italic={false}
      keys={[undefined, undefined, props.battleKey, props.replayKey]}
      cells={[
        <Box key="m">
          <Box sx={{ fontWeight: 700 }}>
            <Name text={t.memberName} />
            {t.isNewMember && <NewBadgeIcon sx={{ color: 'red', fontSize: 14, verticalAlign: 'middle', ml: 0.25 }} />}
            {t.daysInClan !== null && (
              <Box component="small" sx={{ fontWeight: 400, fontSize: 9 }}>
                {t.daysInClan}
              </Box>
            )}
          </Box>
          <Box>{breaksAfterSlashes(t.memberInfo)}</Box>
        </Box>,
        <Box key="o">
          <Box>
            <Name text={t.opponentName} />
          </Box>
          <Box>
            <Name text={t.opponentClan} />
          </Box>
          <Box>{t.opponentTrophies}</Box>
        </Box>,
        <Box key="b" sx={{ display: 'flex' }}>
          <Box sx={{ flex: 12 }}>
            <Lines lines={[t.result, t.label, t.time]} />
          </Box>
          <Box sx={{ flex: 10, textAlign: 'end' }}>
            <Lines lines={[t.ownLeak, `-${t.opponentLeak}`]} />
            <Box data-testid="leak-difference" sx={{ fontWeight: 700 }}>
              {t.difference}
            </Box>
          </Box>
        </Box>,
        <IconButton key="r" aria-label={s.royaleapiReplay} onClick={open} size="small" sx={{ color: INDIGO }}>
          <HistoryIcon />
        </IconButton>,
      ]}
    />
  );
}

function Lines({ lines }: { lines: string[] }): ReactElement {
  return (
    <>
      {lines.map((line, i) => (
        <Box key={i}>{line}</Box>
      ))}
    </>
  );
}
