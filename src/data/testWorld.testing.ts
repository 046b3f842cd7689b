/** Small builders of API answers for loader tests and benchmarks (shapes as the real API sends them). */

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

/** "2024-03-08T12:00:00.000Z" in the API's basic form "20240308T120000.000Z". */
export function apiTime(iso: string): string {
  // Just removes hyphens and colons, so the input must already be in UTC, end in Z and carry its
  // milliseconds.
  return iso.replace(/[-:]/g, '');
}

/**
 * Builds a battle as seen from the log of `playerTag`, who is the one member of `team`. The result
 * is told consistently on both sides: a win gives 1 crown to 0 and two standing princess towers to
 * one, a loss the reverse.
 */
export function battleJson(playerTag: string, b: BattleSpec): object {
  const type = b.type ?? 'riverRacePvP';
  const win = b.win ?? true;
  // Ids count up from one base, so the cards of a battle are all different; 16 cards make two
  // decks without a shared card.
  const cards = Array.from({ length: b.cards ?? 8 }, (_, i) => ({
    id: 26000000 + i,
    name: `Card ${i}`,
    level: 14,
    maxLevel: 16,
    rarity: 'common',
  }));
  // Null means a clanless battle and must stay null, so `??` would not do here: it would turn null
  // into '#OWN' as well.
  const clan = b.clan === undefined ? '#OWN' : b.clan;
  const boat = type === 'boatBattle';
  return {
    type,
    battleTime: apiTime(b.at),
    gameMode: {
      id: 1,
      name: b.mode ?? (boat ? 'ClanWar_BoatBattle' : type === 'riverRaceDuel' ? 'CW_Duel_1v1' : 'CW_Battle_1v1'),
    },
    deckSelection: 'collection',
    isLadderTournament: false,
    ...(boat ? { boatBattleSide: b.side ?? 'attacker', boatBattleWon: win, newTowersDestroyed: 1 } : {}),
    team: [
      {
        tag: playerTag,
        name: playerTag,
        ...(clan === null ? {} : { clan: { tag: clan, name: clan } }),
        crowns: win ? 1 : 0,
        kingTowerHitPoints: 5000,
        princessTowersHitPoints: win ? [1000, 1000] : [1000],
        cards,
      },
    ],
    opponent: [
      {
        tag: b.opponent ?? '#OPP',
        name: 'opp',
        clan: { tag: '#OTHER', name: 'other' },
        crowns: win ? 0 : 1,
        kingTowerHitPoints: 5000,
        princessTowersHitPoints: win ? [1000] : [1000, 1000],
        cards: cards.slice(0, 8),
      },
    ],
  };
}

export interface ParticipantSpec {
  tag: string;
  name?: string;
  fame?: number;
  decksUsed?: number;
  decksUsedToday?: number;
}

/**
 * Counters left out become 0 and the name falls back to the tag, so a bare tag describes someone
 * who has not played.
 */
export function participantJson(p: ParticipantSpec): object {
  return {
    tag: p.tag,
    name: p.name ?? p.tag,
    fame: p.fame ?? 0,
    repairPoints: 0,
    boatAttacks: 0,
    decksUsed: p.decksUsed ?? 0,
    decksUsedToday: p.decksUsedToday ?? 0,
  };
}

export interface ClanSpec {
  tag: string;
  fame?: number;
  periodPoints?: number;
  finishTime?: string;
  participants?: ParticipantSpec[];
}

/**
 * Without a finish time the field is missing altogether, not null, which stands for a clan still
 * racing.
 */
export function raceClanJson(c: ClanSpec): object {
  return {
    tag: c.tag,
    name: `Clan ${c.tag}`,
    clanScore: 1000,
    fame: c.fame ?? 0,
    repairPoints: 0,
    ...(c.finishTime ? { finishTime: apiTime(c.finishTime) } : {}),
    participants: (c.participants ?? []).map(participantJson),
    periodPoints: c.periodPoints ?? 0,
  };
}

export interface RaceSpec {
  clans: ClanSpec[];
  /** Index into `clans` of the own clan. */
  own?: number;
  sectionIndex?: number;
  day?: number;
  periodLogs?: object[];
}

/**
 * The period index runs on across sections of 7 days: the defaults, section 1 and day 4, give 7 *
 * 1 + 4 = 11. Days 0 to 2 are training, later ones war days. The own clan appears both as `clan`
 * and within `clans`, built twice from the same spec. `own` must be a valid index, so `clans` may
 * not be empty.
 */
export function raceJson(r: RaceSpec): object {
  const section = r.sectionIndex ?? 1;
  const day = r.day ?? 4;
  return {
    state: 'full',
    clan: raceClanJson(r.clans[r.own ?? 0]!),
    clans: r.clans.map(raceClanJson),
    sectionIndex: section,
    periodIndex: 7 * section + day,
    periodType: day < 3 ? 'training' : 'warDay',
    periodLogs: r.periodLogs ?? [],
  };
}

export function clanDetailsJson(
  tag: string,
  members: [tag: string, name: string][],
  countryCode: string | null = 'CH',
): object {
  // A null country code gives an international clan without a `countryCode` field, while leaving
  // the argument out gives 'CH'. The order of `members` sets the clan ranks, starting at 1.
  return {
    tag,
    name: `Clan ${tag}`,
    type: 'open',
    description: '',
    location:
      countryCode === null
        ? { id: 57000000, name: 'International', isCountry: false }
        : { id: 57000218, name: 'Land', isCountry: true, countryCode },
    clanScore: 50000,
    clanWarTrophies: 1000,
    requiredTrophies: 5000,
    donationsPerWeek: 100,
    members: members.length,
    memberList: members.map(([t, name], i) => ({
      tag: t,
      name,
      role: 'member',
      lastSeen: '20240308T110000.000Z',
      expLevel: 50,
      trophies: 7000,
      clanRank: i + 1,
      previousClanRank: i + 1,
      donations: 0,
      donationsReceived: 0,
    })),
  };
}

/**
 * With a null `clanTag` the `clan` field is left out, which is how a player without a clan is told
 * apart.
 */
export function playerJson(tag: string, clanTag: string | null, name = tag): object {
  return {
    tag,
    name,
    expLevel: 50,
    trophies: 7000,
    bestTrophies: 7500,
    role: 'member',
    ...(clanTag === null ? {} : { clan: { tag: clanTag, name: `Clan ${clanTag}` } }),
    cards: [
      { id: 26000000, name: 'Card 0', level: 14, maxLevel: 16, rarity: 'common', count: 1, iconUrls: { medium: 'x' } },
    ],
  };
}

export interface LogEntrySpec {
  seasonId: number;
  sectionIndex: number;
  /** [clan tag, its participants' medals]. */
  clans: [tag: string, medals: number][];
}

/**
 * The order of `clans` is the final ranking: the trophy change falls by 10 per place, so five
 * clans get 20, 10, 0, -10 and -20. One made-up participant per clan, such as '#B-1', carries all
 * its medals.
 */
export function riverRaceLogJson(entries: LogEntrySpec[]): object {
  return {
    items: entries.map((e) => ({
      seasonId: e.seasonId,
      sectionIndex: e.sectionIndex,
      createdDate: '20240304T094205.000Z',
      standings: e.clans.map(([tag, medals], i) => ({
        rank: i + 1,
        trophyChange: 20 - 10 * i,
        clan: {
          tag,
          name: tag,
          fame: 10000 - i,
          repairPoints: 0,
          finishTime: '19691231T235959.000Z',
          periodPoints: 0,
          clanScore: 1000,
          participants: [participantJson({ tag: `${tag}-1`, fame: medals, decksUsed: 16 })],
        },
      })),
    })),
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
