import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { shareSheet } from '../../platform/share';
import { showErrorBox } from './dialogs';

/**
 * Hands a text with its subject to the platform's share sheet. Where there is none (a desktop
 * browser), the text is shown in a dialog, selectable, so the user can copy it into the chat.
 */
export async function shareText(text: string, subject: string): Promise<void> {
  if (await shareSheet().share(text, subject)) return;
  await showErrorBox(subject, null, { child: <ShareDialogText text={text} /> });
}

function ShareDialogText({ text }: { text: string }): ReactElement {
  return (
    <Box
      component="pre"
      sx={{ m: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word', userSelect: 'text', fontFamily: 'inherit' }}
    >
      {text}
    </Box>
  );
}
