import type { RiverRaceClan } from '../data/RiverRaceClan';
import { toLocal, type DateTime } from '../data/time';
import { dateFormat } from '../l10n/format';

/** Placeholder of an event whose time is not known. */
export const MISSING_TIME = '???';

/** One event of the LIVE timeline; it keeps the clan's tag and name, not the clan. */
export class TimelineItem {
  readonly clanTag: string | null;
  readonly clanName: string | null;

  constructor(
    readonly time: DateTime | null,
    clan: RiverRaceClan | null,
    /** Already in the user's language. */
    readonly message: string,
  ) {
    this.clanTag = clan?.tag ?? null;
    this.clanName = clan?.name ?? null;
  }

  /** The local time with seconds, or "???". */
  timeText(): string {
    return this.time === null ? MISSING_TIME : dateFormat('jms', toLocal(this.time));
  }

  /** The time, a space, and the clan's name with ": " when there is one. */
  timeAndClanName(): string {
    return `${this.timeText()} ${this.clanName === null ? '' : `${this.clanName}: `}`;
  }
}

/** Sorts events by time, those without a time last; equal times keep their order. */
export function sortByTime(items: TimelineItem[]): TimelineItem[] {
  return items.sort((a, b) => {
    if (a.time === null || b.time === null) return (a.time === null ? 1 : 0) - (b.time === null ? 1 : 0);
    return a.time.ms - b.time.ms;
  });
}
