import { createElement, Fragment } from 'react';
import { renderToString } from 'react-dom/server';
import { bench, describe } from 'vitest';
import { L10nProvider } from '../l10n/L10nProvider';
import { MembersParticipationContent, MembersStatus } from './tabMembersParticipation';
import { testRace, type ParticipantSpec } from './testRace.testing';
import { BENCH_MEMBERS, benchLastDayClans } from '../data/benchWorld.testing';

// The last battle day: a clan of 50 (some done, some with decks left, some idle) among five clans
// of 50 close enough in today's medals for the scenario search to try every step.
const own: ParticipantSpec[] = Array.from({ length: BENCH_MEMBERS }, (_, i) => ({
  name: `member ${i}`,
  fame: 1200 + 10 * i,
  decksUsed: 16,
  decksUsedToday: i % 4,
  total: i % 4,
  certain: i % 7 !== 0,
  lastSeen: `2024-03-10T${String(10 + (i % 2)).padStart(2, '0')}:${String(i).padStart(2, '0')}:00.000Z`,
  duels: 2,
  boatAttacks: 1,
  boatAttackFame: 125,
}));
const race = testRace({
  day: 6,
  clans: benchLastDayClans().map((c, i) => ({
    ...c,
    participants: i === 0 ? own : Array.from({ length: BENCH_MEMBERS }, () => ({})),
  })),
});
// The progress run of the builder ordered the clans by today's medals; ascending is the search's worst case.
race.clans!.reverse();

describe('members participation tab build', () => {
  bench('status, today, share row and all participants for a clan of 50 in a race of 5 × 50', () => {
    // A changed race, so the scenario search runs again too.
    race.markChanged();
    renderToString(
      createElement(
        L10nProvider,
        { locale: 'en' },
        createElement(
          Fragment,
          null,
          createElement(MembersStatus, { race }),
          createElement(MembersParticipationContent, { race }),
        ),
      ),
    );
  });
});
