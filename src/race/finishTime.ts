import { toLocal, type DateTime } from '../data/time';
import { dateFormat } from '../l10n/format';
import type { S } from '../l10n/S';

/**
 * The text of a clan's finish time: its weekday and time of day on the device's clock, or
 * `absentText` (`s.unfinished` when none) for a clan that has not finished.
 */
export function formatFinishTime(s: S, time: DateTime | null, absentText: string | null = null): string {
  if (time === null) return absentText ?? s.unfinished;
  const t = toLocal(time);
  return `${dateFormat('E', t)} ${dateFormat('jm', t)}`;
}
