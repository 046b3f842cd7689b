import type { Battle } from './Battle';

/**
 * What an analysis may need of a battle beyond its time and the log's own side, which every battle of
 * a loaded log has: its result (the opponent's side, unless a boat battle tells the result itself),
 * the opponent's side, the cards of either side.
 */
export type BattleNeed = 'result' | 'opponent' | 'ownCards' | 'opponentCards';

/**
 * Why a battle cannot stand in a battle log at all (no side of the log's player, no readable time),
 * as the error its use would raise; none when it can.
 */
export function logGap(battle: Battle): string | null {
  if (battle.team?.[0] === undefined) return 'Battle without team';
  try {
    battle.time();
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
  return null;
}

/** The first of the needs the battle cannot meet, as the error its use would raise; none when it meets all. */
export function battleGap(battle: Battle, needs: readonly BattleNeed[]): string | null {
  const own = battle.team?.[0];
  const other = battle.opponent?.[0];
  for (const need of needs) {
    if (need === 'result' && battle.boatBattleWon === null && other === undefined) return 'Battle without opponent';
    if (need === 'opponent' && other === undefined) return 'Battle without opponent';
    if (need === 'ownCards' && !own?.cards?.length) return 'Battle without cards';
    if (need === 'opponentCards' && !other?.cards?.length) return 'Battle without opponent cards';
  }
  return null;
}

/**
 * Whether the battle meets the needs of an analysis. The API always sends what these need, so one
 * that lacks it is left out of that analysis only, and the console tells once per battle.
 */
export function meetsNeeds(battle: Battle, needs: readonly BattleNeed[]): boolean {
  const gap = battleGap(battle, needs);
  if (gap !== null) reportLeftOut(battle, gap);
  return gap === null;
}

const reported = new WeakSet<Battle>();

/** One console line per battle left out, however often the analyses are built again. */
export function reportLeftOut(battle: Battle, gap: string): void {
  if (reported.has(battle)) return;
  reported.add(battle);
  const player = battle.team?.[0]?.tag ?? '?';
  console.log(`A battle of ${player} at ${battle.battleTime ?? '?'} is left out where it is needed: ${gap}`);
}
