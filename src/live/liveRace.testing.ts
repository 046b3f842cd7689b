/** Races as the LIVE page gets them, built on the one layer of record builders. */
import { buildBattle, buildClan, raceJson } from '../data/builders.testing';
import type { Clan } from '../data/Clan';
import { CurrentRiverRace } from '../data/CurrentRiverRace';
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
  return raceJson({
    own: 0,
    day: spec.day,
    sectionIndex: spec.sectionIndex,
    clans: spec.clans.map((c) => ({
      tag: c.tag,
      name: c.name,
      fame: c.fame,
      periodPoints: c.periodPoints,
      finishTime: c.finishTime,
      participants: c.members.filter((m) => m.participant !== false),
    })),
  });
}

/** A clan's details answer, with the members' last-seen times. */
export function liveClanDetails(c: LiveClanSpec): Clan {
  return buildClan({
    tag: c.tag,
    memberList: c.members
      .filter((m) => m.member !== false)
      .map((m) => ({ tag: m.tag, name: m.name, lastSeen: m.lastSeen ?? null })),
  });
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
    p.battleLog = at === undefined ? [] : [buildBattle({ at })];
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
