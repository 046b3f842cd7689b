import Box from '@mui/material/Box';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Notifier } from '../../data/notifier';
import { pushBackHandler } from './lifecycle';

interface OpenPage {
  readonly id: number;
  readonly render: () => ReactNode;
}

// Pages are opened from plain functions (the LIVE button's `watchLive`), so the stack lives here
// and the application mounts <PageHost/> once.
let pages: readonly OpenPage[] = [];
let nextId = 1;
const changes = new Notifier();

function publish(next: readonly OpenPage[]): void {
  pages = next;
  changes.notify();
}

/**
 * Opens a full-screen page over the frame; it completes when the page is left, by its own
 * `close` or by the system's back action.
 */
export function openPage(render: (close: () => void) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      releaseBack();
      publish(pages.filter((p) => p.id !== id));
      resolve();
    };
    const releaseBack = pushBackHandler(close);
    publish([...pages, { id, render: () => render(close) }]);
  });
}

const subscribe = changes.subscribe;
const snapshot = () => pages;

/** Shows the open pages, the newest on top, below any dialog. */
export function PageHost(): ReactElement {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {open.map((p) => (
        <Box
          key={p.id}
          role="main"
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: (t) => t.zIndex.drawer,
            bgcolor: 'background.default',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {p.render()}
        </Box>
      ))}
    </>
  );
}
