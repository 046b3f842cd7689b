import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactElement } from 'react';
import { formatPattern, now, type DateTime } from '../../data/time';
import { useS } from '../../l10n/L10nProvider';
import { S } from '../../l10n/S';
import { files } from '../../platform/files';
import { screenshot } from '../../platform/screenshot';
import { elementOf, type UiKey } from './keys';
import { showErrorBox } from './dialogs';
import { ImageIcon } from './icons';
import { failureText } from './errorText';
import { openSavedFile } from './saveFile';
import { openFileAction } from './openButton';
import { completeProgressiveLists } from './progressive';
import { smallButton } from './smallButton';

/** prefix + "_" + the local time as yyyy-MM-dd-HH-mm-ss-SSS + ".png". */
export function screenshotFileName(prefix: string, at: DateTime): string {
  return `${prefix}_${formatPattern(at, 'yyyy-MM-dd-HH-mm-ss-SSS')}.png`;
}

/**
 * Saves the region marked with `boundaryKey` as a PNG in the pictures directory and offers to open
 * it. A denied permission ends the save quietly (the user has just answered); a failure to render
 * or write is reported with the saving-error dialog.
 */
export async function saveScreenshot(
  boundaryKey: UiKey,
  fileNamePrefix: string,
  messageFn: (path: string) => string,
): Promise<void> {
  const fs = files();
  if (!(await fs.requestStoragePermission())) return;
  let path: string;
  try {
    // A list still painting in slices is part of the picture too.
    completeProgressiveLists();
    const region = elementOf(boundaryKey);
    if (!region) throw new Error('The part of the screen to save is not shown.');
    const png = await screenshot().capturePng(region);
    const directories = await fs.storageDirectories('pictures');
    if (directories.length === 0) throw new Error(S.current.noStoragePermission);
    path = `${directories[0]}/${screenshotFileName(fileNamePrefix, now())}`;
    await fs.write(path, png);
  } catch (e) {
    void showErrorBox(S.current.savingError, failureText(e));
    return;
  }
  const open = await showErrorBox(S.current.imageSaved, messageFn(path), { otherActions: [openFileAction] });
  if (open === true) openSavedFile(fs, path, 'image/png');
}

/** A centred row with the "Save as image" button for the region marked with `boundaryKey`. */
export function screenshotButton(
  boundaryKey: UiKey,
  fileNamePrefix: string,
  messageFn: (path: string) => string,
  options: { key?: UiKey } = {},
): ReactElement {
  return (
    <ScreenshotButton
      boundaryKey={boundaryKey}
      fileNamePrefix={fileNamePrefix}
      messageFn={messageFn}
      uiKey={options.key}
    />
  );
}

// A plain row: the deck tabs show one of these buttons per deck.
const CENTRED_ROW = { display: 'flex', justifyContent: 'center' } as const;

function ScreenshotButton(props: {
  boundaryKey: UiKey;
  fileNamePrefix: string;
  messageFn: (path: string) => string;
  uiKey?: UiKey;
}): ReactElement {
  const s = useS();
  // A long list of decks takes seconds to draw on a phone: the icon turns while a save runs.
  const [saving, setSaving] = useState(0);
  const press = () => {
    setSaving((n) => n + 1);
    void saveScreenshot(props.boundaryKey, props.fileNamePrefix, props.messageFn).finally(() =>
      setSaving((n) => n - 1),
    );
  };
  // Decorative: the dialog at the end says how the save went.
  const icon = saving > 0 ? <CircularProgress size={20} color="inherit" aria-hidden="true" /> : <ImageIcon />;
  return <div style={CENTRED_ROW}>{smallButton(icon, press, { text: s.saveAsImage, key: props.uiKey })}</div>;
}
