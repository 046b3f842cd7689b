import Box from '@mui/material/Box';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Watched } from '../../data/notifier';
import { pushBackHandler } from './lifecycleState';

interface OpenPage {
  readonly id: number;
  readonly render: () => ReactNode;
}

// Pages are opened from plain functions (the LIVE button's `watchLive`), so the stack lives here
// and the application mounts <PageHost/> once.
const pages = new Watched<readonly OpenPage[]>([]);
let nextId = 1;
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
      pages.set(pages.get().filter((p) => p.id !== id));
      resolve();
    };
    const releaseBack = pushBackHandler(close);
    pages.set([...pages.get(), { id, render: () => render(close) }]);
  });
}

/** Shows the open pages, the newest on top, below any dialog. */
export function PageHost(): ReactElement {
  const open = useSyncExternalStore(pages.subscribe, pages.get, pages.get);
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
