import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { settings } from '../../data/settings';
import { settingsSet } from '../../data/store';
import { useS } from '../../l10n/L10nProvider';
import { S } from '../../l10n/S';
import { appInfo } from '../../platform/appInfo';
import { showErrorBox } from '../common/dialogs';

export interface WhatsNewDeps {
  version(): Promise<string>;
  /** The version stored at the previous start; none on the first run after installation. */
  lastRunVersion(): string | null;
  storeVersion(version: string): Promise<unknown>;
  show(version: string): void;
}

const defaultDeps: WhatsNewDeps = {
  version: () => appInfo().version(),
  lastRunVersion: () => settings.lastRunVersion,
  storeVersion: (version) => settingsSet('last_run_version', version),
  show: showWhatsNew,
};

/** After an update (not after the installation) the dialog tells what changed; once per version. */
export async function checkWhatsNew(deps: WhatsNewDeps = defaultDeps): Promise<void> {
  let version: string;
  try {
    version = await deps.version();
  } catch (e) {
    console.log(`Application version unknown: ${String(e)}`);
    return;
  }
  // A platform that cannot tell the version may answer with an empty text; storing it would turn
  // the next real version into an "update" and show the dialog after a fresh installation.
  if (typeof version !== 'string' || version.trim() === '') {
    console.log('Application version unknown');
    return;
  }
  const last = deps.lastRunVersion();
  if (version === last) return;
  deps.storeVersion(version).catch((e: unknown) => console.log(`Storing the version failed: ${String(e)}`));
  if (last === null) return;
  deps.show(version);
}

function showWhatsNew(version: string): void {
  void showErrorBox(S.current.whatsNewTitle(version), null, { child: <WhatsNewText /> });
}

function WhatsNewText(): ReactElement {
  const s = useS();
  return (
    <Box sx={{ overflowY: 'auto' }}>
      <Typography component="div" sx={{ whiteSpace: 'pre-wrap' }}>
        {s.whatsNewText}
        {'\n\n'}
        <Box component="span" sx={{ fontWeight: 700 }}>
          {s.whatsNewDonate}
        </Box>
      </Typography>
    </Box>
  );
}
