/*
 * Checks what the Boat battles tab shows for a race: the percentage, counts, copy link, tiles and
 * rows of each group, and the pieces of the "player vs clan" text. Most tests build a race, run it
 * through boatCardsPage and read the cards that come back. Expected counts are made with the same
 * texts the page uses, so they hold whatever the wording.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../l10n/S';
import { boat, boatRaceOf, deck, me } from './battleWorld.testing';
import { boatBattlesFound, boatCardsPage, CLAN_MARK, PLAYER_MARK, vsParts } from './boatCards';

const options = { thisWarsBoatBattlesOnly: false, language: null };

describe('boat battle cards', () => {
  // The tests read S.current in their own bodies, after this load has finished.
  beforeAll(async () => {
    await S.load('en');
  });

  it('give an attack group its efficiency, counts, copy link, tiles and one row per battle', () => {
    const s = S.current;
    const race = boatRaceOf([
      {
        attacks: [
          boat({ cards: deck(26000000), destroyed: 3, remaining: 0, at: '2024-03-08T12:00:00Z' }),
          boat({ cards: deck(26000000), won: false, destroyed: 0, at: '2024-03-08T11:00:00Z' }),
        ],
      },
    ]);
    // The group has only two battles but is the largest, so it is shown with the option off. The
    // player owns these cards at level 13.
    const page = boatCardsPage(s, me(deck(26000000, 13)), race, options);
    expect(page.attacks).toHaveLength(1);
    const [card] = page.attacks;
    // 3 towers and none in two battles: 4 + 0 points, two a battle being 100 %.
    expect(card!.value).toBe('100 %');
    // The order of the lines matters: battles, destructions, losses.
    expect(card!.counts).toBe([s.battlesCount(2), s.destructionsCount(1), s.lossesCount(1)].join('\n'));
    expect(card!.copyUri).toMatch(/^clashroyale:copyDeck\?deck=26000000;/);
    expect(card!.tiles.map((t) => t.level)).toEqual(Array(8).fill('13'));
    // Rows run from the newest battle to the oldest, so the win at 12:00 comes before the loss at
    // 11:00.
    expect(card!.rows.map((r) => r.isWin)).toEqual([true, false]);
    expect(page.defenses).toEqual([]);
    expect(page).toMatchObject({ anyAttack: true, anyDefense: false });
  });

  it('give a defence group its durability and counts, its towers at the levels played and no copy link', () => {
    const s = S.current;
    const race = boatRaceOf([
      { defenses: [boat({ side: 'defender', won: true, destroyed: 1, at: '2024-03-07T12:00:00Z' })] },
    ]);
    // The player owns no cards here, so the level 14 on the tiles can't come from the player's
    // collection.
    const [card] = boatCardsPage(s, me([]), race, options).defenses;
    // One of three towers fell: two kept.
    expect(card!.value).toBe('67 %');
    expect(card!.counts).toBe([s.battlesCount(1), s.winsCount(1), s.destructionsCount(0)].join('\n'));
    expect(card!.copyUri).toBeNull();
    expect(card!.tiles).toHaveLength(12);
    expect(card!.tiles.every((t) => t.level === '14')).toBe(true);
  });

  it('show every group for this war only, else those of three battles or more', () => {
    const race = boatRaceOf([
      { attacks: [boat({ cards: deck(26000000) }), boat({ cards: deck(26000000) }), boat({ cards: deck(26000000) })] },
      { attacks: [boat({ cards: deck(26000010) })] },
    ]);
    const counts = (thisWarsBoatBattlesOnly: boolean) =>
      boatCardsPage(S.current, me([]), race, { ...options, thisWarsBoatBattlesOnly }).attacks.map((c) => c.rows.length);
    // The largest group has three battles, which sets the least size to 3 and hides the single
    // attack.
    expect(counts(false)).toEqual([3]);
    expect(counts(true)).toEqual([3, 1]);
    // This looks at the participants' lists directly and takes no options, so hidden groups don't
    // affect it.
    expect(boatBattlesFound(race)).toEqual({ anyAttack: true, anyDefense: false });
  });

  it.each([
    ['the player first', (p: string, c: string) => `${p} vs ${c}`, [PLAYER_MARK, ' vs ', CLAN_MARK]],
    ['the clan first', (p: string, c: string) => `${c}: ${p}`, [CLAN_MARK, ': ', PLAYER_MARK]],
  ])('cut the "player vs clan" text around both names, %s', (_case, playerVsClan, parts) => {
    // The stub has just the one text that vsParts calls. Splitting on a captured mark keeps the
    // marks as parts, and a mark at either end leaves an empty string that is filtered out: "",
    // player, " vs ", clan, "" becomes three parts.
    expect(vsParts({ playerVsClan } as unknown as S)).toEqual(parts);
  });
});
