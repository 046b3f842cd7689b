/** Process-wide lifecycle values of the app shell; the application starts in the foreground. */
export const lifecycle = {
  appInForeground: true,
  onAppResumed: null as null | (() => void),
};

/** Back handlers of pages opened over the main screen, the newest last. */
const pageBackHandlers: (() => void)[] = [];

/** A page over the main screen (the LIVE page) takes the back action while it is open. */
export function pushBackHandler(handler: () => void): () => void {
  pageBackHandlers.push(handler);
  return () => {
    const i = pageBackHandlers.lastIndexOf(handler);
    if (i >= 0) pageBackHandlers.splice(i, 1);
  };
}

/** The back handler of the page on top, if a page is open. */
export function topPageBackHandler(): (() => void) | undefined {
  return pageBackHandlers[pageBackHandlers.length - 1];
}
