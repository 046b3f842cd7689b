import { useSyncExternalStore } from 'react';

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

const read = () => window.innerHeight;

/** The height of the page's viewport in CSS pixels, following turns and resizes. */
export function usePageHeight(): number {
  return useSyncExternalStore(subscribe, read, read);
}
