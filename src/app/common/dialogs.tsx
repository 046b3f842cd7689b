import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Watched } from '../../data/notifier';
import { useS } from '../../l10n/L10nProvider';
import { CheckIcon, CloseIcon } from './icons';
import { smallButton } from './smallButton';

/** Closes the dialog it belongs to with a value for the caller that waits for it. */
export type CloseDialog<T> = (value: T) => void;
/** A further button of the message dialog; it closes the dialog itself, with its own value. */
export type DialogAction<T> = (close: CloseDialog<T>) => ReactNode;

interface OpenDialog {
  readonly id: number;
  /** Whether a tap outside closes the dialog (with none). */
  readonly closesOnTapOutside: boolean;
  readonly render: (close: CloseDialog<unknown>) => ReactNode;
  readonly close: CloseDialog<unknown>;
}

// Dialogs are opened from analyses and loaders too, so they live here, outside React; the frame
// mounts <DialogHost/> once to show them.
const dialogs = new Watched<readonly OpenDialog[]>([]);
let nextId = 1;
function openDialog<T>(
  closesOnTapOutside: boolean,
  render: (close: CloseDialog<T | undefined>) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    const close: CloseDialog<unknown> = (value) => {
      if (closed) return;
      closed = true;
      dialogs.set(dialogs.get().filter((d) => d.id !== id));
      resolve(value as T | undefined);
    };
    dialogs.set([...dialogs.get(), { id, closesOnTapOutside, render: render as OpenDialog['render'], close }]);
  });
}

/**
 * The system's back action: closes the topmost dialog with none. Returns false when no dialog is
 * open, so the caller handles the action itself.
 */
export function closeTopDialog(): boolean {
  const top = dialogs.get().at(-1);
  if (!top) return false;
  top.close(undefined);
  return true;
}

export interface ErrorBoxOptions<T> {
  /** Shown instead of `message`. */
  child?: ReactNode;
  /** Further buttons after OK, each closing the dialog with its own value. */
  otherActions?: DialogAction<T>[];
}

/**
 * Shows the general message dialog. Completes when it closes: with none for OK, a tap outside or the
 * back action, or with the value one of `otherActions` closed it with.
 */
export function showErrorBox<T = unknown>(
  title: string,
  message: string | null,
  { child, otherActions = [] }: ErrorBoxOptions<T> = {},
): Promise<T | undefined> {
  return openDialog<T>(true, (close) => (
    <ErrorBox title={title} message={message} content={child} actions={otherActions} close={close} />
  ));
}

/** Asks a yes/no question: true for Yes, false for No, none for the back action. */
export function confirm(title: string, question: string): Promise<boolean | undefined> {
  return openDialog<boolean>(false, (close) => <ConfirmBox title={title} question={question} close={close} />);
}

function ErrorBox<T>(props: {
  title: string;
  message: string | null;
  content: ReactNode;
  actions: DialogAction<T>[];
  close: CloseDialog<T | undefined>;
}): ReactElement {
  const s = useS();
  const { close } = props;
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        {props.content !== undefined && props.content !== null ? (
          props.content
        ) : (
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{props.message}</Typography>
        )}
      </DialogContent>
      <DialogActions disableSpacing sx={{ justifyContent: 'flex-end' }}>
        {smallButton(<CheckIcon />, () => close(undefined), { text: s.okButton })}
        {props.actions.map((action, i) => (
          <Box key={i} sx={{ ml: '7px' }}>
            {action(close)}
          </Box>
        ))}
      </DialogActions>
    </>
  );
}

function ConfirmBox(props: { title: string; question: string; close: CloseDialog<boolean | undefined> }): ReactElement {
  const s = useS();
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{props.question}</Typography>
      </DialogContent>
      <DialogActions disableSpacing sx={{ justifyContent: 'flex-end' }}>
        {smallButton(<CheckIcon />, () => props.close(true), { text: s.yesButton })}
        <Box sx={{ width: '7px' }} />
        {smallButton(<CloseIcon />, () => props.close(false), { text: s.noButton })}
      </DialogActions>
    </>
  );
}

/** Shows the open dialogs, the newest on top; mounted once by the application frame. */
export function DialogHost(): ReactElement {
  const open = useSyncExternalStore(dialogs.subscribe, dialogs.get, dialogs.get);
  return (
    <>
      {open.map((d) => (
        <Dialog
          key={d.id}
          open
          onClose={(_event, reason) => {
            if (reason === 'backdropClick' && !d.closesOnTapOutside) return;
            d.close(undefined);
          }}
        >
          {d.render(d.close)}
        </Dialog>
      ))}
    </>
  );
}
