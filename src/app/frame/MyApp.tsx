import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { settings } from '../../data/settings';
import { L10nProvider } from '../../l10n/L10nProvider';
import { DialogHost } from '../common/dialogs';
import { afterFirstPaint, afterNextPaint } from '../common/firstPaint';
import type { MyAppState } from './MyAppState';
import { prefetchLazyPages } from './tabs';
import { PageHost } from '../common/pageHost';
import { PlayerView } from './playerView';
import { theme } from '../common/theme';

/** The application: its language, theme, the home view, and the pages and dialogs over it. */
export function MyApp({ state }: { state: MyAppState }): ReactElement {
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <L10nProvider locale={settings.languageSetting}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <HomeView state={state} />
        <PageHost />
        <DialogHost />
      </ThemeProvider>
    </L10nProvider>
  );
}

function HomeView({ state }: { state: MyAppState }): ReactElement {
  useEffect(() => {
    let cancelPrefetch = () => {};
    const cancel = afterFirstPaint(() => {
      state.firstScreenShown();
      // After the paint that follows (the tour's first bubble): the preloads wait for that too.
      cancelPrefetch = afterNextPaint(prefetchLazyPages);
    });
    return () => {
      cancel();
      cancelPrefetch();
    };
  }, [state]);
  return <PlayerView state={state} />;
}
