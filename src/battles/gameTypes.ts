import type { S } from '../l10n/S';

type Labels = Partial<Record<string, (s: S) => string>>;

const PVP_MODES: Labels = {
  CW_Battle_1v1: (s) => s.battleType1v1,
  TripleElixir_Ladder: (s) => s.battleTypeTripleElixir,
  '7xElixir_Ladder': (s) => s.battleTypeInfiniteElixir,
  Overtime_Ladder: (s) => s.battleTypeSuddenDeath,
  Rage_Ladder: (s) => s.battleTypeRageBattle,
  DoubleElixir_Ladder: (s) => s.battleTypeDoubleElixir,
  RampUpElixir_Ladder: (s) => s.battleTypeRampUp,
  ElixirCollectorCapture_Ladder: (s) => s.battleTypeElixirCapture,
  Touchdown: (s) => s.battleTypeTouchdown,
  Touchdown_ClanWar: (s) => s.battleTypeTouchdown,
  Heist_Ladder: (s) => s.battleTypeHeist,
};

/**
 * The readable label of a battle type and game mode, or none for a pair the game added later; the
 * callers then show the raw names.
 */
export function humanGameType(s: S, type: string | null, modeName: string | null): string | null {
  if (type === null && modeName === null) return s.total;
  if (type === 'boatBattle' && modeName === 'ClanWar_BoatBattle') return s.battleTypeBoatBattle;
  if (modeName === 'CW_Duel_1v1') {
    if (type === 'riverRaceDuelColosseum' || type === 'unknown') return s.battleTypeColosseum;
    if (type === 'riverRaceDuel') return s.battleTypeRiverDuel;
  }
  if (type === 'riverRacePvP' && modeName !== null) return PVP_MODES[modeName]?.(s) ?? null;
  return null;
}
