import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import { intDiv } from '../data/numbers';
import type { Player } from '../data/Player';
import { fields, fromFields, MS_PER_DAY, toLocal, type DateTime } from '../data/time';
import { dateFormat } from './format';
import type { S } from './S';

// The game's words that several tabs and the LIVE page share.

/** A placeholder date such as 1990-01-01 stands for "never seen". */
const EARLIEST_PLAUSIBLE_YEAR = 2000;
const LAST_SEEN_WEEKDAY_SPAN_MS = 5 * MS_PER_DAY;

/**
 * The text of a clan's finish time: its weekday and time of day on the device's clock, or
 * `absentText` (`s.unfinished` when none) for a clan that has not finished.
 */
export function formatFinishTime(s: S, time: DateTime | null, absentText: string | null = null): string {
  if (time === null) return absentText ?? s.unfinished;
  const t = toLocal(time);
  return `${dateFormat('E', t)} ${dateFormat('jm', t)}`;
}

/** The ordinal text of 1 to 5 ("1st" … "5th"); anything else has none. */
export function ordinalText(n: number, s: S): string {
  switch (n) {
    case 1:
      return s.ordinal1;
    case 2:
      return s.ordinal2;
    case 3:
      return s.ordinal3;
    case 4:
      return s.ordinal4;
    case 5:
      return s.ordinal5;
    default:
      return '';
  }
}

/** When a player was last active, relative to the race's load; "-" for no or an implausible time. */
export function formatLastSeen(race: CurrentRiverRace, time: DateTime | null, s: S): string {
  if (time === null || !Number.isFinite(time.ms)) return '-';
  const seen = toLocal(time);
  const f = fields(seen);
  if (f.year < EARLIEST_PLAUSIBLE_YEAR) return '-';
  const loaded = toLocal(race.loadedTime);
  const l = fields(loaded);
  if (f.year === l.year && f.month === l.month && f.day === l.day) return `${s.today} ${dateFormat('jm', seen)}`;
  // The calendar day before the load date, across month and year ends.
  const dayBefore = fields(fromFields(false, l.year, l.month, l.day - 1, 12));
  if (f.year === dayBefore.year && f.month === dayBefore.month && f.day === dayBefore.day) {
    return `${s.yesterday} ${dateFormat('jm', seen)}`;
  }
  const ago = loaded.ms - seen.ms;
  if (ago < LAST_SEEN_WEEKDAY_SPAN_MS) return dateFormat('Ejm', seen);
  return s.daysAgo(intDiv(ago, MS_PER_DAY));
}

/** The player's clan role in words; an unknown role as it is, none as "". */
export function roleToString(player: Player, s: S): string {
  switch (player.role) {
    case null:
      return '';
    case 'member':
      return s.roleMember;
    case 'elder':
      return s.roleElder;
    case 'coLeader':
      return s.roleCoLeader;
    case 'leader':
      return s.roleLeader;
    case 'ex':
      return s.roleEx;
    default:
      return player.role;
  }
}
