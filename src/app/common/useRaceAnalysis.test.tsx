// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CurrentRiverRace } from '../../data/CurrentRiverRace';
import { bumpSettingsRevision } from '../../data/settings';
import { KeptAnalysis, useRaceAnalysis } from './useRaceAnalysis';

afterEach(cleanup);

it('keeps a tab’s analysis across visits until the race, its data, the settings or an input change', () => {
  const kept = new KeptAnalysis<string>();
  let runs = 0;
  function Tab({ race, mode }: { race: CurrentRiverRace; mode: string }) {
    // The counter rises only when the callback really runs, so the number in the text tells a
    // fresh result from a kept one.
    const text = useRaceAnalysis(race, () => `${mode} ${++runs}`, [mode], kept);
    return <p>{text.value}</p>;
  }
  const race = new CurrentRiverRace();
  const visit = (r: CurrentRiverRace, mode = 'a') => {
    // Unmounting first drops the component's own memo, so only `kept` can carry a result into the
    // next visit.
    cleanup();
    render(<Tab race={r} mode={mode} />);
    return screen.getByRole('paragraph').textContent;
  };
  expect(visit(race)).toBe('a 1');
  // Leaving the tab unmounts it; coming back finds the same result.
  expect(visit(race)).toBe('a 1');
  // The race object stays the same here, so the new run is due to its change stamp alone.
  race.markChanged();
  expect(visit(race)).toBe('a 2');
  bumpSettingsRevision();
  expect(visit(race)).toBe('a 3');
  expect(visit(race, 'b')).toBe('b 4');
  expect(visit(new CurrentRiverRace(), 'b')).toBe('b 5');
  expect(runs).toBe(5);
});
