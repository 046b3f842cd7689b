import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { settings } from '../../data/settings';
import { L10nProvider } from '../../l10n/L10nProvider';
import { DialogHost } from '../common/dialogs';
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
    state.firstScreenShown();
    // In a task of its own, so the first screen's long task does not also add the preload links.
    const prefetch = setTimeout(prefetchLazyPages, 0);
    return () => clearTimeout(prefetch);
  }, [state]);
  return <PlayerView state={state} />;
}
