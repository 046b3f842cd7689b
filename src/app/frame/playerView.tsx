import Box from '@mui/material/Box';
import { useEffect, type ReactElement } from 'react';
import type { Player } from '../../data/Player';
import { useS } from '../../l10n/L10nProvider';
import { startErrorText } from '../common/errorText';
import { CentredText, Spinner } from '../common/centred';
import { openAfterNextPaint } from '../common/firstPaint';
import { Frame } from './frame';
import { RefreshButton, TitleBar } from '../common/frameTitle';
import type { MyAppState } from './MyAppState';
import { useFuture } from '../common/useFuture';

const frameIds = new WeakMap<Player, number>();
let nextFrameId = 1;

/** One frame per loaded player: a new load opens a new frame on its own opening tab. */
function frameIdOf(player: Player): number {
  let id = frameIds.get(player);
  if (id === undefined) {
    id = nextFrameId++;
    frameIds.set(player, id);
  }
  return id;
}

/** Follows the player load: the error screen, the spinner, or the frame. */
export function PlayerView({ state }: { state: MyAppState }): ReactElement {
  const s = useS();
  const load = useFuture(state.playerFuture);
  const player = load.waiting ? undefined : load.value;
  // The controller shows the loaded player right after the load; until then the spinner stays.
  const tabs = player === undefined ? null : state.tabsOf(player);
  const firstScreen = load.hasError || tabs !== null;
  useEffect(() => {
    if (firstScreen) openAfterNextPaint();
  }, [firstScreen]);
  if (load.hasError) {
    return (
      <Screen>
        <TitleBar actions={<RefreshButton reload={state.reloadAll} />} />
        <Body>
          <CentredText text={startErrorText(load.error, s)} />
        </Body>
      </Screen>
    );
  }
  if (player === undefined || tabs === null) {
    // The title bar of the page's shell stays while the player loads: the frame follows without a jump.
    return (
      <Screen>
        <TitleBar keepLine />
        <Body>
          <Spinner />
        </Body>
      </Screen>
    );
  }
  return <Frame key={frameIdOf(player)} state={state} player={player} tabs={tabs} />;
}

function Screen({ children }: { children: ReactElement | ReactElement[] }): ReactElement {
  return <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}

function Body({ children }: { children: ReactElement }): ReactElement {
  return (
    <Box role="status" sx={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex' }}>
      <Box sx={{ m: 'auto', width: '100%' }}>{children}</Box>
    </Box>
  );
}
