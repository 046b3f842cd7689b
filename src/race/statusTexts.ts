import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import type { RiverRaceClan } from '../data/RiverRaceClan';
import { intDiv } from '../data/numbers';
import { raceDay } from '../data/raceCalendar';
import { MS_PER_DAY, MS_PER_HOUR, toLocal, type DateTime } from '../data/time';
import { dateFormat } from '../l10n/format';
import { ordinalText } from '../l10n/gameTexts';
import type { S } from '../l10n/S';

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
