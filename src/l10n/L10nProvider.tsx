import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { localeName, resolveSupportedLocale, systemLocaleName, type Locale } from './locale';
import { isLanguageLoaded } from './messages_all';
import { S } from './S';

const SContext = createContext<S | null>(null);

const currentAccessor = (): S => S.current;

interface L10nProviderProps {
  /** The chosen language; none means the device's. An unsupported language gives English. */
  locale?: Locale | string | null;
  children?: ReactNode;
}

/**
 * Loads the language for the tree below and re-renders it after every load, including the settings
 * page's preview, so every screen follows a language switch.
 */
export function L10nProvider({ locale, children }: L10nProviderProps) {
  const s = useSyncExternalStore(S.subscribe, currentAccessor, currentAccessor);
  const supported = resolveSupportedLocale(locale ?? systemLocaleName());
  const name = localeName(supported);
  // A language whose table is at hand shows at once; another waits for its first load.
  const [shown, setShown] = useState(() => isLanguageLoaded(supported.languageCode));

  useEffect(() => {
    let live = true;
    void S.delegate.load(name).then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, [name]);

  return shown ? <SContext.Provider value={s}>{children}</SContext.Provider> : null;
}

/** The accessor of the current language; the component re-renders when the language changes. */
export function useS(): S {
  const s = useContext(SContext);
  if (s === null) throw new Error('useS() needs an <L10nProvider> above the component');
  return s;
}
