import type { Battle } from '../data/Battle';
import { meetsNeeds } from '../data/battleGaps';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { PlayerBattleData } from '../data/PlayerBattleData';
import { wholeDaysBetween } from '../data/time';
import type { S } from '../l10n/S';
import { formatLastSeen, roleToString } from '../l10n/gameTexts';
import { humanGameType } from './gameTypes';
import { allBattlesInScope } from './timeScopes';

/** A war battle, or one round of a duel, that a member lost while leaking much more elixir. */
export interface LeakedElixirLoss {
  /** The battle as loaded, not a copy. */
  battle: Battle;
  /** The type-and-mode label; none for a pair without one. */
  battleType: string | null;
  /** The lost duel round; none for a whole battle. */
  roundIndex: number | null;
  /** The member's leak minus the opponent's, in hundredths of elixir. */
  difference: number;
}

/**
 * Leaks compared in hundredths: the API gives two decimals, and in floating point 3.01 − 0.02 falls
 * below 2.99.
 */
function hundredths(elixir: number | null | undefined): number {
  return Math.round((elixir ?? 0) * 100);
}

const LOW_THRESHOLD = 299;
const HIGH_THRESHOLD = 599;

/** The member's leak minus the opponent's, of the battle or of one duel round, in hundredths. */
export function leakDifference(battle: Battle, roundIndex: number | null): number {
  const own = battle.ownSide();
  const other = battle.otherSide();
  if (roundIndex === null) return hundredths(own.elixirLeaked) - hundredths(other.elixirLeaked);
  return hundredths(own.rounds?.[roundIndex]?.elixirLeaked) - hundredths(other.rounds?.[roundIndex]?.elixirLeaked);
}

/** Whether the battle, or its duel round `roundIndex`, is a loss with high leaked elixir. */
export function isLossWithHighLeakedElixir(battle: Battle, roundIndex: number | null): boolean {
  if (roundIndex === null) {
    if (battle.isWin()) return false;
    const threshold =
      battle.otherSide().crowns === 3 || battle.gameMode?.name === 'Overtime_Ladder' ? LOW_THRESHOLD : HIGH_THRESHOLD;
    return leakDifference(battle, null) >= threshold;
  }
  const ownCrowns = battle.ownSide().rounds?.[roundIndex]?.crowns ?? 0;
  const otherCrowns = battle.otherSide().rounds?.[roundIndex]?.crowns ?? 0;
  // A round drawn on crowns is not lost.
  if (ownCrowns >= otherCrowns) return false;
  const threshold = otherCrowns === 3 ? LOW_THRESHOLD : HIGH_THRESHOLD;
  return leakDifference(battle, roundIndex) >= threshold;
}

/** The scope's losses with high leaked elixir, duel rounds judged one by one, largest leak first. */
export function leakedElixirLosses(race: CurrentRiverRace, s: S, scope: string): LeakedElixirLoss[] {
  const losses: LeakedElixirLoss[] = [];
  for (const battle of allBattlesInScope(race, scope)) {
    // The leaks are compared with the opponent's.
    if (!meetsNeeds(battle, ['opponent'])) continue;
    const battleType = humanGameType(s, battle.type, battle.gameMode?.name ?? null);
    const add = (roundIndex: number | null) =>
      losses.push({ battle, battleType, roundIndex, difference: leakDifference(battle, roundIndex) });
    if (battle.isDuel()) {
      const rounds = battle.ownSide().rounds?.length ?? 0;
      for (let r = 0; r < rounds; r++) if (isLossWithHighLeakedElixir(battle, r)) add(r);
    } else if (isLossWithHighLeakedElixir(battle, null)) {
      add(null);
    }
  }
  losses.sort((a, b) => b.difference - a.difference);
  return losses;
}

/** Crowns of the side, of the whole battle or of one duel round. */
export function crownsOf(side: PlayerBattleData, roundIndex: number | null): number {
  return (roundIndex === null ? side.crowns : side.rounds?.[roundIndex]?.crowns) ?? 0;
}

/** Leaked elixir of the side with two decimals and a decimal point, whatever the locale. */
export function leakText(side: PlayerBattleData, roundIndex: number | null): string {
  const leak = roundIndex === null ? side.elixirLeaked : side.rounds?.[roundIndex]?.elixirLeaked;
  return (hundredths(leak) / 100).toFixed(2);
}

/** A difference in hundredths, written as elixir with two decimals. */
export function differenceText(difference: number): string {
  return (difference / 100).toFixed(2);
}

/** What one row of the losses table shows. */
export interface LossRowTexts {
  memberName: string;
  /** The member joined during this race (and is still a member). */
  isNewMember: boolean;
  /** Days in the clan by the start of today's battle day, when the join time is known. */
  daysInClan: string | null;
  /** Role, king level and starting trophies, joined by "/". */
  memberInfo: string;
  opponentName: string;
  opponentClan: string;
  opponentTrophies: string;
  result: string;
  /** The label, or the raw mode name; a duel round adds its number. */
  label: string;
  time: string;
  ownLeak: string;
  opponentLeak: string;
  difference: string;
}

export function lossRowTexts(race: CurrentRiverRace, loss: LeakedElixirLoss, s: S): LossRowTexts {
  const { battle, roundIndex } = loss;
  const own = battle.ownSide();
  const other = battle.otherSide();
  const participant = race.clan?.participants?.find((p) => p.tag === own.tag) ?? null;
  const player = participant?.player ?? null;
  const since = participant?.memberSince ?? null;
  const dayStart = race.dayStartTime;
  const label = loss.battleType ?? battle.gameMode?.name ?? '';
  const isNewMember = participant !== null && participant.newMember && player?.role !== 'ex';
  return {
    memberName: own.name ?? '???',
    isNewMember,
    daysInClan:
      isNewMember && since !== null && dayStart !== null ? s.daysShort(wholeDaysBetween(since, dayStart) + 1) : null,
    memberInfo: [
      player === null ? '' : roleToString(player, s),
      player?.expLevel ?? '',
      own.startingTrophies ?? '',
    ].join('/'),
    opponentName: other.name ?? '???',
    opponentClan: other.clan?.name ?? '',
    opponentTrophies: String(other.startingTrophies ?? ''),
    result: `${crownsOf(own, roundIndex)}:${crownsOf(other, roundIndex)}`,
    label: roundIndex === null ? label : `${label} (${roundIndex + 1})`,
    time: formatLastSeen(race, battle.time(), s),
    ownLeak: leakText(own, roundIndex),
    opponentLeak: leakText(other, roundIndex),
    difference: differenceText(loss.difference),
  };
}
