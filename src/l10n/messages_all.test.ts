import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MessageEntry, MessageLookup } from './messageTable';
import { messages as en } from './messages_en';

const shape = (entry: MessageEntry) => (typeof entry === 'string' ? 0 : entry.args);

describe('language tables', () => {
  it.each(['cs', 'es', 'fr', 'it', 'pt'])(
    '%s holds the English keys in order with their argument counts',
    async (code) => {
      const { messages } = (await import(`./messages_${code}.ts`)) as { messages: MessageLookup };
      expect(messages.localeName).toBe(code);
      const own = Object.entries(messages.messages) as [string, MessageEntry][];
      const english = Object.entries(en.messages) as [string, MessageEntry][];
      expect(own.map(([key, e]) => [key, shape(e)])).toEqual(english.map(([key, e]) => [key, shape(e)]));
    },
  );
});

describe('initializeMessages', () => {
  afterEach(() => {
    vi.doUnmock('./messages_it');
    vi.resetModules();
  });

  it('registers a language found by its code and reports false for an unknown one', async () => {
    vi.resetModules();
    const { initializeMessages, currentMessageTable } = await import('./messages_all');
    const { setCurrentLocale } = await import('./locale');
    expect(await initializeMessages('xx_YY')).toBe(false);
    expect(await initializeMessages('es_MX')).toBe(true);
    setCurrentLocale('es_AR');
    expect(currentMessageTable()?.localeName).toBe('es');
  });

  it('reports false and leaves texts English when a table cannot be fetched', async () => {
    vi.resetModules();
    vi.doMock('./messages_it', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { initializeMessages, currentMessageTable } = await import('./messages_all');
    const { S } = await import('./S');
    expect(await initializeMessages('it')).toBe(false);
    const s = await S.load('it');
    expect(currentMessageTable()).toBeNull();
    expect(s.okButton).toBe('OK');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
