// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocale } from './locale';
import { currentMessageTable } from './messages_all';
import { L10nProvider, useS } from './L10nProvider';
import { S } from './S';

afterEach(cleanup);

function Title() {
  const s = useS();
  return <h1>{s.tabSettings + ' ' + s.battlesCount(2)}</h1>;
}

describe('L10nProvider', () => {
  // The heading is read without waiting, so the English table has to be at hand on the first
  // render.
  it('shows English at once for an unsupported language', () => {
    render(
      <L10nProvider locale="de-DE">
        <Title />
      </L10nProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Settings 2 battles');
  });

  it('waits for the first load of another language, then re-renders on every switch', async () => {
    let renders = 0;
    function Counted() {
      useS();
      renders++;
      return null;
    }
    const { rerender } = render(
      <L10nProvider locale="pt_BR">
        <Counted />
      </L10nProvider>,
    );
    // The provider renders null until the load ends, so its children are not even mounted.
    expect(renders).toBe(0);
    await waitFor(() => expect(renders).toBeGreaterThan(0));
    expect(currentLocale()).toBe('pt');
    expect(currentMessageTable()?.localeName).toBe('pt');

    // A preview load from outside the tree re-renders it too.
    const before = renders;
    // Goes past the `locale` prop, which still says pt_BR: the provider follows it through its
    // subscription to `S`. `act` lets the resulting render finish before the count is compared.
    await act(() => S.load('fr'));
    expect(renders).toBeGreaterThan(before);
    expect(currentMessageTable()?.localeName).toBe('fr');

    // The applied language changing reloads through the delegate.
    rerender(
      <L10nProvider locale={{ languageCode: 'cs', countryCode: 'CZ' }}>
        <Counted />
      </L10nProvider>,
    );
    // The locale name changes from pt to cs, so the provider's effect runs again and starts
    // another load.
    await waitFor(() => expect(currentLocale()).toBe('cs'));
  });

  it('makes useS outside a provider a programming error', () => {
    // React reports the render error through `console.error`. The function is shared, so it is put
    // back even when the expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Title />)).toThrow(/L10nProvider/);
    } finally {
      console.error = quiet;
    }
  });
});
