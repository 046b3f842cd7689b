import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useS } from '../../l10n/L10nProvider';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share';
import { showErrorBox, type CloseDialog } from './dialogs';
import { ContentCopyIcon } from './icons';
import { smallButton } from './smallButton';

/**
 * Hands a text with its subject to the platform's share sheet. Where there is none (a desktop
 * browser), the text is shown in a dialog, selectable, with a button that copies it to the
 * clipboard for the clan chat; a copy that went through closes the dialog.
 */
export async function shareText(text: string, subject: string): Promise<void> {
  if (await shareSheet().share(text, subject)) return;
  await showErrorBox(subject, null, {
    child: <ShareDialogText text={text} />,
    otherActions: [(close) => <CopyButton text={text} close={close} />],
  });
}

function CopyButton({ text, close }: { text: string; close: CloseDialog<unknown> }): ReactElement {
  const s = useS();
  return smallButton(
    <ContentCopyIcon />,
    async () => {
      // A refused copy leaves the dialog open, the text still there to select by hand.
      if (await clipboard().writeText(text)) close(true);
    },
    { text: s.copyTextButton },
  );
}

function ShareDialogText({ text }: { text: string }): ReactElement {
  return (
    <Box component="pre" sx={{ m: 0, whiteSpace: 'pre-wrap', userSelect: 'text', fontFamily: 'inherit' }}>
      {text}
    </Box>
  );
}
