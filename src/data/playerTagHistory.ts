import type { KvStore } from '../platform/kvStore';

/** Players used before, oldest first: [tag, name]. Changed in place. */
export const playerTagHistory: [string, string][] = [];

export const PLAYER_TAG_HISTORY_KEY = 'player_tag_history';

/** The player history as stored: "tag|name" per entry. */
export function playerTagHistoryTexts(): string[] {
  return playerTagHistory.map(([tag, name]) => `${tag}|${name}`);
}

/** Reads the stored history into `playerTagHistory`. */
export function readPlayerTagHistory(kv: KvStore): void {
  playerTagHistory.length = 0;
  for (const entry of kv.getStringList(PLAYER_TAG_HISTORY_KEY) ?? []) {
    // The name may itself contain "|"; only the first bar separates it from the tag.
    const bar = entry.indexOf('|');
    playerTagHistory.push(bar < 0 ? [entry, ''] : [entry.slice(0, bar), entry.slice(bar + 1)]);
  }
}
