import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { progressIndicator } from './common/progressIndicator';
import { errorText } from './errorText';
import { useFuture } from './useFuture';

/**
 * A tab part that follows one loader: its progress while it runs, the error's own text when it
 * failed, `content()` once it is done.
 */
export function FollowLoad(props: {
  future: Promise<unknown> | null;
  loadingText: string;
  progress: number | null;
  content: () => ReactNode;
}): ReactElement {
  const load = useFuture(props.future);
  if (load.hasError) return <CentredText text={errorText(load.error)} />;
  if (!load.hasValue || load.waiting) return progressIndicator(props.loadingText, props.progress ?? 0);
  return <>{props.content()}</>;
}

/** One text in the middle of the body. */
export function CentredText({ text }: { text: string }): ReactElement {
  return (
    <Box sx={{ m: 'auto', p: 2, textAlign: 'center' }}>
      <Typography sx={{ whiteSpace: 'pre-wrap' }}>{text}</Typography>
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
