/** API answers for loader tests and benchmarks, built on the one layer of record builders. */
import * as api from './builders.testing';
import { apiTime } from './builders.testing';
import type { JsonObject } from './json';

export interface BattleSpec {
  /** UTC time, extended ISO form; written in the API's basic form. */
  at: string;
  /**
   * Defaults to 'riverRacePvP'. It also picks the default game mode, and 'boatBattle' adds the
   * boat fields.
   */
  type?: string;
  mode?: string;
  /**
   * Used for boat battles alone; 'attacker' when left out.
   */
  side?: 'attacker' | 'defender';
  /** Clan of the log's player in that battle; none for a clanless battle. */
  clan?: string | null;
  /** Cards of the log's player: 8 per deck. */
  cards?: number;
  win?: boolean;
  opponent?: string;
}

export { apiTime };

export function battleJson(playerTag: string, b: BattleSpec): object {
  const type = b.type ?? 'riverRacePvP';
  const win = b.win ?? true;
  const cards = Array.from({ length: b.cards ?? 8 }, (_, i) => ({
    id: 26000000 + i,
    name: `Card ${i}`,
    maxLevel: 16,
    rarity: 'common',
  }));
  const clan = b.clan === undefined ? '#OWN' : b.clan;
  const boat = type === 'boatBattle';
  return api.battleJson({
    type,
    at: b.at,
    mode: b.mode ?? (boat ? 'ClanWar_BoatBattle' : type === 'riverRaceDuel' ? 'CW_Duel_1v1' : 'CW_Battle_1v1'),
    deckSelection: 'collection',
    isLadderTournament: false,
    ...(boat ? { boatBattleSide: b.side ?? 'attacker', boatBattleWon: win, newTowersDestroyed: 1 } : {}),
    team: [
      {
        tag: playerTag,
        name: playerTag,
        clan: clan === null ? null : { tag: clan },
        crowns: win ? 1 : 0,
        king: 5000,
        princesses: win ? [1000, 1000] : [1000],
        cards,
      },
    ],
    opponent: [
      {
        tag: b.opponent ?? '#OPP',
        name: 'opp',
        clan: { tag: '#OTHER', name: 'other' },
        crowns: win ? 0 : 1,
        king: 5000,
        princesses: win ? [1000] : [1000, 1000],
        cards: cards.slice(0, 8),
      },
    ],
  });
}

export type ParticipantSpec = api.ParticipantJsonSpec;

export const participantJson = api.participantJson;

export interface ClanSpec {
  tag: string;
  fame?: number;
  periodPoints?: number;
  finishTime?: string;
  participants?: ParticipantSpec[];
}

export const raceClanJson: (c: ClanSpec) => object = api.raceClanJson;

export interface RaceSpec {
  clans: ClanSpec[];
  /** Index into `clans` of the own clan. */
  own?: number;
  sectionIndex?: number;
  day?: number;
  periodLogs?: object[];
}

export const raceJson: (r: RaceSpec) => object = (r) =>
  api.raceJson({ ...r, periodLogs: r.periodLogs as JsonObject[] | undefined });

export function clanDetailsJson(
  tag: string,
  members: [tag: string, name: string][],
  countryCode: string | null = 'CH',
): object {
  return api.clanJson({ tag, countryCode, memberList: members.map(([t, name]) => ({ tag: t, name })) });
}

export function playerJson(tag: string, clanTag: string | null, name = tag): object {
  return api.playerJson({
    tag,
    name,
    clan: clanTag,
    expLevel: 50,
    trophies: 7000,
    bestTrophies: 7500,
    role: 'member',
    cards: [{ id: 26000000, name: 'Card 0', maxLevel: 16, rarity: 'common', count: 1, icon: 'x' }],
  });
}

export interface LogEntrySpec {
  seasonId: number;
  sectionIndex: number;
  /** [clan tag, its participants' medals]. */
  clans: [tag: string, medals: number][];
}

export function riverRaceLogJson(entries: LogEntrySpec[]): object {
  return {
    items: entries.map((e) =>
      api.logEntryJson({
        seasonId: e.seasonId,
        sectionIndex: e.sectionIndex,
        standings: e.clans.map(([tag, medals], i) => ({
          tag,
          name: tag,
          trophyChange: 20 - 10 * i,
          fame: 10000 - i,
          finishTime: '19691231T235959.000Z',
          participants: [{ tag: `${tag}-1`, fame: medals, decksUsed: 16 }],
        })),
      }),
    ),
    paging: { cursors: {} },
  };
}

export interface MemberSpec extends ParticipantSpec {
  battles?: BattleSpec[];
  /** In the clan's member list (default true). */
  member?: boolean;
  /** A participant of the race (default true); false for a member who has not taken part. */
  participant?: boolean;
}

/** Anything that answers API paths, as `FakeApi` does. */
export interface ApiAnswers {
  json(path: string, json: unknown): unknown;
}

/**
 * Answers the own clan's details and every member's battle log and profile; gives the race JSON.
 * The own clan is "#OWN"; `others` are the other clans of the race.
 */
export function ownClanWorld(
  api: ApiAnswers,
  members: MemberSpec[],
  race: Omit<RaceSpec, 'clans' | 'own'> & { others?: ClanSpec[]; own?: Omit<ClanSpec, 'tag' | 'participants'> } = {},
): object {
  // Paths must hold the tag encoded, '#OWN' as '%23OWN', to match what the loaders ask for.
  const enc = encodeURIComponent;
  api.json(
    'clans/%23OWN',
    clanDetailsJson(
      '#OWN',
      members.filter((m) => m.member !== false).map((m) => [m.tag, m.name ?? m.tag]),
    ),
  );
  // Someone with `member: false` still gets a battle log and a profile, so a participant who has
  // left the clan can be looked up; the profile then names '#ELSEWHERE' as the clan.
  for (const m of members) {
    api.json(
      `players/${enc(m.tag)}/battlelog`,
      (m.battles ?? []).map((b) => battleJson(m.tag, b)),
    );
    api.json(`players/${enc(m.tag)}`, playerJson(m.tag, m.member === false ? '#ELSEWHERE' : '#OWN', m.name));
  }
  // Four others and the own clan make a race of five.
  const others = race.others ?? ['#B', '#C', '#D', '#E'].map((tag) => ({ tag }));
  // The fixed fields come after the spreads so that nothing in `race` can replace them. The own
  // clan is first in the list, matching `own: 0`. The extra member fields, such as `battles`, do
  // not reach the JSON, because `participantJson` copies named fields.
  return raceJson({
    ...race,
    own: 0,
    clans: [{ ...race.own, tag: '#OWN', participants: members.filter((m) => m.participant !== false) }, ...others],
  });
}
