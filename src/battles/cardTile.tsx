import type { CSSProperties, ReactElement, SyntheticEvent } from 'react';
import { COPY_PATH } from '../app/common/icons';
import { keyRef, type UiKey } from '../app/common/keys';
import { openLink } from '../app/common/launchUrlCommon';
import { useS } from '../l10n/L10nProvider';
import { DECK_ORANGE_EVEN, DECK_ORANGE_ODD, INDIGO } from '../app/common/theme';
import type { CardTile } from './warDeckCards';

/** The size of the game's card pictures; tiles scale with their row, keeping this shape. */
const PICTURE_WIDTH = 277;
const PICTURE_HEIGHT = 329;

/**
 * The deck cards draw many tiles and rows at once, so they use plain elements styled by these classes
 * instead of a styled component each. Rendered once by every tab that shows decks.
 */
const DECK_CSS = `
.deck-tiles { display: flex; gap: 4px; flex: 1 1 0; min-width: 160px; flex-direction: column; }
.deck-tiles.landscape { flex-direction: row; min-width: 320px; }
.deck-four { display: flex; flex: 1 1 0; gap: 4px; min-width: 0; }
.deck-tile { flex: 1 1 0; min-width: 0; display: flex; flex-direction: column; position: relative;
  container-type: inline-size; }
.deck-placeholder { width: 100%; aspect-ratio: ${PICTURE_WIDTH} / ${PICTURE_HEIGHT}; display: flex; align-items: center;
  justify-content: center; }
.deck-placeholder::after { content: ''; width: 40%; aspect-ratio: 1; border-radius: 50%; box-sizing: border-box;
  border: 3px solid rgba(255, 152, 0, 0.3); border-top-color: #ff9800; animation: deck-spin 1s linear infinite; }
.deck-tile > img { position: absolute; top: 0; left: 0; width: 100%; height: auto;
  aspect-ratio: ${PICTURE_WIDTH} / ${PICTURE_HEIGHT}; opacity: 0; }
.deck-tile[data-state='loaded'] > img { opacity: 1; }
/* Hidden, not removed: it holds the picture's place. */
.deck-tile[data-state='loaded'] > .deck-placeholder { visibility: hidden; }
/* A picture that failed leaves a plain card shape, not a spinner that never ends. */
.deck-tile[data-state='failed'] > .deck-placeholder::after { width: 86%; height: 90%; aspect-ratio: auto;
  border-radius: 8px; border: none; background: rgba(0, 0, 0, 0.12); animation: none; }
@keyframes deck-spin { to { transform: rotate(360deg); } }
.deck-name { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; text-align: center; font-size: 11px; }
/* The whole level on one line: the type shrinks with the tile and the text's width in ems (--ems). */
.deck-level { text-align: center; font-weight: 500; line-height: 1.2; white-space: nowrap; overflow: hidden;
  font-size: min(16px, calc(100cqw / var(--ems, 3))); }
.deck-copy { align-self: center; background: none; border: none; padding: 4px; cursor: pointer; color: ${INDIGO};
  border-radius: 50%; }
.deck-card { padding: 4px 0; }
.deck-even { background: ${DECK_ORANGE_EVEN}; }
.deck-odd { background: ${DECK_ORANGE_ODD}; }
/* Centred by a margin worked out from the width, not by auto margins: a saved picture copies each
   element's computed style, and an auto margin computes to 0. */
.deck-head { --head-width: 350px; display: flex; align-items: center; gap: 8px; width: min(100%, var(--head-width));
  margin-left: max(0px, (100% - var(--head-width)) / 2); }
.deck-head.landscape { --head-width: 650px; }
.deck-side { flex: 0 0 30%; display: flex; flex-direction: column; text-align: center; font-size: 12px; }
.deck-big { font-size: 32px; font-weight: 700; line-height: 1.1; }
.deck-counts { margin-top: 8px; white-space: pre-line; }
.deck-scroll { flex: 1; min-width: 0; }
/* A block that scrolls sideways fades out on the side where more of it lies, so it shows that it
   scrolls; a block that fits has no scroll timeline, and so no fade. */
@property --fade-start { syntax: '<length>'; inherits: false; initial-value: 0px; }
@property --fade-end { syntax: '<length>'; inherits: false; initial-value: 0px; }
.side-scroll { overflow-x: auto; animation: side-scroll-fades linear both; animation-timeline: scroll(self inline);
  mask-image: linear-gradient(to right, transparent, black var(--fade-start), black calc(100% - var(--fade-end)),
  transparent); }
@keyframes side-scroll-fades { 0% { --fade-start: 0px; --fade-end: 24px; } 10% { --fade-start: 24px; }
  90% { --fade-end: 24px; } 100% { --fade-start: 24px; --fade-end: 0px; } }
.deck-copy svg { width: 72px; height: 72px; fill: currentColor; display: block; }
`;

/** The stylesheet of the deck cards and tiles. */
export function DeckStyles(): ReactElement {
  return <style>{DECK_CSS}</style>;
}

/**
 * `Battle.showCard`: the card's picture, its name on one line that fades out at the edge, and its level
 * text. The picture comes through the browser's cache; until it has loaded, a placeholder of its size
 * holds its place. A plain function rather than a component: a tab draws hundreds of these at once.
 */
export function cardTile(tile: CardTile, key: number): ReactElement {
  return (
    // Keyed by the picture too, so a new picture starts with its placeholder again. The name may end
    // in an ellipsis on screen; the tile's accessible name is the whole of it.
    <div
      className="deck-tile"
      data-testid="card-tile"
      role="group"
      aria-label={tile.name}
      key={`${key}|${tile.image ?? ''}`}
      // A card without a picture has nothing to wait for.
      data-state={tile.image === null ? 'failed' : undefined}
    >
      <div
        className="deck-placeholder"
        data-testid="card-placeholder"
        role={tile.image === null ? undefined : 'progressbar'}
      />
      {tile.image !== null && (
        <img
          src={tile.image}
          alt={tile.name}
          width={PICTURE_WIDTH}
          height={PICTURE_HEIGHT}
          onLoad={pictureSettled}
          onError={pictureSettled}
        />
      )}
      <div className="deck-name" data-testid="card-name" aria-hidden="true">
        {tile.name}
      </div>
      <div className="deck-level" data-testid="card-level" style={{ '--ems': levelEms(tile.level) } as CSSProperties}>
        {tile.level}
      </div>
    </div>
  );
}

/**
 * The width of a level text in ems, taken generously (the widest of the usual fonts: a caret is
 * wider than a digit), so the level fits its tile whatever font the device draws it in.
 */
function levelEms(level: string): number {
  let ems = 0.1;
  for (const ch of level) ems += ch === '^' ? 0.86 : ch === '*' ? 0.62 : 0.66;
  return Math.round(ems * 100) / 100;
}

/**
 * Hides a picture's placeholder once it has loaded or failed. Marked on the element rather than kept
 * in state: a deck tab draws hundreds of tiles, and none of them needs to render again for this.
 */
function pictureSettled(event: SyntheticEvent<HTMLImageElement>): void {
  const img = event.currentTarget;
  const tile = img.parentElement;
  if (!tile) return;
  tile.dataset.state = event.type === 'load' ? 'loaded' : 'failed';
  // Loading is over either way: the placeholder stops announcing progress.
  tile.querySelector('[data-testid="card-placeholder"]')?.removeAttribute('role');
}

/** A deck's eight tiles: two rows of four in portrait, one row of eight in landscape. */
export function DeckTiles(props: { tiles: readonly CardTile[]; landscape: boolean }): ReactElement {
  const { tiles } = props;
  return (
    <div className={props.landscape ? 'deck-tiles landscape' : 'deck-tiles'}>
      <div className="deck-four">{tiles.slice(0, 4).map(cardTile)}</div>
      <div className="deck-four">{tiles.slice(4, 8).map((tile, i) => cardTile(tile, i + 4))}</div>
    </div>
  );
}

/** The large copy button of a deck card: hands the deck-copy link to the game without waiting on it. */
export function CopyDeckButton(props: { uri: string; tourKey?: UiKey | undefined }): ReactElement {
  const s = useS();
  return (
    <button
      type="button"
      className="deck-copy"
      data-testid="copy-deck"
      aria-label={s.copyDeckButton}
      ref={props.tourKey ? keyRef(props.tourKey) : undefined}
      onClick={() => openLink(props.uri)}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d={COPY_PATH} />
      </svg>
    </button>
  );
}
