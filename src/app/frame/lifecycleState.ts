/** Process-wide lifecycle values of the app shell; the application starts in the foreground. */
export const lifecycle = {
  appInForeground: true,
  onAppResumed: null as null | (() => void),
};
