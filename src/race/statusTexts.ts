import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import type { RiverRaceClan } from '../data/RiverRaceClan';
import { intDiv } from '../data/numbers';
import { raceDay } from '../data/raceCalendar';
import { fields, fromFields, MS_PER_DAY, MS_PER_HOUR, toLocal, type DateTime } from '../data/time';
import { dateFormat } from '../l10n/format';
import type { S } from '../l10n/S';

/** A placeholder date such as 1990-01-01 stands for "never seen". */
const EARLIEST_PLAUSIBLE_YEAR = 2000;
const LAST_SEEN_WEEKDAY_SPAN_MS = 5 * MS_PER_DAY;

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

/** The day sentence: which training or war day it is and how long it lasts. */
export function remainingTimeInfo(race: CurrentRiverRace, s: S): string {
  if (race.state === 'notInWar') return s.notAtWar;
  const training = race.periodType === 'training';
  const day = raceDay(race.periodIndex ?? 0);
  const ordinal = ordinalText((training ? day : day - 3) + 1, s);
  const end = race.dayEndTime ?? race.loadedTime;
  return s.dayInfo(
    ordinal,
    training ? s.trainingDay : s.warDay,
    formatDuration(race, end, s),
    dateFormat('jm', toLocal(end)),
  );
}

/**
 * The time from the race's load to `time`: "h:mm:ss" below a day (negative once past), else days
 * and hours. Measured from the load, so it stands still until the next load.
 */
export function formatDuration(race: CurrentRiverRace, time: DateTime, s: S): string {
  const span = time.ms - race.loadedTime.ms;
  const days = intDiv(span, MS_PER_DAY);
  if (days <= 0) {
    const seconds = intDiv(span, 1000);
    const abs = Math.abs(seconds);
    const mm = String(Math.floor(abs / 60) % 60).padStart(2, '0');
    const ss = String(abs % 60).padStart(2, '0');
    return `${seconds < 0 ? '-' : ''}${Math.floor(abs / 3600)}:${mm}:${ss}`;
  }
  return s.daysAndHours(intDiv(span - days * MS_PER_DAY, MS_PER_HOUR), s.days(days));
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

/** An ex-member: a participant who is no longer in the clan. */
export function isExMember(player: Player): boolean {
  return player.role === 'ex';
}

/** How many members take part, and how many non-members helped out. */
export function participantsCountInfo(race: CurrentRiverRace, s: S): string {
  let members = 0;
  let participating = 0;
  let helpers = 0;
  for (const p of race.clan?.participants ?? []) {
    const active = (p.fame ?? 0) > 0 || (p.repairPoints ?? 0) > 0;
    if (isExMember(p.player)) {
      if (active) helpers += 1;
    } else {
      members += 1;
      if (active) participating += 1;
    }
  }
  const text = s.participantsCount(participating, members);
  return helpers > 0 ? `${text} ${s.nonMembersCount(helpers)}` : text;
}

/** A clan's score after today if today's stage ends with the present medals. */
export function expectedTotal(clan: RiverRaceClan): number {
  return clan.todaysProgressFromRank + (clan.fame ?? 0) + clan.todaysProgressFromDefenses;
}

/** The gaps to the nearest clan above and below one value of the own clan; none where no clan is. */
class Gaps {
  above: number | null = null;
  below: number | null = null;

  constructor(private readonly own: number) {}

  visit(value: number): void {
    if (value > this.own && (this.above === null || value < this.above)) this.above = value;
    if (value < this.own && (this.below === null || value > this.below)) this.below = value;
  }

  text(ahead: (gap: number) => string, behind: (gap: number) => string): string {
    let t = '';
    if (this.above !== null) t += ' ' + ahead(this.above - this.own);
    if (this.below !== null) t += ' ' + behind(this.own - this.below);
    return t;
  }
}

/** The medals and point gaps to the nearest clans: one line in a colosseum week, else up to three. */
export function currentFameInfo(race: CurrentRiverRace, s: S): string {
  const own = race.clan;
  if (own === null) return '';
  const clans = race.clans ?? [];
  const medals = new Gaps(own.fame ?? 0);
  const today = new Gaps(own.periodPoints ?? 0);
  const expected = new Gaps(expectedTotal(own));
  for (const c of clans) {
    if (c.tag === own.tag) continue;
    // A finished clan is out of reach of an unfinished one.
    if (c.finishTime !== null && own.finishTime === null) continue;
    medals.visit(c.fame ?? 0);
    today.visit(c.periodPoints ?? 0);
    expected.visit(expectedTotal(c));
  }
  if (race.seasonsLastRace) {
    return s.currentMedals(own.fame ?? 0) + medals.text(s.clanAheadToday, s.clanBehindToday);
  }
  const lines: string[] = [];
  if (!clans.every((c) => (c.fame ?? 0) === 0)) {
    lines.push(s.currentMovementPoints(own.fame ?? 0) + medals.text(s.clanAheadYesterday, s.clanBehindYesterday));
  }
  lines.push(s.todayMedals(own.periodPoints ?? 0) + today.text(s.clanAheadToday, s.clanBehindToday));
  lines.push(s.expectedMovementPoints(expectedTotal(own)) + expected.text(s.clanAheadTomorrow, s.clanBehindTomorrow));
  return lines.join('\n');
}
