import { createRoot } from 'react-dom/client';
import { loadAppConfig } from './data/config';
import { loadSettings } from './data/settings';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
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
