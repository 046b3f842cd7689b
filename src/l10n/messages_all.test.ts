/*
 * Checks that message tables are fetched on demand, registered by language and replaced by English
 * texts on failure. Loaded and registered tables live in module state, which outlasts a single
 * test. Each test therefore resets the module registry first, sets its mocks and only then imports
 * the modules dynamically; a static import would keep old state and miss the mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('initializeMessages', () => {
  afterEach(() => {
    // resetModules clears cached modules but not registered mocks, so these are removed by name or
    // a later test would import them.
    vi.doUnmock('./messages_it');
    vi.doUnmock('./messages_fr');
    vi.resetModules();
  });

  it('fetches a table only when its language is first loaded, and only once', async () => {
    vi.resetModules();
    const fetched = vi.fn();
    vi.doMock('./messages_fr', async () => {
      fetched();
      const { englishTable } = await import('./messages_en');
      return { messages: { localeName: 'fr', messages: { ...englishTable, tabSettings: 'Paramètres' } } };
    });
    const { S } = await import('./S');
    expect(S.current.okButton).toBe('OK');
    await S.load('cs');
    expect(fetched).not.toHaveBeenCalled();
    // No loader is named fr_CA, so its first two letters select fr.
    const s = await S.load('fr_CA');
    await S.load('fr');
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(s.tabSettings).toBe('Paramètres');
  });

  it('registers a language found by its code and reports false for an unknown one', async () => {
    vi.resetModules();
    const { initializeMessages, currentMessageTable } = await import('./messages_all');
    const { setCurrentLocale } = await import('./locale');
    expect(await initializeMessages('xx_YY')).toBe(false);
    // The table is registered as es, which es_AR then reaches through its first two letters.
    expect(await initializeMessages('es_MX')).toBe(true);
    setCurrentLocale('es_AR');
    expect(currentMessageTable()?.localeName).toBe('es');
  });

  it('reports false and leaves texts English when a table cannot be fetched', async () => {
    vi.resetModules();
    // The throwing factory makes import() reject, so no table is stored or registered.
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
