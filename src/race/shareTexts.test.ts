/*
 * Checks the wording that reports who still has battles to play today, alone and inside the short
 * and long share texts. Small races are built through one helper, passed with the settings to the
 * text functions, and the result is compared with literal English sentences, so S.current has to
 * be the English table. The not-played list is tried first; the later cases check which parts the
 * long text joins for a battle day, a finished clan, a colosseum week and a training day.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n/S';
import { longShareText, shortShareText, todaysParticipantsRemainingInfo } from './shareTexts';
import { remainingTimeInfo } from './statusTexts';
import { testRace, type ClanSpec, type ParticipantSpec, type RaceSpec } from './testRace.testing';

const s = S.current;
const settings = {
  showDailyAfterFinish: false,
  playerNamePrefix: '@',
  expectedDailyPlayersCount: 50,
  edpcByMembersCount: false,
};
/**
 * Fields in own override clan #A, for example its finishTime, while extra is spread last on the
 * race itself, so a clans entry in it would replace both clans.
 */
const race = (participants: ParticipantSpec[], extra: Partial<RaceSpec> = {}, own: Partial<ClanSpec> = {}) =>
  testRace({
    clans: [
      { tag: '#A', fame: 3000, participants, ...own },
      { tag: '#B', fame: 2000 },
    ],
    ...extra,
  });
const bob: ParticipantSpec = {
  name: 'Bob',
  certain: false,
  newMember: true,
  memberSince: '2024-03-09T04:00:00.000Z',
  lastSeen: '2024-03-10T11:50:00.000Z',
};

describe('the not-played text', () => {
  it('names the members with decks left, "maybe" in both forms, the marks only in the long one', () => {
    // Ann has used 1 of 4 decks, so 3x is left. Bob has used none and is uncertain, which gives a
    // bare "maybe" with no count. Cid is uncertain with 2 used, hence "maybe 2x". Dan has used all
    // 4 and must not be listed.
    const r = race([
      { name: 'Ann', total: 1, lastSeen: '2024-03-10T11:55:00.000Z' },
      bob,
      { name: 'Cid', role: 'ex', total: 2, inClan: 1, certain: false, lastSeen: '2024-03-10T11:40:00.000Z' },
      { name: 'Dan', total: 4 },
    ]);
    const plain = { ...settings, playerNamePrefix: '' };
    expect(todaysParticipantsRemainingInfo(r, s, false, plain)).toBe(
      "Today's battles not completed by: Ann (3x), Bob (maybe), Cid (maybe 2x).",
    );
    // Only the first line is compared, because the long form goes on with the remaining time and
    // the counts. "new 2d" is one whole day between memberSince and the day start, plus 1.
    expect(todaysParticipantsRemainingInfo(r, s, true, settings).split('\n')[0]).toBe(
      "Today's battles not completed by: @Ann (3x), @Bob (maybe, new 2d), @Cid (maybe 2x, ex).",
    );
  });

  it('with a single member left uses the form for one', () => {
    expect(todaysParticipantsRemainingInfo(race([{ name: 'Ann' }]), s, false, settings)).toBe(
      "Today's battles not completed by @Ann.",
    );
  });

  it('says everybody has completed, and in the long form still gives the counts', () => {
    const r = race([{ total: 4 }, { total: 4 }]);
    expect(todaysParticipantsRemainingInfo(r, s, false, settings)).toBe(
      "All participants have completed their today's battles.",
    );
    // The 48 is the expected 50 players less the 2 who have completed.
    expect(todaysParticipantsRemainingInfo(r, s, true, settings)).toBe(
      "All participants have completed their today's battles.\n\n" +
        'For today, 2 players have completed, 0 players have uncompleted, 48 participants remaining until the daily limit.',
    );
  });
});

describe('the share texts', () => {
  const finished = { finishTime: '2024-03-09T12:00:00.000Z' };

  it('short: the product line and the short form', () => {
    expect(shortShareText(race([{ name: 'Ann' }]), s, settings)).toBe(
      `${s.infoFromMwsApp}\nToday's battles not completed by @Ann.`,
    );
  });

  // The fame lines and the not-played text both need an unfinished own clan or a colosseum week,
  // but the after-finish setting opens only the not-played text. That is why the third row has the
  // two flags apart.
  it.each<[string, Partial<RaceSpec>, Partial<ClanSpec>, boolean, { fame: boolean; notPlayed: boolean }]>([
    ['a battle day', {}, {}, false, { fame: true, notPlayed: true }],
    ['a finished own clan', {}, finished, false, { fame: false, notPlayed: false }],
    ['a finished own clan with the after-finish setting', {}, finished, true, { fame: false, notPlayed: true }],
    [
      'a finished own clan in a colosseum week',
      { seasonsLastRace: true },
      finished,
      false,
      { fame: true, notPlayed: true },
    ],
  ])('long on %s', (_case, extra, own, showDailyAfterFinish, has) => {
    const text = longShareText(race([{ name: 'Ann' }], extra, own), s, { ...settings, showDailyAfterFinish });
    expect(text.startsWith(`${s.infoFromMwsApp}\n\nToday is the 2nd war day`)).toBe(true);
    expect(text.includes('We have 3000') || text.includes('After yesterday we have 3000')).toBe(has.fame);
    expect(text.includes("Today's battles not completed by @Ann.\nRemaining time")).toBe(has.notPlayed);
    expect(text).toContain('No member (of 1) participates yet.');
  });

  it('long on a training day: the product line and the day alone, unless the after-finish setting asks for today', () => {
    const r = race([{ name: 'Ann' }], { day: 1 });
    expect(longShareText(r, s, settings)).toBe(`${s.infoFromMwsApp}\n\n${remainingTimeInfo(r, s)}`);
    // The dot does not match a line break, so the not-played text has to follow the day line
    // directly after one blank line.
    expect(longShareText(r, s, { ...settings, showDailyAfterFinish: true })).toMatch(
      /training day.*\n\nToday's battles not completed by @Ann\.\nRemaining time/,
    );
  });
});
