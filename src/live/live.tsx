import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { commonBannerAd } from '../app/monetisation/commonBannerAd';
import { ArrowBackIcon } from '../app/frame/frameIcons';
import type { FrameContext } from '../app/frame/frameContext';
import { openPage } from '../app/frame/pageHost';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { useS } from '../l10n/L10nProvider';

/** Opens the LIVE page over the frame for `race`; completes when the user has left it. */
export function watchLive(_context: FrameContext, race: CurrentRiverRace): Promise<void> {
  return openPage((close) => <LivePage race={race} close={close} />);
}

function LivePage({ close }: { race: CurrentRiverRace; close: () => void }): ReactElement {
  const s = useS();
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <IconButton color="inherit" edge="start" data-testid="live-back" onClick={close}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6">{s.riverRaceLive}</Typography>
        </Toolbar>
      </AppBar>
      <Box data-testid="live-page" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{commonBannerAd()}</Box>
    </>
  );
}
