import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { NewBadgeIcon } from '../app/common/icons';
import { keyRef, type UiKey } from '../app/common/keys';
import { Name } from '../app/common/name';
import { Progressive } from '../app/common/progressive';
import { INDIGO, ORANGE, SECONDARY_GREY } from '../app/common/theme';
import { useS } from '../l10n/L10nProvider';
import type { ParticipantRow, ParticipationTable } from './participation';
import type { RemainingRow, RowColour, TodaysRemaining } from './todaysRemaining';

/** Rows beyond these are outside the tour's block. */
const KEYED_ROWS = 5;
/** The rows below the tour's block that go with the first screen; a longer table follows in idle slices. */
const FIRST_SCREEN_ROWS = 20;

/**
 * Each entry also becomes a data-colour selector in TABLE_SX, so a colour added here needs no
 * further styling.
 */
const COLOURS: Record<RowColour, string> = { grey: SECONDARY_GREY, indigo: INDIGO, orange: ORANGE, red: 'red' };

interface Cell {
  content: ReactNode;
  /**
   * A flex share rather than a pixel size. The value must appear in WIDTHS, because TABLE_SX
   * creates a selector just for those numbers and a cell with another width would get no flex
   * rule.
   */
  width: number;
  /** Every cell but the name is centred. */
  left?: boolean;
}

/** The relative column widths the tables use. */
const WIDTHS = [1, 9, 10, 11, 12, 13, 17, 30, 34, 40, 46];

// Rows and cells are plain elements styled once by the table around them: a clan of 50 gives
// hundreds of cells, and styling each on its own would cost more than the analyses.
const TABLE_SX = {
  '& h2': { textAlign: 'center', fontWeight: 500, fontSize: '1rem', mt: 1, mb: 0 },
  '& hr': { border: 0, borderTop: `1px solid ${INDIGO}`, m: 0 },
  '& [role=row]': { display: 'flex', alignItems: 'center', fontSize: 11, py: '2px', color: INDIGO },
  '& [role=row][data-italic]': { fontStyle: 'italic' },
  // A cell is never narrower than its longest word, so names and words wrap only at spaces.
  '& [role=cell]': { textAlign: 'center' },
  '& [role=cell][data-left]': { textAlign: 'start' },
  ...Object.fromEntries(
    Object.entries(COLOURS).map(([name, colour]) => [`& [data-colour=${name}]`, { color: colour }]),
  ),
  ...Object.fromEntries(WIDTHS.map((w) => [`& [data-width="${w}"]`, { flex: w }])),
};

/** One row; a plain function rather than a component, so each row is one element less. */
function tableRow(props: { cells: Cell[]; italic?: boolean; colour?: RowColour; rowKey?: string }): ReactElement {
  // React leaves out an attribute whose value is undefined but writes an empty string, so the
  // presence selectors for data-italic and data-left match just the rows and cells that ask for
  // them. The key sits on the div itself because tableRow is called directly and has no component
  // element to carry it.
  return (
    <div key={props.rowKey} role="row" data-italic={props.italic ? '' : undefined} data-colour={props.colour}>
      {props.cells.map((cell, i) => (
        <div key={i} role="cell" data-width={cell.width} data-left={cell.left ? '' : undefined}>
          {cell.content}
        </div>
      ))}
    </div>
  );
}

function Title({ text }: { text: string }): ReactElement {
  return <h2>{text}</h2>;
}

const IndigoDivider = () => <hr />;

/** The new-member mark: a small red badge and, when known, the days in the clan in small print. */
function NewMark({ days }: { days: number | null }): ReactElement {
  // This uses a hook, so it has to be rendered as a component and cannot be called like tableRow.
  const s = useS();
  return (
    <>
      <NewBadgeIcon sx={{ color: 'red', fontSize: 13, verticalAlign: 'middle', ml: 0.25 }} />
      {days !== null && <small style={{ fontWeight: 400, fontSize: '0.6em' }}>{s.daysShort(days)}</small>}
    </>
  );
}

/** A block of the first rows that the tour points at, and the rest below it. */
function KeyedRows(props: { uiKey: UiKey; head: ReactNode; rows: ReactNode[]; tail: ReactNode }): ReactElement {
  if (props.rows.length > KEYED_ROWS) {
    return (
      <>
        <Box ref={keyRef(props.uiKey)}>
          {props.head}
          {props.rows.slice(0, KEYED_ROWS)}
        </Box>
        <Progressive first={FIRST_SCREEN_ROWS} items={props.rows.slice(KEYED_ROWS)} />
        {props.tail}
      </>
    );
  }
  return (
    <Box ref={keyRef(props.uiKey)}>
      {props.head}
      {props.rows}
      {props.tail}
    </Box>
  );
}

/** Today's section: who has decks left, the daily-limit status line and the medals still to gain. */
export function TodaysRemainingView(props: {
  today: TodaysRemaining;
  notPlayedKey: UiKey;
  prospectiveKey: UiKey;
  dailyLimitKey: UiKey;
}): ReactElement {
  const s = useS();
  const { today } = props;
  const widths = [30, 13, 9, 11, 17];
  const row = (r: RemainingRow) =>
    tableRow({
      rowKey: r.participant.tag ?? r.name,
      colour: r.colour,
      cells: [
        {
          left: true,
          content: (
            <b>
              <Name text={r.name} />
              {r.decksLeft}
              {r.isNew && <NewMark days={r.newDays} />}
            </b>
          ),
        },
        { content: r.role },
        { content: r.expLevel },
        { content: r.trophies },
        { content: r.lastSeenText },
      ].map((c, i) => ({ ...c, width: widths[i]! })),
    });
  const header = tableRow({
    italic: true,
    cells: [s.name, s.role, s.kingLevel, s.trophies, s.lastSeen].map((t, i) => ({
      content: t,
      width: widths[i]!,
      left: i === 0,
    })),
  });
  const note = (text: string) => (
    <Typography key={text} sx={{ color: SECONDARY_GREY, textAlign: 'center', fontSize: '0.8em' }}>
      {text}
    </Typography>
  );
  return (
    <Box data-testid="todays-remaining" sx={{ display: 'flex', flexDirection: 'column', ...TABLE_SX }}>
      <br />
      {today.rows.length === 0 ? (
        <Typography sx={{ textAlign: 'center' }}>{s.todayNotPlayedShort(0, '')}</Typography>
      ) : (
        <Box role="table" aria-label={s.todayNotPlayedTitle}>
          <KeyedRows
            uiKey={props.notPlayedKey}
            head={
              <>
                <Title text={s.todayNotPlayedTitle} />
                {header}
                <IndigoDivider />
              </>
            }
            rows={today.rows.map(row)}
            tail={
              <>
                <IndigoDivider />
                {tableRow({ italic: true, cells: [{ content: today.footer, width: 1, left: true }] })}
              </>
            }
          />
        </Box>
      )}
      <br />
      <Typography ref={keyRef(props.dailyLimitKey)} data-testid="daily-limit" sx={{ textAlign: 'center' }}>
        {today.statusLine}
      </Typography>
      {today.notes.map(note)}
      <br />
      {today.prospects !== null && (
        <>
          <Box ref={keyRef(props.prospectiveKey)} role="table" aria-label={s.prospectiveFame}>
            <Title text={s.prospectiveFame} />
            {tableRow({
              italic: true,
              cells: [s.strategy, s.increase, s.futureFame].map((t, i) => ({
                content: t,
                width: [40, 30, 30][i]!,
                left: i === 0,
              })),
            })}
            <IndigoDivider />
            {today.prospects.map((p) =>
              tableRow({
                rowKey: p.strategy,
                cells: [
                  { content: p.strategy, width: 40, left: true },
                  { content: p.increase, width: 30 },
                  { content: p.future, width: 30 },
                ],
              }),
            )}
          </Box>
          <br />
        </>
      )}
    </Box>
  );
}

/** The table of every participant with its total row. */
export function AllParticipantsView(props: { table: ParticipationTable; uiKey: UiKey }): ReactElement {
  const s = useS();
  const { table } = props;
  const battleDays = !table.training;
  // Builds the cells of the header, the body rows and the total row alike, which keeps their
  // columns aligned. Training days end after the decks column; battle days add duels, medals and
  // average, with boats between duels and medals only when the table asks for them. The shares add
  // up to 100 with boats and 91 without, and flex stretches either to the full width.
  const cells = (name: ReactNode, lastSeen: ReactNode, rest: ReactNode[]): Cell[] => {
    const c: Cell[] = [
      { content: name, width: 34, left: true },
      { content: lastSeen, width: 12 },
    ];
    // Callers must pass the values in exactly this order, including those that a training day
    // drops, since a swapped pair would land under the wrong heading without a type error.
    const [decks, duels, boats, medals, avg] = rest;
    c.push({ content: decks, width: 10 });
    if (battleDays) {
      c.push({ content: duels, width: 9 });
      if (table.showBoats) c.push({ content: boats, width: 9 });
      c.push({ content: medals, width: 13 }, { content: avg, width: 13 });
    }
    return c;
  };
  // Grey duels mark a count that may be too low because the battle log does not reach back far
  // enough. A null average renders as an empty cell.
  const row = (r: ParticipantRow) =>
    tableRow({
      rowKey: r.participant.tag ?? r.name,
      cells: cells(
        <>
          <b>
            <Name text={r.name} />
            {r.isNew && <NewMark days={r.newDays} />}
          </b>
          <br />
          {r.roleLine}
        </>,
        r.lastSeenText,
        [
          r.decks,
          r.duelsIncomplete ? <span style={{ color: SECONDARY_GREY }}>{r.duels}</span> : r.duels,
          r.boats,
          r.medals,
          r.average,
        ],
      ),
    });
  const header = tableRow({
    italic: true,
    cells: cells(
      <>
        {s.name}
        <br />
        {`${s.role}/${s.kingLevel}/${s.trophies}`}
      </>,
      s.lastSeen,
      [s.decksUsed, s.duels, s.boats, s.gainedFame, s.avg],
    ),
  });
  const t = table.total;
  // The first two cells made here are placeholders that the splice below replaces. Their shares of
  // 34 and 12 add up to the 46 of the joined cell, so decks and the columns after it stay under
  // their headings.
  const totalCells = cells(s.totalPlayersCount(t.players), null, [t.decks, t.duels, t.boats, t.medals, t.average]);
  // The count spans the name and last-seen columns.
  totalCells.splice(0, 2, { content: s.totalPlayersCount(t.players), width: 46, left: true });
  return (
    <Box data-testid="all-participants" role="table" aria-label={s.allRaceParticipantsTitle} sx={TABLE_SX}>
      <br />
      <KeyedRows
        uiKey={props.uiKey}
        head={
          <>
            <Title text={s.allRaceParticipantsTitle} />
            {header}
            <IndigoDivider />
          </>
        }
        rows={table.rows.map(row)}
        tail={
          <>
            <IndigoDivider />
            {tableRow({ italic: true, cells: totalCells })}
          </>
        }
      />
    </Box>
  );
}
