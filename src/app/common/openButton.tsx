import type { ReactElement } from 'react';
import { useS } from '../../l10n/L10nProvider';
import type { CloseDialog, DialogAction } from './dialogs';
import { OpenInNewIcon } from './icons';
import { smallButton } from './smallButton';

function OpenButton({ close }: { close: CloseDialog<boolean> }): ReactElement {
  const s = useS();
  return smallButton(<OpenInNewIcon />, () => close(true), { text: s.openButton });
}

/** The Open button of a saved-file dialog: closes it with true. */
export const openFileAction: DialogAction<boolean> = (close) => <OpenButton close={close} />;
