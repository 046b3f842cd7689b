/*
 * Draws the clans of a river race as a table, one tinted row per clan below a header. The rows are
 * computed from the race by liveTableRows inside useRaceAnalysis; when that gives no value, its
 * error text takes the table's place in the same section. Two flags of the result, training and
 * colosseum, form a Layout that is handed down to the header and the rows. Each row is a CSS grid
 * of its own, so columns line up only because all rows get the same widths and leave out the same
 * cells.
 */
import type { ReactElement, ReactNode } from 'react';
import { INDIGO } from '../app/common/theme';
import { CentredText } from '../app/common/centred';
import { CheckIcon, useRaceAnalysis } from '../app/common';
import { plainIcon } from '../app/common/icons';
import { nameElement } from '../app/common/name';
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

/**
 * A clan missing from colours, or one without a tag, gets null and so no tint. Rows are keyed by
 * tag, which lets React move a clan's elements along with it when the order changes; the index is
 * just the fallback for a missing tag.
 */
function LiveClanTable({ race, colours }: { race: CurrentRiverRace; colours: ReadonlyMap<string, string> }) {
  const s = useS();
  const analysis = useRaceAnalysis(race, () => liveTableRows(race, settings));
  const table = analysis.value;
  // The hooks above have to run on every render, so this early return must stay below them. Key
  // and title are the same as for the full table, which keeps the heading and its tour target in
  // place while there is an error.
  if (table === null) return liveContainer(<CentredText text={analysis.error} />, liveTableKey, s.liveTableOfClans);
  const layout: Layout = { training: table.training, colosseum: table.colosseum };
  return liveContainer(
    <div data-testid="live-table" className="lt">
      <style>{TABLE_CSS}</style>
      <HeaderRow layout={layout} />
      {table.rows.map((row, i) => (
        <div key={row.clan.tag ?? i}>
          <div className="lt-rule" />
          <ClanRow row={row} layout={layout} withKeys={i === 0} colour={colours.get(row.clan.tag ?? '') ?? null} />
        </div>
      ))}
    </div>,
    liveTableKey,
    s.liveTableOfClans,
  );
}

/** Plain elements with shared classes: the table is built again at every frame of an animation. */
const TABLE_CSS = `
.lt { color: ${INDIGO}; font-size: 11px; }
.lt-rule { border-top: 1px solid ${INDIGO}; height: 0; }
/* Neighbouring headings never run together. */
.lt-row { display: grid; column-gap: 4px; align-items: center; padding: 2px 5px; }
.lt-row.lt-head { align-items: end; font-style: italic; }
/* Never narrower than its longest word: a long heading widens its column instead of running off. */
.lt-cell { white-space: pre-line; text-align: start; }
.lt-cell.lt-end { text-align: end; }
.lt-online { display: grid; column-gap: 4px; align-items: inherit; white-space: pre-line; }
.lt-name { font-weight: 700; font-size: 1.2em; }
.lt-small { font-size: 0.9em; }
.lt-centre { text-align: center; }
.lt-bold { font-weight: 700; }
.lt-line { display: flex; align-items: center; gap: 2px; justify-content: flex-start; }
.lt-line.lt-end { justify-content: flex-end; }
.lt-icon { width: 1em; height: 1em; font-size: 13px; fill: currentColor; flex-shrink: 0; vertical-align: middle;
  display: inline-block; user-select: none; }
`;

/**
 * Which columns exist. On a training day the colosseum flag makes no difference, because the
 * overall column is left out already.
 */
interface Layout {
  training: boolean;
  colosseum: boolean;
}

/** Relative widths of the cells present in a layout. */
function columns({ training, colosseum }: Layout): string {
  // One width per grid cell, in the order the cells are rendered. A battle day gives 20, 12, 14,
  // 10, 24, 12; a colosseum battle day drops the last 12; a training day leaves 20, 10, 10. Adding
  // or removing a cell means changing this list, HeaderRow and ClanRow together, or later cells
  // slip into the wrong column.
  const widths = [20, ...(training ? [] : [12, 14]), 10, training ? 10 : 24, ...(training || colosseum ? [] : [12])];
  return widths.map((w) => `${w}fr`).join(' ');
}

function Row({ layout, children, bg, header }: { layout: Layout; children: ReactNode; bg?: string; header?: boolean }) {
  return (
    <div
      role="row"
      className={header ? 'lt-row lt-head' : 'lt-row'}
      style={{ gridTemplateColumns: columns(layout), background: bg }}
    >
      {children}
    </div>
  );
}

/**
 * Without a key no ref is set, so header cells and the rows below the first are not tour targets.
 */
function Cell({ children, uiKey, end }: { children?: ReactNode; uiKey?: UiKey | null; end?: boolean }) {
  return (
    <div role="cell" ref={uiKey ? keyRef(uiKey) : undefined} className={end ? 'lt-cell lt-end' : 'lt-cell'}>
      {children}
    </div>
  );
}

/**
 * The conditions must match those in ClanRow. A false child renders nothing and takes up no grid
 * column, so the cells after it move one to the left.
 */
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

/**
 * Online players and their prospects share a single cell, so that one tour key covers both. The
 * inner 10fr and 14fr add up to the 24 that columns gives this cell; on a training day only the
 * online part remains, with a width of 10.
 */
function OnlineGroup(props: { layout: Layout; online: ReactNode; prospects: ReactNode; uiKey?: UiKey | null }) {
  const { layout } = props;
  return (
    <div
      role="cell"
      ref={props.uiKey ? keyRef(props.uiKey) : undefined}
      className="lt-online"
      style={{ gridTemplateColumns: layout.training ? '1fr' : '10fr 14fr' }}
    >
      <div>{props.online}</div>
      {!layout.training && <div>{props.prospects}</div>}
    </div>
  );
}

/** A clan's colour as a background of the given opacity. */
function tint(colour: string | null, opacity: number): string | undefined {
  if (colour === null) return undefined;
  // Expects a # followed by six hex digits. '#F06292' is split into 240, 98 and 146, so an opacity
  // of 0.3 gives rgba(240, 98, 146, 0.3). Only the background becomes translucent this way;
  // opacity on the row itself would fade its text as well.
  const n = Number.parseInt(colour.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/**
 * Shows one clan. Null and zero differ here: a null value hides its line, while a zero is still
 * printed. A finish time takes precedence over the medals per deck, and the expected total appears
 * only with a gain, for example 5000, +600 and 5600.
 */
function ClanRow(props: { row: LiveClanRow; layout: Layout; withKeys: boolean; colour: string | null }) {
  const { row, layout, withKeys } = props;
  const s = useS();
  // Only the first row passes its keys on. They are single objects of the module, so handing them
  // to each row would tie one key to several elements.
  const key = (k: UiKey) => (withKeys ? k : null);
  // While its medals are being animated the row flickers.
  const opacity = row.changed ? 0.45 + liveTableRandom.nextInt(11) / 100 : 0.3;
  // The opacity above is drawn anew at each render, so a changed row takes a value from 0.45 to
  // 0.55 with every animation frame and falls back to 0.30 once changed is false. The data
  // attribute repeats it with two decimals for the tests.
  const clan = row.clan;
  return (
    <div data-testid="live-clan-row" data-opacity={opacity.toFixed(2)}>
      <Row layout={layout} bg={tint(props.colour, opacity)}>
        <Cell>
          <div className="lt-name">{nameElement(clan.name)}</div>
          <div>({s.members(row.memberCount)})</div>
          <div className="lt-small">
            <Line icon={TrophyIcon} colour={PINK} size={10} value={row.clanWarTrophies ?? 0} />
          </div>
        </Cell>
        {!layout.training && (
          <Cell uiKey={key(liveTableFameKey)}>
            <div className="lt-centre">
              <div className="lt-bold">{row.medals}</div>
              {row.finishTime !== null ? (
                <div>{formatFinishTime(s, row.finishTime)}</div>
              ) : (
                row.famePerDeck !== null && (
                  <div>
                    {row.famePerDeck}/{lineIcon(CardsIcon, INDIGO, 13)}
                  </div>
                )
              )}
            </div>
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
    </div>
  );
}

/**
 * Losses come first in red, then the best results in green. The boat lines are left out when null,
 * as in a colosseum week, leaving two lines instead of four.
 */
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

/**
 * The part of an icon component that is needed here: it is read as data and not rendered as a
 * component. The displayName ends up as the test id, so renaming an icon breaks lookups such as
 * 'BoatIcon'.
 */
interface PathIcon {
  displayName: string;
  path: string;
}

/** The icon as a plain element, found by its name as the styled one was. */
function lineIcon(icon: PathIcon, colour: string, size: number): ReactElement {
  // The lt-icon class sizes the drawing at 1em, so the inline font size sets both width and
  // height: 13 gives a square of 13 pixels.
  return plainIcon(icon.path, 'lt-icon', { style: { color: colour, fontSize: size }, testId: icon.displayName });
}

function Line(props: { icon: PathIcon; colour: string; value: number; size?: number; end?: boolean }): ReactElement {
  return (
    <div className={props.end ? 'lt-line lt-end' : 'lt-line'}>
      {lineIcon(props.icon, props.colour, props.size ?? 13)}
      <span>{props.value}</span>
    </div>
  );
}
