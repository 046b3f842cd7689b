import type { Battle } from '../data/Battle';

/** The battle-replay website; its player pages list the battles under "#battle_" + time. */
const REPLAY_SITE = 'https://royaleapi.com';

/**
 * The battle's page on the replay website for the clan member's side (`team[0]`): the time in
 * seconds with exactly one decimal, as the site's anchors are written. Every round of a duel links to
 * the same battle.
 */
export function battleReplayUrl(battle: Battle): string {
  const tag = (battle.ownSide().tag ?? '').slice(1);
  const seconds = (battle.time().ms / 1000).toFixed(1);
  return `${REPLAY_SITE}/player/${encodeURIComponent(tag)}/battles#battle_${seconds}`;
}
