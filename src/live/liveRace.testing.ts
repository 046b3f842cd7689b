import { Battle } from '../data/Battle';
import { Clan } from '../data/Clan';
import { CurrentRiverRace } from '../data/CurrentRiverRace';
import { apiTime, clanDetailsJson, raceJson } from '../data/testWorld.testing';
import { parseIsoStrict } from '../data/time';

/** A clan member as the LIVE tests need one: race totals, last seen, newest battle. */
export interface LiveMemberSpec {
  tag: string;
  name?: string;
  fame?: number;
  repairPoints?: number;
  decksUsed?: number;
  decksUsedToday?: number;
  /** Last seen, extended ISO UTC; none for a member without one. */
  lastSeen?: string | null;
  /** Time of the newest battle of the participant's log (own clan only). */
  battleAt?: string;
  /** In the member list (default true). */
  member?: boolean;
  /** A participant of the race (default true). */
  participant?: boolean;
}

export interface LiveClanSpec {
  tag: string;
  name?: string;
  fame?: number;
  periodPoints?: number;
  finishTime?: string;
  members: LiveMemberSpec[];
}

export interface LiveRaceSpec {
  /** The first clan is the own clan. */
  clans: LiveClanSpec[];
  day?: number;
  sectionIndex?: number;
}

/** The race answer of the API for a spec. */
export function liveRaceJson(spec: LiveRaceSpec): Record<string, unknown> {
  const json = raceJson({
    own: 0,
    day: spec.day,
    sectionIndex: spec.sectionIndex,
    clans: spec.clans.map((c) => ({
      tag: c.tag,
      fame: c.fame,
      periodPoints: c.periodPoints,
      finishTime: c.finishTime,
      participants: c.members.filter((m) => m.participant !== false),
    })),
  }) as Record<string, unknown>;
  // Names and repair points, which the shared builder leaves at their defaults.
  const patch = (clan: Record<string, unknown>, c: LiveClanSpec) => {
    clan.name = c.name ?? `Clan ${c.tag}`;
    const members = c.members.filter((m) => m.participant !== false);
    (clan.participants as Record<string, unknown>[]).forEach((p, i) => {
      p.repairPoints = members[i]?.repairPoints ?? 0;
    });
  };
  spec.clans.forEach((c, i) => patch((json.clans as Record<string, unknown>[])[i]!, c));
  patch(json.clan as Record<string, unknown>, spec.clans[0]!);
  return json;
}

/** A clan's details answer, with the members' last-seen times. */
export function liveClanDetails(c: LiveClanSpec): Clan {
  const members = c.members.filter((m) => m.member !== false);
  const json = clanDetailsJson(
    c.tag,
    members.map((m) => [m.tag, m.name ?? m.tag]),
  ) as { memberList: Record<string, unknown>[] };
  json.memberList.forEach((m, i) => {
    const seen = members[i]?.lastSeen;
    m.lastSeen = seen === null || seen === undefined ? null : apiTime(seen);
  });
  return Clan.fromJson(json);
}

/** Gives every clan of `race` its details and the own participants their newest battle, as a refresh leaves them. */
export function attachDetails(race: CurrentRiverRace, spec: LiveRaceSpec): void {
  for (const clan of race.clans ?? []) {
    const c = spec.clans.find((x) => x.tag === clan.tag);
    if (c) clan.clanDetails = liveClanDetails(c);
    clan.loadingComplete = true;
  }
  const own = spec.clans[0]!;
  const ownEntry = race.clans?.find((c) => c.tag === own.tag);
  for (const p of [...(race.clan?.participants ?? []), ...(ownEntry?.participants ?? [])]) {
    const at = own.members.find((m) => m.tag === p.tag)?.battleAt;
    p.battleLog = at === undefined ? [] : [new Battle({ battleTime: apiTime(at) })];
  }
  race.clansLoaded = true;
}

/** A loaded race as the LIVE page gets it, read at `loadedAt` (extended ISO UTC). */
export function liveRace(spec: LiveRaceSpec, loadedAt: string): CurrentRiverRace {
  const race = CurrentRiverRace.fromJson(liveRaceJson(spec));
  race.loadedTime = { ms: parseIsoStrict(loadedAt).ms, isUtc: false };
  race.checkSeasonsLastRace();
  attachDetails(race, spec);
  return race;
}
