import { canonicalizedLocale, currentLocale } from './locale';
import { insertArgs, type MessageArg, type MessageEntry, type MessageKey, type MessageLookup } from './messageTable';
import { messages as englishMessages } from './messages_en';
import { selectPluralForm } from './plural';

// Non-English tables are separate chunks, fetched when their language is first loaded.
const _deferredLibraries: Readonly<Record<string, () => Promise<MessageLookup>>> = {
  cs: () => import('./messages_cs').then((m) => m.messages),
  en: () => Promise.resolve(englishMessages),
  es: () => import('./messages_es').then((m) => m.messages),
  fr: () => import('./messages_fr').then((m) => m.messages),
  it: () => import('./messages_it').then((m) => m.messages),
  pt: () => import('./messages_pt').then((m) => m.messages),
};

/** Tables whose loader has finished, by language code. */
const loadedTables = new Map<string, MessageLookup>([['en', englishMessages]]);

/** The composite lookup: tables registered under a locale name and its canonical form. */
const availableMessages = new Map<string, MessageLookup>();

let resolvedLocale: string | null = null;
let resolvedTable: MessageLookup | null = null;

function hasLibrary(name: string): boolean {
  return Object.hasOwn(_deferredLibraries, name);
}

/** The first of the name, its canonical form, its language and "fallback" that passes the test. */
function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  const candidates = [name, canonicalizedLocale(name), name.substring(0, 2).toLowerCase(), 'fallback'];
  return candidates.find((candidate) => exists(candidate)) ?? null;
}

function _findExact(localeName: string): MessageLookup | null {
  return hasLibrary(localeName) ? (loadedTables.get(localeName) ?? null) : null;
}

function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== null;
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const name = verifiedLocale(localeName, _messagesExistFor);
  return name === null ? null : _findExact(name);
}

function addLocale(name: string, finder: (canonical: string) => MessageLookup | null): void {
  if (availableMessages.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const table = finder(canonical);
  if (table === null) return;
  availableMessages.set(name, table);
  availableMessages.set(canonical, table);
  resolvedLocale = null;
}

/**
 * Finds, loads and registers the table for a locale name or its language; false when there is none
 * or its chunk cannot be fetched (then texts stay English and a later load tries again).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName, hasLibrary);
  if (name === null) return false;
  if (!loadedTables.has(name)) {
    try {
      const load = _deferredLibraries[name];
      if (load === undefined) return false;
      loadedTables.set(name, await load());
    } catch (error) {
      console.warn(`Messages of "${name}" could not be loaded: ${String(error)}`);
      return false;
    }
  }
  addLocale(name, _findGeneratedMessagesFor);
  return true;
}

/** Whether the table of a language code is at hand without waiting. */
export function isLanguageLoaded(languageCode: string): boolean {
  return loadedTables.has(languageCode);
}

/** The table registered for the current locale, remembered while that locale stays. */
export function currentMessageTable(): MessageLookup | null {
  const locale = currentLocale();
  if (locale !== resolvedLocale) {
    const name = verifiedLocale(locale, (candidate) => availableMessages.has(candidate));
    resolvedTable = name === null ? null : (availableMessages.get(name) ?? null);
    resolvedLocale = locale;
  }
  return resolvedTable;
}

function applyEntry(entry: MessageEntry, args: readonly MessageArg[], language: string): string {
  if (typeof entry === 'string') return entry;
  if (entry.kind === 'template') return insertArgs(entry.text, args);
  const count = Number(args[0]);
  return insertArgs(selectPluralForm(count, entry.forms, language), args);
}

function entryOf(table: MessageLookup | null, name: string): MessageEntry | undefined {
  if (table === null || !Object.hasOwn(table.messages, name)) return undefined;
  return table.messages[name as MessageKey];
}

/**
 * The text of a message key in the current locale with the arguments inserted; the English text
 * where the locale has no table or its table lacks the key. English texts choose their plural form
 * by the English rule, whatever the locale.
 */
export function message(key: MessageKey, args: readonly MessageArg[] = []): string {
  const table = currentMessageTable();
  const entry = entryOf(table, key);
  if (table !== null && entry !== undefined) return applyEntry(entry, args, table.localeName);
  return applyEntry(englishMessages.messages[key], args, 'en');
}

/** The text of a message looked up by name in the current locale, or the default when it has none. */
export function lookupMessage(name: string, defaultText: string, args: readonly MessageArg[] = []): string {
  const table = currentMessageTable();
  const entry = entryOf(table, name);
  return table !== null && entry !== undefined ? applyEntry(entry, args, table.localeName) : defaultText;
}
