import type { ReactNode } from 'react';
import type { CurrentRiverRace } from '../../data/CurrentRiverRace';
import type { Player } from '../../data/Player';
import type { S } from '../../l10n/S';
import type { FrameContext } from '../common/frameContext';
import { settingsTab } from '../settings/settingsPage';
import { chunk, liveChunk } from './lazyPages';
import type { MyAppState } from './MyAppState';

/** What a tab's build is given: the frame, the player, its race and the progress the tab follows. */
export interface TabArgs {
  readonly state: MyAppState;
  readonly context: FrameContext;
  readonly player: Player;
  readonly race: CurrentRiverRace;
  /** The share loaded so far of what the tab follows, 0 to 1; 0 for a tab that follows none. */
  readonly progress: number;
}

/** The loader whose progress a tab shows while it loads. */
export type FollowedLoad = 'clans' | 'battleLogs' | null;

export interface Tab {
  readonly id: string;
  readonly label: (s: S) => string;
  /** The tab's own chunk, or null for a tab built into the first screen. */
  readonly chunk: (() => Promise<unknown>) | null;
  /** A race tab shows only while a race is in progress. */
  readonly needsRace: boolean;
  readonly follows: FollowedLoad;
  /** Builds the tab from its loaded chunk (none for a tab without one). */
  readonly build: (module: unknown, args: TabArgs) => ReactNode;
}

/** A race tab in a chunk of its own. */
function raceTab<M>(
  id: string,
  label: (s: S) => string,
  load: () => Promise<M>,
  follows: FollowedLoad,
  build: (module: M, args: TabArgs) => ReactNode,
): Tab {
  return { id, label, chunk: chunk(load), needsRace: true, follows, build: (m, args) => build(m as M, args) };
}

/** The frame's tabs in the order of the tab bar. */
export const TABS: readonly Tab[] = [
  {
    id: 'settings',
    label: (s) => s.tabSettings,
    chunk: null,
    needsRace: false,
    follows: null,
    build: (_m, { state, context }) =>
      settingsTab(context, (change: () => void) => state.setState(change), state.reloadAll, state.restartGuide),
  },
  raceTab(
    'currentRace',
    (s) => s.tabCurrentRace,
    () => import('../../race/tabCurrentRace'),
    'clans',
    (m, a) => m.currentRaceTab(a.context, a.player, a.race, a.progress),
  ),
  raceTab(
    'membersParticipation',
    (s) => s.tabMembersParticipation,
    () => import('../../race/tabMembersParticipation'),
    'battleLogs',
    (m, a) => m.membersParticipationTab(a.context, a.player, a.race, a.progress),
  ),
  raceTab(
    'battleStats',
    (s) => s.tabBattleStats,
    () => import('../../battles/tabBattleStats'),
    'battleLogs',
    (m, a) => m.battleStatsTab(a.context, a.player, a.race, a.progress),
  ),
  raceTab(
    'warDecks',
    (s) => s.tabWarDecks,
    () => import('../../battles/tabWarDecks'),
    'battleLogs',
    (m, a) => m.warDecksTab(a.context, a.player, a.race, a.progress),
  ),
  raceTab(
    'boatBattles',
    (s) => s.tabBoatBattles,
    () => import('../../battles/tabBoatBattles'),
    'battleLogs',
    (m, a) => m.boatBattlesTab(a.context, a.player, a.race, a.progress),
  ),
];

/** The index of the tab `id` in the tab bar. */
export function tabIndexOf(id: string): number {
  const index = TABS.findIndex((tab) => tab.id === id);
  if (index < 0) throw new Error(`No tab ${id}`);
  return index;
}

/**
 * Starts fetching every lazy page, each in a task of its own so the start stays responsive; a chunk
 * that fails is fetched again when its page opens.
 */
export function prefetchLazyPages(): void {
  const loads = [...TABS.flatMap((tab) => (tab.chunk ? [tab.chunk] : [])), liveChunk];
  const next = () => {
    const load = loads.shift();
    if (load === undefined) return;
    load().catch((e: unknown) => console.log(`Prefetching a page failed: ${String(e)}`));
    setTimeout(next, 0);
  };
  next();
}
