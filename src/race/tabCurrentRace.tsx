/*
 * Shows a loaded race as a list of clan cards, in a detailed or a brief form, with a picture
 * button and a guided tour around it. The tab waits for the clans, then ranks the race and turns
 * it into card data whose texts and medals are ready to show, so the components further down only
 * lay them out. The chosen form lives outside React: a tap on a divider flips it and notifies the
 * card list, which redraws from the same data. Time zones take a separate path, since they come
 * from an answer that may arrive after the cards are drawn.
 */
import Box from '@mui/material/Box';
import { currentRaceScreen } from '../app/common/viewState';
import { CentredText } from '../app/common/centred';
import { amber, blueGrey, grey } from '@mui/material/colors';
import { Notifier } from '../data/notifier';
import { memo, useSyncExternalStore, type ReactElement } from 'react';
import {
  createKey,
  FollowLoad,
  KeptAnalysis,
  keyRef,
  Name,
  screenshotButton,
  useFuture,
  useRaceAnalysis,
  type UiKey,
} from '../app/common';
import type { FrameContext } from '../app/common/frameContext';
import { liveButtonKey } from '../app/common/frameKeys';
import { ORANGE } from '../app/common/theme';
import { runShowcase, ShowcaseSlide } from '../app/tour/mySlide';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { isLiveState } from '../data/raceCalendar';
import type { Location } from '../data/Location';
import type { Player } from '../data/Player';
import { useS } from '../l10n/L10nProvider';
import type { HttpResponse } from '../platform/http';
import { clanCards, type CardCell, type ClanCard, type DayRow, type StatsRow } from './clanCards';
import { countryTimeZones } from './countryTimeZones';
import { generateRankings } from './rankings';
import { ZoomPanel } from '../app/common/zoomPanel';

/**
 * Tells the card list that the flag in currentRaceScreen has changed, which React would not notice
 * by itself.
 */
const displayChanges = new Notifier();

/**
 * The flag is flipped before the notification, because subscribers read it again at that moment;
 * the other way round they would find the old value and not redraw.
 */
function switchDisplay(): void {
  currentRaceScreen.detailedDisplay = !currentRaceScreen.detailedDisplay;
  displayChanges.notify();
}

/**
 * Returns a plain boolean, so React can compare two readings by value and skip a redraw when
 * nothing changed.
 */
const isDetailed = () => currentRaceScreen.detailedDisplay;

/**
 * Taken off its object, so subscribe must work without a receiver. As a module constant it stays
 * the same function between renders, and React does not subscribe anew each time.
 */
const subscribeDisplay = displayChanges.subscribe;

/** The picture boundary of the tab. */
export const currentRaceKey = createKey('currentRaceKey');
/**
 * The keys from here to _switchDisplayKey go to the first card or the first divider, so that each
 * points a tour slide at one element, however many clans there are.
 */
const _clanInfoKey = createKey('_clanInfoKey');
const _statusKey = createKey('_statusKey');
const _clanScoresKey = createKey('_clanScoresKey');
const _previousDaysKey = createKey('_previousDaysKey');
const _previousRacesKey = createKey('_previousRacesKey');
const _goldAndSilverKey = createKey('_goldAndSilverKey');
const _switchDisplayKey = createKey('_switchDisplayKey');
const _saveImageKey = createKey('_saveImageKey');

/** The Current race tab: the clan loading's progress, then one card per clan of the race. */
export function currentRaceTab(
  _context: FrameContext,
  player: Player,
  race: CurrentRiverRace,
  progress: number,
): ReactElement {
  // Handed on to a component because the tab itself is called as a plain function, while useS is a
  // hook and needs a component around it.
  return <CurrentRaceTab player={player} race={race} progress={progress} />;
}

/**
 * A race without a clan list counts as 0 clans in the loading text. The content is given as a
 * function, so no card element is created before FollowLoad asks for it.
 */
function CurrentRaceTab({ player, race, progress }: { player: Player; race: CurrentRiverRace; progress: number }) {
  const s = useS();
  return (
    <FollowLoad
      future={player.futureClansLoaded}
      loadingText={s.loadingClans(race.clans?.length ?? 0)}
      progress={progress}
      content={() => <CurrentRaceContent race={race} />}
    />
  );
}

/**
 * Stands at module level and therefore outlasts the component when the tab is unmounted.
 */
const _cards = new KeptAnalysis<ReturnType<typeof clanCards>>();

/** The cards of a race whose clans have loaded, with the picture button, in the guided tour. */
export function CurrentRaceContent({ race }: { race: CurrentRiverRace }): ReactElement {
  const s = useS();
  const cards = useRaceAnalysis(
    race,
    () => {
      // Called for its effect on the race, as the result is dropped. It comes first so that the
      // cards are built from a race that has been ranked. The language object is a dependency of
      // the analysis because the card texts are written in it.
      generateRankings(race);
      return clanCards(race, s);
    },
    [s],
    _cards,
  );
  // A null value means that there are no cards to show, and the reason takes their place. The
  // return stands after the hooks, which have to run in the same order at each render.
  if (cards.value === null) return <CentredText text={cards.error} />;
  // The picture button sits outside the element that holds currentRaceKey, so it does not become
  // part of the picture.
  const page = (
    <Box data-testid="current-race" sx={cardStyles}>
      <div ref={keyRef(currentRaceKey)} className="cr-boundary">
        <ZoomPanel>
          <ClansInfo cards={cards.value} />
        </ZoomPanel>
      </div>
      {screenshotButton(currentRaceKey, 'currentRiverRace', s.savedCurrentRace, { key: _saveImageKey })}
    </Box>
  );
  return runShowcase(page, tourSlides(race, currentRaceScreen.detailedDisplay));
}

/**
 * A slide is offered only if its target can be on the page. In the brief form the status, scores,
 * finished days and earlier races are not drawn; in a live race that leaves five of the nine
 * slides. The last slide points at a button of the frame, not of this tab.
 */
function tourSlides(race: CurrentRiverRace, detailed: boolean): ShowcaseSlide[] {
  const clans = race.clans !== null;
  // A missing and an empty list of logs both count as no finished days.
  const days = (race.periodLogs?.length ?? 0) > 0;
  return [
    new ShowcaseSlide('showcaseRaceClanInfo', _clanInfoKey, { condition: clans, alignment: 'start' }),
    new ShowcaseSlide('showcaseRaceStatus4', _statusKey, { condition: clans && detailed }),
    new ShowcaseSlide('showcaseRaceClanScores', _clanScoresKey, { condition: clans && detailed, alignment: 'end' }),
    new ShowcaseSlide('showcaseRacePreviousDays', _previousDaysKey, { condition: clans && detailed && days }),
    new ShowcaseSlide('showcaseRacePreviousRaces', _previousRacesKey, { condition: clans && detailed }),
    new ShowcaseSlide('showcaseRaceGoldAndSilver', _goldAndSilverKey, { condition: clans }),
    new ShowcaseSlide('showcaseRaceSwitchDisplay', _switchDisplayKey, { condition: clans, direction: 'up' }),
    new ShowcaseSlide('showcaseRaceSaveImage', _saveImageKey, { condition: clans, direction: 'up' }),
    new ShowcaseSlide('showcaseRaceLive', liveButtonKey, {
      condition: clans && isLiveState(race.state),
      alignment: 'end',
    }),
  ];
}

/** The cards with a divider between two; a tap on a divider switches every card's form. */
const ClansInfo = memo(function ClansInfo({ cards }: { cards: readonly (ClanCard | null)[] }) {
  // Subscribing here lets a tap redraw the list although its cards prop is unchanged. The third
  // argument is the reading for server rendering, where React throws without one.
  const detailed = useSyncExternalStore(subscribeDisplay, isDetailed, isDetailed);
  return (
    <div>
      {cards.map((card, i) => (
        <div key={i}>
          {card === null ? null : <ClanCardView card={card} detailed={detailed} first={i === 0} />}
          {i < cards.length - 1 && (
            <div
              ref={i === 0 ? keyRef(_switchDisplayKey) : undefined}
              className="cr-divider"
              data-testid="clan-divider"
              onClick={switchDisplay}
            >
              <hr />
            </div>
          )}
        </div>
      ))}
    </div>
  );
});

/**
 * Gives later cards no ref at all; otherwise several elements would claim the same key.
 */
const keyOn = (first: boolean, key: UiKey) => (first ? keyRef(key) : undefined);

/**
 * Kept by memo, so a card is drawn again when its data, the form or the language changes, but not
 * merely because the list around it was.
 */
const ClanCardView = memo(function ClanCardView(props: { card: ClanCard; detailed: boolean; first: boolean }) {
  const { card, detailed, first } = props;
  const s = useS();
  // The two forms share the name block and differ in the columns: status and scores, or today and
  // overall. Null days leave out their table, while the earlier races keep header and divider even
  // without rows.
  return (
    <div ref={keyOn(first, _goldAndSilverKey)} className="cr-card" data-testid="clan-card">
      <div className="cr-top">
        <div ref={keyOn(first, _clanInfoKey)} className="cr-info">
          <div className="cr-position">{card.position}</div>
          <div className="cr-name">
            <Name text={card.name} />
          </div>
          <div className="cr-location">{card.location?.name ?? ''}</div>
          {detailed && card.location !== null && <TimeZones location={card.location} />}
        </div>
        {detailed ? (
          <>
            <Cells refKey={keyOn(first, _statusKey)} cells={card.status} />
            <Cells refKey={keyOn(first, _clanScoresKey)} cells={card.scores} />
          </>
        ) : (
          <>
            <Cells title={s.todayTitle} cells={card.today} />
            <Cells title={s.overallTitle} cells={card.overall} />
          </>
        )}
      </div>
      {detailed && card.days !== null && <DaysTable refKey={keyOn(first, _previousDaysKey)} rows={card.days} />}
      {detailed && <EarlierRacesTable refKey={keyOn(first, _previousRacesKey)} rows={card.earlierRaces} />}
    </div>
  );
});

/**
 * A callback ref that returns its own clean-up, which React runs when the element goes away.
 */
type Ref = ((el: HTMLElement | null) => () => void) | undefined;

/**
 * The brief form passes a title and no ref, the detailed form a ref and no title. Cells have no
 * identity beyond their place, so the index serves as key.
 */
function Cells({ cells, title, refKey }: { cells: readonly CardCell[]; title?: string; refKey?: Ref }) {
  return (
    <div ref={refKey} className="cr-column">
      {title !== undefined && <div className="cr-title">{title}</div>}
      {cells.map((cell, i) => (
        <Cell key={i} cell={cell} />
      ))}
    </div>
  );
}

/**
 * The text may hold a line break, as in 12235 points above (10000+2235); the pre-line style of the
 * cell shows it as two lines.
 */
function Cell({ cell }: { cell: CardCell }) {
  return <div className={cellClasses(cell)}>{cell.text}</div>;
}

/**
 * The medal's value becomes part of the class name, so it must match a rule in cardStyles: a gold,
 * emphasised cell gets "cr-cell cr-gold cr-strong", and one without a medal no colour.
 */
function cellClasses(cell: CardCell): string {
  let classes = 'cr-cell';
  if (cell.medal !== null) classes += ` cr-${cell.medal}`;
  if (cell.emphasised) classes += ' cr-strong';
  if (cell.normalSize) classes += ' cr-normal';
  return classes;
}

/**
 * A row yields up to two table rows, a divider and its data. Their keys, such as d0 and 0, differ
 * so that React can tell the two apart.
 */
function DaysTable({ rows, refKey }: { rows: readonly DayRow[]; refKey: Ref }) {
  const s = useS();
  return (
    <table ref={refKey} className="cr-table" data-testid="finished-days">
      <thead>
        <tr className="cr-header">
          <th>{s.precedingDays}</th>
          <th>{s.gainedFame}</th>
          <th>{s.defenses}</th>
          <th>{s.gainedPoints}</th>
          <th>{s.totalPoints}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => [
          row.dividerBefore && <DividerRow key={`d${i}`} span={5} />,
          <tr key={i}>
            <td>{row.day}</td>
            <TableCell cell={row.medals} />
            <TableCell cell={row.defenses} />
            <TableCell cell={row.gainedPoints} />
            <TableCell cell={row.totalPoints} />
          </tr>,
        ])}
      </tbody>
    </table>
  );
}

/**
 * The title is the key of a row, so no two rows may share one.
 */
function EarlierRacesTable({ rows, refKey }: { rows: readonly StatsRow[]; refKey: Ref }) {
  const s = useS();
  return (
    <table ref={refKey} className="cr-table" data-testid="earlier-races">
      <thead>
        <tr className="cr-header">
          <th>{s.fromPrecedingRaces}</th>
          <th>{s.last}</th>
          <th>{s.best}</th>
          <th>{s.avg}</th>
        </tr>
      </thead>
      <tbody>
        <DividerRow span={4} />
        {rows.map((row) => (
          <tr key={row.title}>
            <td>{row.title}</td>
            <TableCell cell={row.last} />
            <TableCell cell={row.best} />
            <TableCell cell={row.avg} />
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The span must equal the number of columns of the table around it, 5 for the finished days and 4
 * for the earlier races, or the line stops short.
 */
function DividerRow({ span }: { span: number }) {
  return (
    <tr className="cr-rule">
      <td colSpan={span}>
        <hr />
      </td>
    </tr>
  );
}

/**
 * Shares its classes with the cells of the columns; the more specific td rules in cardStyles then
 * make the text smaller.
 */
function TableCell({ cell }: { cell: CardCell }) {
  return <td className={cellClasses(cell)}>{cell.text}</td>;
}

/** Country code to its time-zone line, kept once read: a later answer need not arrive for it. */
const timeZonesByCountry = new Map<string, string>();

/** The time zones of the clan's country, once the country service has answered; nothing until then. */
function TimeZones({ location }: { location: Location }) {
  // The hook runs even when the zones are already kept, since hooks may not be skipped between
  // renders.
  const answer = useFuture<HttpResponse>(location.futureCountryInfo);
  const code = location.countryCode ?? '';
  let zones = timeZonesByCountry.get(code) ?? null;
  // The answer is parsed only while nothing is kept for the country and only once it has arrived.
  if (zones === null && answer.value !== undefined) {
    zones = countryTimeZones(answer.value.body);
    // An unreadable answer gives null and is not stored, so the answer of another clan from the
    // same country can still fill the entry.
    if (zones !== null && code !== '') timeZonesByCountry.set(code, zones);
  }
  return zones === null ? null : <div className="cr-zones">{zones}</div>;
}

/**
 * The order matters where rules are equally specific: cr-normal comes after cr-cell so that its
 * 1rem wins over 0.85rem. The const assertion keeps values such as 'column' as literal types,
 * which the sx property expects.
 */
const cardStyles = {
  display: 'flex',
  flexDirection: 'column',
  pb: 1,
  '& .cr-boundary': { bgcolor: 'background.paper' },
  '& .cr-card': { p: '8px 6px', color: grey[600] },
  '& .cr-top': { display: 'flex', gap: '6px', alignItems: 'flex-start' },
  '& .cr-info': { flex: '1.15 1 0', minWidth: 0, position: 'relative', color: grey[900] },
  '& .cr-position': {
    float: 'right',
    width: 34,
    height: 34,
    lineHeight: '34px',
    borderRadius: '50%',
    bgcolor: ORANGE,
    color: 'common.white',
    textAlign: 'center',
    fontWeight: 700,
    fontSize: '1.35rem',
    ml: '4px',
  },
  '& .cr-name': { fontSize: '1.15rem' },
  '& .cr-location': { color: grey[800], fontSize: '0.9rem' },
  '& .cr-zones': { color: grey[500], fontSize: '0.7rem' },
  '& .cr-column': { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' },
  '& .cr-title': { fontSize: '0.85rem', textAlign: 'center' },
  '& .cr-cell': {
    fontSize: '0.85rem',
    textAlign: 'center',
    whiteSpace: 'pre-line',
    borderRadius: '4px',
    px: '2px',
  },
  '& .cr-normal': { fontSize: '1rem' },
  '& .cr-strong': { color: grey[800] },
  '& .cr-gold': { bgcolor: amber[500] },
  '& .cr-silver': { bgcolor: blueGrey[100] },
  '& .cr-table': {
    width: '100%',
    mt: '6px',
    borderCollapse: 'collapse',
    fontSize: '0.75rem',
    // Headings keep a clear gap, so two long ones never read as one word.
    '& th': { fontWeight: 400, fontStyle: 'italic', textAlign: 'center', px: '4px' },
    '& th:first-of-type, & td:first-of-type': { textAlign: 'left' },
    '& td': { px: '2px', py: '1px' },
    '& td.cr-cell': { fontSize: '0.75rem', borderRadius: 0 },
    '& td.cr-cell.cr-normal': { fontSize: '0.875rem' },
  },
  '& .cr-rule td': { p: 0 },
  '& hr': { border: 0, borderTop: `1px solid ${grey[400]}`, m: '2px 0' },
  '& .cr-divider': { py: '6px', cursor: 'pointer', '& hr': { borderTopColor: grey[500], m: 0 } },
} as const;
