import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { roundHalfAwayFromZero } from '../../data/numbers';
import { LIGHT_ORANGE } from './theme';

const SIZE = 100;
// The stroke is 10 units wide; the control measures its thickness on a 44-unit view box.
const THICKNESS = (10 * 44) / SIZE;
const TRACK_COLOUR = LIGHT_ORANGE;

/** The percentage shown in the circle: 0.456 gives "46 %". */
export function percentText(value: number): string {
  return `${roundHalfAwayFromZero(value * 100)} %`;
}

/** The loading view a tab shows while its data loads; `value` is the loaded fraction, 0 to 1. */
export function progressIndicator(text: string, value: number): ReactElement {
  return <ProgressIndicator text={text} value={value} />;
}

export function ProgressIndicator({ text, value }: { text: string; value: number }): ReactElement {
  const percent = Math.min(100, Math.max(0, value * 100));
  return (
    <Box
      data-testid="load-progress"
      sx={{ p: '50px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>{'\n' + text + '\n'}</Typography>
      <Box sx={{ position: 'relative', width: SIZE, height: SIZE }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={SIZE}
          thickness={THICKNESS}
          sx={{ position: 'absolute', left: 0, top: 0, color: TRACK_COLOUR }}
          aria-hidden
        />
        <CircularProgress
          variant="determinate"
          value={percent}
          size={SIZE}
          thickness={THICKNESS}
          sx={{ position: 'absolute', left: 0, top: 0 }}
        />
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>{percentText(value)}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
