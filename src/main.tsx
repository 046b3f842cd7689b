/*
 * Starts the app in an order set by what may fail. Configuration and settings load first, and an
 * error in either ends the start with an alert showing its message. Language, ads and donations
 * come next; their failures are only logged, so the app still renders. The app state is created
 * and initialised last, just before the root renders it.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppState, saveSeenSlides, subscribePurchaseUpdates } from './app/frame/appDeps';
import { initAds } from './app/monetisation/ads';
import { initializeDonates } from './app/monetisation/donations';
import { observeLifecycle } from './app/frame/lifecycle';
import { MyApp } from './app/frame/MyApp';
import { holdUntilFirstPaint } from './app/common/firstPaint';
import { loadAppConfig } from './data/config';
import { raceState } from './data/raceCalendar';
import { loadSettings, settings } from './data/settings';
import { loadLanguage } from './l10n/L10nProvider';
import { platformLifecycle } from './platform/lifecycle';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  // The browser tests' page for saved files, only with ?e2e=files.
  if (new URLSearchParams(location.search).get('e2e') === 'files')
    return void import('./app/common/e2eFilesPage').then((m) => m.renderE2eFilesPage(root));
  try {
    await loadAppConfig();
    await loadSettings();
  } catch (e) {
    root.render(
      <div role="alert">
        <h1>Moatwise</h1>
        <p>{e instanceof Error ? e.message : String(e)}</p>
      </div>,
    );
    return;
  }
  // Awaited so that the first render comes after the language load has settled, whether it
  // succeeded or failed.
  await loadLanguage(settings.languageSetting).catch((e: unknown) =>
    console.log(`Loading the language failed: ${String(e)}`),
  );
  try {
    // Passed as a function, so the day's end is read from `raceState` at each call and not frozen
    // at start-up.
    initAds({ dayEndTime: () => raceState.dayEndTime });
  } catch (e) {
    console.log(`Ads could not start: ${String(e)}`);
  }
  // Not awaited: donations settle in the background without delaying the first render.
  initializeDonates().catch((e: unknown) => console.log(`Donations could not start: ${String(e)}`));

  // The first screen is the frame (or the error screen): the rest waits until it is painted.
  holdUntilFirstPaint();
  const state = createAppState();
  state.initState(observeLifecycle(platformLifecycle(), saveSeenSlides), subscribePurchaseUpdates());
  root.render(
    <StrictMode>
      <MyApp state={state} />
    </StrictMode>,
  );
}

void main();
