/*
 * Renders a bare page with a fixed coloured region, a button that takes a screenshot of it and a
 * button that saves a small CSV text. The region and the screenshot button share one key, through
 * which the button finds the element. The dialog host sits beside the page, so the message a save
 * opens has a place to appear.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import type { Root } from 'react-dom/client';
import { S } from '../../l10n/S';
import { L10nProvider, useS } from '../../l10n/L10nProvider';
import { createKey, keyRef } from './keys';
import { DialogHost } from './dialogs';
import { SaveIcon } from './icons';
import { listToCsv } from '../../data/csv';
import { saveFile } from './saveFile';
import { screenshotButton } from './screenshotButton';
import { smallButton } from './smallButton';

/**
 * Created once at module level: a key made during render would be a new object each time and lose
 * its registered element.
 */
const regionKey = createKey('e2eRegion');

/** A page for the browser tests of saved pictures and files; not reachable from the app's screens. */
export function renderE2eFilesPage(root: Root): void {
  // The provider wraps the host too, because the dialog bodies read their button texts from it.
  root.render(
    <L10nProvider>
      <E2eFilesPage />
      <DialogHost />
    </L10nProvider>,
  );
}

function E2eFilesPage(): ReactElement {
  const s = useS();
  // The text begins with a byte order mark. The second name holds an equals sign, a comma and
  // quotes, which are the characters that need care in a CSV cell.
  const csv = '\uFEFF' + listToCsv(['Name', 'Decks']) + listToCsv(['=Bob, "the builder"', 4]);
  return (
    <Box sx={{ p: 2 }}>
      <Box
        ref={keyRef(regionKey)}
        data-testid="region"
        sx={{ width: 200, height: 100, bgcolor: '#ff9800', color: '#000' }}
      >
        River race
      </Box>
      {screenshotButton(regionKey, 'e2eRegion', (path) => S.current.savedCurrentRace(path))}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        {smallButton(<SaveIcon />, () => saveFile(csv, s.fileSaved, s.savedAllRaceParticipants), { text: s.saveAsCsv })}
      </Box>
    </Box>
  );
}
