import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

/**
 * One text in the middle of the body. A token longer than a line (an error's raw JSON body, a key)
 * breaks to stay on screen; a word that fits a line still wraps whole.
 */
export function CentredText({ text }: { text: string }): ReactElement {
  return (
    <Box sx={{ m: 'auto', p: 2, textAlign: 'center' }}>
      <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>{text}</Typography>
    </Box>
  );
}

/** The indeterminate spinner of a load that reports no progress. */
export function Spinner(): ReactElement {
  return (
    <Box sx={{ m: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <CircularProgress thickness={4.4} data-testid="spinner" />
    </Box>
  );
}
