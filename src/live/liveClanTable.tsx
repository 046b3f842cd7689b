import Box from '@mui/material/Box';
import { INDIGO } from '../app/common/theme';
import { CentredText } from '../app/common/centred';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { CheckIcon, Name, useRaceAnalysis } from '../app/common';
import { keyRef, type UiKey } from '../app/common/keys';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { settings } from '../data/settings';
import { useS } from '../l10n/L10nProvider';
import { formatFinishTime } from '../l10n/gameTexts';
import {
  liveTableFameKey,
  liveTableKey,
  liveTableOnlineKey,
  liveTableOverallKey,
  liveTableProspectsKey,
  liveTableTodaysDecksKey,
  liveContainer,
} from './liveContainer';
import { BoatIcon, CardsIcon, ClockIcon, LandscapeIcon, PersonIcon, TrophyIcon } from './liveIcons';
import { liveTableRows, type LiveClanRow, type ProspectLines } from './liveTable';

const PINK = '#F06292';
const RED = '#F44336';
const GREEN = '#4CAF50';

/** The flicker of a row being animated; tests replace it. */
export const liveTableRandom = {
  /** A whole number from 0 to `max` - 1. */
  nextInt: (max: number): number => Math.floor(Math.random() * max),
};

/** The live clan table section: a header and one row per clan, in the race's order. */
export function liveTable(race: CurrentRiverRace, colours: ReadonlyMap<string, string>): ReactElement {
  return <LiveClanTable race={race} colours={colours} />;
}

function LiveClanTable({ race, colours }: { race: CurrentRiverRace; colours: ReadonlyMap<string, string> }) {
  const s = useS();
  const analysis = useRaceAnalysis(race, () => liveTableRows(race, settings));
  const table = analysis.value;
  if (table === null) return liveContainer(<CentredText text={analysis.error} />, liveTableKey, s.liveTableOfClans);
  const layout: Layout = { training: table.training, colosseum: table.colosseum };
  return liveContainer(
    <Box data-testid="live-table" sx={{ color: INDIGO, fontSize: 11 }}>
      <HeaderRow layout={layout} />
      {table.rows.map((row, i) => (
        <Box key={row.clan.tag ?? i}>
          <Box sx={{ borderTop: `1px solid ${INDIGO}`, height: 0 }} />
          <ClanRow row={row} layout={layout} withKeys={i === 0} colour={colours.get(row.clan.tag ?? '') ?? null} />
        </Box>
      ))}
    </Box>,
    liveTableKey,
    s.liveTableOfClans,
  );
}

interface Layout {
  training: boolean;
  colosseum: boolean;
}

/** Relative widths of the cells present in a layout. */
function columns({ training, colosseum }: Layout): string {
  const widths = [20, ...(training ? [] : [12, 14]), 10, training ? 10 : 24, ...(training || colosseum ? [] : [12])];
  return widths.map((w) => `${w}fr`).join(' ');
}

function Row({ layout, children, bg, header }: { layout: Layout; children: ReactNode; bg?: string; header?: boolean }) {
  return (
    <Box
      role="row"
      sx={{
        display: 'grid',
        gridTemplateColumns: columns(layout),
        // Neighbouring headings never run together.
        columnGap: '4px',
        alignItems: header ? 'end' : 'center',
        px: '5px',
        py: '2px',
        fontStyle: header ? 'italic' : 'normal',
        bgcolor: bg,
      }}
    >
      {children}
    </Box>
  );
}

function Cell({ children, uiKey, end }: { children?: ReactNode; uiKey?: UiKey | null; end?: boolean }) {
  return (
    <Box
      role="cell"
      ref={uiKey ? keyRef(uiKey) : undefined}
      // Never narrower than its longest word: a long heading ("Complessivo") widens its column
      // instead of running off the screen.
      sx={{ whiteSpace: 'pre-line', textAlign: end ? 'end' : 'start' }}
    >
      {children}
    </Box>
  );
}

function HeaderRow({ layout }: { layout: Layout }) {
  const s = useS();
  return (
    <Row layout={layout} header>
      <Cell>{s.clan}</Cell>
      {!layout.training && <Cell>{s.gainedFame}</Cell>}
      {!layout.training && <Cell>{s.prospects}</Cell>}
      <Cell>{s.todaysDecks}</Cell>
      <OnlineGroup layout={layout} online={s.online} prospects={s.prospectsOnline} />
      {!layout.training && !layout.colosseum && <Cell end>{s.overall}</Cell>}
    </Row>
  );
}

function OnlineGroup(props: { layout: Layout; online: ReactNode; prospects: ReactNode; uiKey?: UiKey | null }) {
  const { layout } = props;
  return (
    <Box
      role="cell"
      ref={props.uiKey ? keyRef(props.uiKey) : undefined}
      sx={{
        display: 'grid',
        gridTemplateColumns: layout.training ? '1fr' : '10fr 14fr',
        columnGap: '4px',
        alignItems: 'inherit',
        whiteSpace: 'pre-line',
      }}
    >
      <Box>{props.online}</Box>
      {!layout.training && <Box>{props.prospects}</Box>}
    </Box>
  );
}

/** A clan's colour as a background of the given opacity. */
function tint(colour: string | null, opacity: number): string | undefined {
  if (colour === null) return undefined;
  const n = Number.parseInt(colour.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

function ClanRow(props: { row: LiveClanRow; layout: Layout; withKeys: boolean; colour: string | null }) {
  const { row, layout, withKeys } = props;
  const s = useS();
  const key = (k: UiKey) => (withKeys ? k : null);
  // While its medals are being animated the row flickers.
  const opacity = row.changed ? 0.45 + liveTableRandom.nextInt(11) / 100 : 0.3;
  const clan = row.clan;
  return (
    <Box data-testid="live-clan-row" data-opacity={opacity.toFixed(2)}>
      <Row layout={layout} bg={tint(props.colour, opacity)}>
        <Cell>
          <Box sx={{ fontWeight: 700, fontSize: '1.2em' }}>
            <Name text={clan.name} />
          </Box>
          <div>({s.members(row.memberCount)})</div>
          <Box sx={{ fontSize: '0.9em' }}>
            <Line icon={TrophyIcon} colour={PINK} size={10} value={row.clanWarTrophies ?? 0} />
          </Box>
        </Cell>
        {!layout.training && (
          <Cell uiKey={key(liveTableFameKey)}>
            <Box sx={{ textAlign: 'center' }}>
              <Box sx={{ fontWeight: 700 }}>{row.medals}</Box>
              {row.finishTime !== null ? (
                <div>{formatFinishTime(s, row.finishTime)}</div>
              ) : (
                row.famePerDeck !== null && (
                  <div>
                    {row.famePerDeck}/<CardsIcon sx={iconSx(13, INDIGO)} />
                  </div>
                )
              )}
            </Box>
          </Cell>
        )}
        {!layout.training && (
          <Cell uiKey={key(liveTableProspectsKey)}>{row.prospects && <Prospects lines={row.prospects} />}</Cell>
        )}
        <Cell uiKey={key(liveTableTodaysDecksKey)}>
          <Line icon={CheckIcon} colour={GREEN} value={row.decksToday} />
          <Line icon={ClockIcon} colour={RED} value={row.prospectDecks} />
        </Cell>
        <OnlineGroup
          layout={layout}
          uiKey={key(liveTableOnlineKey)}
          online={
            <>
              <Line icon={PersonIcon} colour={INDIGO} value={row.onlinePlayers} />
              <Line icon={CardsIcon} colour={INDIGO} value={row.remainingDecksOnline} />
            </>
          }
          prospects={row.prospectsOnline && <Prospects lines={row.prospectsOnline} />}
        />
        {!layout.training && !layout.colosseum && (
          <Cell uiKey={key(liveTableOverallKey)} end>
            <Line icon={CheckIcon} colour={GREEN} value={row.fame} end />
            {row.todaysGain !== null && (
              <>
                <div>+{row.todaysGain}</div>
                <Line icon={ClockIcon} colour={RED} value={row.fame + row.todaysGain} end />
              </>
            )}
          </Cell>
        )}
      </Row>
    </Box>
  );
}

function Prospects({ lines }: { lines: ProspectLines }) {
  return (
    <>
      {lines.lossesOnBoats !== null && <Line icon={BoatIcon} colour={RED} value={lines.lossesOnBoats} />}
      <Line icon={LandscapeIcon} colour={RED} value={lines.lossesOnLand} />
      {lines.winsOnBoats !== null && <Line icon={BoatIcon} colour={GREEN} value={lines.winsOnBoats} />}
      <Line icon={LandscapeIcon} colour={GREEN} value={lines.mostMedals} />
    </>
  );
}

const iconSx = (size: number, colour: string) => ({ fontSize: size, color: colour, verticalAlign: 'middle' });

function Line(props: {
  icon: ComponentType<SvgIconProps>;
  colour: string;
  value: number;
  size?: number;
  end?: boolean;
}): ReactElement {
  const Icon = props.icon;
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: '2px', justifyContent: props.end ? 'flex-end' : 'flex-start' }}
    >
      <Icon data-testid={Icon.displayName} sx={iconSx(props.size ?? 13, props.colour)} />
      <span>{props.value}</span>
    </Box>
  );
}
