import { createRoot } from 'react-dom/client';
import { loadAppConfig } from './data/config';
import { loadSettings } from './data/settings';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  // The browser tests' page for saved files, only with ?e2e=files.
  if (new URLSearchParams(location.search).get('e2e') === 'files')
    return void import('./app/common/e2eFilesPage').then((m) => m.renderE2eFilesPage(root));
  try {
    await loadAppConfig();
    await loadSettings();
    root.render(<h1>Moatwise</h1>);
  } catch (e) {
    root.render(
      <div role="alert">
        <h1>Moatwise</h1>
        <p>{e instanceof Error ? e.message : String(e)}</p>
      </div>,
    );
  }
}

void main();
