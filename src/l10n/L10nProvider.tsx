import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { currentLocale, localeName, resolveSupportedLocale, systemLocaleName, type Locale } from './locale';
import { isLanguageLoaded } from './messages_all';
import { S } from './S';

const SContext = createContext<S | null>(null);

const currentAccessor = (): S => S.current;

interface L10nProviderProps {
  /** The chosen language; none means the device's. An unsupported language gives English. */
  locale?: Locale | string | null;
  children?: ReactNode;
}

/** The locale name the app shows for a chosen language (none: the device's). */
function appLocaleName(locale: Locale | string | null | undefined): string {
  return localeName(resolveSupportedLocale(locale ?? systemLocaleName()));
}

/** Loads the language before the first screen, so that screen is not built twice over. */
export function loadLanguage(locale: Locale | string | null | undefined): Promise<S> {
  return S.delegate.load(appLocaleName(locale));
}

/**
 * Loads the language for the tree below and re-renders it after every load, including the settings
 * page's preview, so every screen follows a language switch.
 */
export function L10nProvider({ locale, children }: L10nProviderProps) {
  const s = useSyncExternalStore(S.subscribe, currentAccessor, currentAccessor);
  const supported = resolveSupportedLocale(locale ?? systemLocaleName());
  const name = localeName(supported);
  const languageCode = supported.languageCode;
  // A language whose table is at hand shows at once; another waits for its first load.
  const [shown, setShown] = useState(() => isLanguageLoaded(supported.languageCode));

  useEffect(() => {
    // Loaded already (before the first screen): a second load would only rebuild every view.
    if (currentLocale() === name && isLanguageLoaded(languageCode)) return;
    let live = true;
    void S.delegate.load(name).then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, [name, languageCode]);

  return shown ? <SContext.Provider value={s}>{children}</SContext.Provider> : null;
}

/** The accessor of the current language; the component re-renders when the language changes. */
export function useS(): S {
  const s = useContext(SContext);
  if (s === null) throw new Error('useS() needs an <L10nProvider> above the component');
  return s;
}
