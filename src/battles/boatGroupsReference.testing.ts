/**
 * The boat battles grouped the plain way, each battle tried against every group made so far: the
 * reference that the indexed grouping is checked against.
 */
import type { Battle } from '../data/Battle';
import type { PlayerBattleData } from '../data/PlayerBattleData';
import { sameAttackDecks, sameDefenseDecks } from './boatBattles';

/** Each group's battles, groups in the order they were started. */
export function referenceBoatGroups(battles: readonly Battle[], attacks: boolean): Battle[][] {
  const same = attacks ? sameAttackDecks : sameDefenseDecks;
  const groups: { deck: PlayerBattleData; battles: Battle[] }[] = [];
  for (const b of battles) {
    const side = b.ownSide();
    let g = groups.find((candidate) => same(candidate.deck, side));
    if (g === undefined) {
      g = { deck: side, battles: [] };
      groups.push(g);
    }
    g.battles.push(b);
  }
  return groups.map((g) => g.battles);
}
