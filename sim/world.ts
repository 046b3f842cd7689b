// The simulated game world of one seed: answers the game API's resources at any moment.

import { dayPlan, warWeek, type DayPlan } from './activity';
import { battleJson, cardJson, defenceJson, ICONS } from './battles';
import {
  DAY,
  NO_FINISH,
  SECOND,
  WEEK,
  basicIso,
  dayIndexAt,
  dayStart,
  weekInfo,
  weekOfDay,
  weekStart,
} from './calendar';
import { Lru } from './lru';
import { locationJson } from './places';
import {
  boatKey,
  clanScore,
  groupOf,
  makeRaceCaches,
  participantTotals,
  raceWeek,
  type ClanWeek,
  type RaceCaches,
  type RaceWeek,
} from './race';
import { hash, Rng, Stream } from './rng';
import {
  CLANLESS,
  CLANLESS_SLOT,
  LEADER_SLOT,
  MEMBER_SLOT,
  OWN_CLAN,
  clanInfo,
  clanOfPlayer,
  isClanId,
  isMember,
  isRaceClan,
  legendLeague,
  memberSince,
  occupant,
  playerCards,
  playerDeck,
  playerExists,
  playerId,
  playerInfo,
  roleOfSeat,
  seatOfSlot,
  slotOfPlayer,
  supportCards,
  trophiesAt,
  type Ctx,
  type Scenario,
} from './roster';
import { decodeTag, encodeTag } from './tags';

export interface ApiResult {
  status: number;
  body: unknown;
}

/**
 * Tags are given as encoded strings, ready to be put into an API path. Except for formerMember
 * they name fixed roster slots, so they hold at any moment.
 */
export interface ExamplePlayers {
  /** The leader of the example clan. */
  leader: string;
  /** A member of the example clan who plays every day. */
  member: string;
  /** A player who is in no clan. */
  clanless: string;
  /** Someone who took part in the current race and has left the clan since, when there is one. */
  formerMember: string | null;
  clan: string;
  /** The clans racing against the example clan. */
  raceClans: string[];
}

export interface WorldOptions {
  /**
   * Left out, the seed is 1, the scenario 'normal' and the variant 0; the checks use ??, so an
   * explicit 0 is kept.
   */
  seed?: number;
  scenario?: Scenario;
  /** Which control session the world belongs to; part of every tag. */
  variant?: number;
}

/**
 * One shared object answers every miss, so callers must not change it.
 */
const NOT_FOUND: ApiResult = { status: 404, body: { reason: 'notFound' } };
export const MAINTENANCE_BODY = {
  reason: 'inMaintenance',
  message: 'We are currently in maintenance, please come back later',
};
/**
 * Number of past weeks the river race log lists, counted back from the week before the current
 * one.
 */
const LOG_SIZE = 10;
const LOG_BATTLES = 30;
const LOG_BOAT_BATTLES = 10;
/**
 * Window in days, today included, for non-boat battles. It is shorter than BOAT_DAYS, so the last
 * stretch of the walk back in battleLog can only add boat battles.
 */
const LOG_DAYS = 28;
const BOAT_DAYS = 35;

/** Tags to try: they name the same players in every seed (the seed changes who they are). */
export function examplePlayerTags(variant = 0): { leader: string; member: string; clanless: string } {
  // Needs no World and no seed, because a player id follows from clan and slot alone.
  const tag = (pid: number) => encodeTag({ variant, kind: 'player', id: pid });
  return {
    leader: tag(playerId(OWN_CLAN, LEADER_SLOT)),
    member: tag(playerId(OWN_CLAN, MEMBER_SLOT)),
    clanless: tag(playerId(CLANLESS, CLANLESS_SLOT)),
  };
}

/**
 * Holds the options and the caches but no current time: each answer is worked out for the moment t
 * passed in, so moments can be asked for in any order.
 */
export class World {
  readonly ctx: Ctx;
  readonly seed: number;
  readonly scenario: Scenario;
  readonly variant: number;
  /**
   * Shared by all race lookups of this world and passed to groupOf and raceWeek. It belongs to
   * this seed and scenario and must not be used with another world.
   */
  private readonly race: RaceCaches = makeRaceCaches();

  constructor(options: WorldOptions = {}) {
    this.seed = options.seed ?? 1;
    this.scenario = options.scenario ?? 'normal';
    this.variant = options.variant ?? 0;
    // The context handed to nearly every roster, race and activity function. The clan and player
    // maps start empty and get no limit here, while the war weeks go through an Lru built with
    // 50000.
    this.ctx = {
      variant: this.variant,
      seed: this.seed,
      scenario: this.scenario,
      clans: new Map(),
      players: new Map(),
      warWeeks: new Lru(50000),
    };
  }

  examplePlayers(t: number): ExamplePlayers {
    const tag = (pid: number) => playerInfo(this.ctx, pid).tag;
    const race = this.currentWeek(OWN_CLAN, t);
    const examples = examplePlayerTags(this.variant);
    // The non-null assertion relies on the clan's own race group containing the clan itself.
    const own = race.clans.find((c) => c.clanId === OWN_CLAN)!;
    // Prefers a listed participant who is no longer a member and has used decks by t. Failing
    // that, any listed non-member will do, and if there is none the result is null.
    const former =
      own.participants.find(
        (p) => p.listedFrom <= t && !isMember(this.ctx, p.pid, t) && participantTotals(p, t, t).decksUsed > 0,
      ) ?? own.participants.find((p) => p.listedFrom <= t && !isMember(this.ctx, p.pid, t));
    return {
      ...examples,
      formerMember: former ? tag(former.pid) : null,
      clan: clanInfo(this.ctx, OWN_CLAN).tag,
      raceClans: race.clans
        .map((c) => clanInfo(this.ctx, c.clanId).tag)
        .filter((c) => c !== clanInfo(this.ctx, OWN_CLAN).tag),
    };
  }

  /**
   * Answers an API path relative to the version path, with its tags decoded or still
   * percent-encoded ("players/#ABC/battlelog", "clans/%23ABC"), at the moment t.
   */
  api(path: string, t: number): ApiResult {
    // Comes before any parsing, so in this scenario even a malformed path gets 503 and not 404.
    if (this.scenario === 'maintenance') return { status: 503, body: MAINTENANCE_BODY };
    const route = path.split('?')[0] ?? '';
    // Splits first and decodes afterwards, so an encoded slash inside a segment cannot create a
    // further segment.
    const parts = route.split('/').map(decodeSegment);
    // A path has a resource, a tag and at most one sub-resource. A trailing slash yields an empty
    // third segment, which matches no route below and ends in 404.
    if (parts.length < 2 || parts.length > 3) return NOT_FOUND;
    const [resource, tag, sub] = parts;
    if (tag === undefined || !tag.startsWith('#')) return NOT_FOUND;
    const ref = decodeTag(tag);
    // A tag that decodes properly but carries another variant belongs to a different world, so it
    // counts as unknown here.
    if (!ref || ref.variant !== this.variant) return NOT_FOUND;
    if (resource === 'players' && ref.kind === 'player' && playerExists(this.ctx, ref.id)) {
      if (sub === undefined) return ok(this.playerJson(ref.id, t));
      if (sub === 'battlelog') return ok(this.battleLog(ref.id, t));
    }
    if (resource === 'clans' && ref.kind === 'clan' && isClanId(ref.id)) {
      if (sub === undefined) return ok(this.clanJson(ref.id, t));
      // A clan outside the races gets 404 here, while riverracelog answers the same clan with an
      // empty list.
      if (sub === 'currentriverrace') return isRaceClan(ref.id) ? ok(this.currentRiverRace(ref.id, t)) : NOT_FOUND;
      if (sub === 'riverracelog') return ok(this.riverRaceLog(ref.id, t));
    }
    return NOT_FOUND;
  }

  // ---- players ----

  playerJson(pid: number, t: number): object {
    const p = playerInfo(this.ctx, pid);
    const cards = playerCards(this.ctx, p);
    const member = isMember(this.ctx, pid, t);
    const clan = member ? clanInfo(this.ctx, clanOfPlayer(pid)) : null;
    // Draws come from one sequence, so adding, removing or reordering a draw changes every later
    // value of the player. The clan branches draw nothing, so joining or leaving a clan leaves the
    // other values alone.
    const rng = new Rng(this.seed, Stream.Player, pid, 7);
    const trophies = trophiesAt(p, t);
    // Several totals follow from this one: level 50 with a draw of 100 gives 5000 wins, a
    // battleCount of 11500 and 2000 threeCrownWins.
    const wins = p.expLevel * rng.int(60, 140);
    const json: Record<string, unknown> = {
      tag: p.tag,
      name: p.name,
      expLevel: p.expLevel,
      trophies,
      bestTrophies: trophies + rng.int(0, 900),
      wins,
      losses: Math.round(wins * (0.8 + rng.next() * 0.3)),
      battleCount: Math.round(wins * 2.3),
      threeCrownWins: Math.round(wins * 0.4),
      challengeCardsWon: rng.int(0, 20000),
      challengeMaxWins: rng.int(0, 20),
      tournamentCardsWon: rng.int(0, 500),
      tournamentBattleCount: rng.int(0, 400),
    };
    // A player without a clan at t gets no role key at all, and likewise no clan key below, rather
    // than null.
    if (clan) json.role = roleOfSeat(seatOfSlot(slotOfPlayer(pid)));
    Object.assign(json, {
      donations: this.donations(pid, t),
      donationsReceived: Math.round(this.donations(pid, t) * 0.7),
      totalDonations: rng.int(1000, 300000),
      warDayWins: rng.int(0, 400),
      clanCardsCollected: rng.int(1000, 200000),
    });
    if (clan) json.clan = { tag: clan.tag, name: clan.name, badgeId: clan.badgeId };
    const deck = playerDeck(this.ctx, p, 0);
    // The first card of the deck doubles as the favourite, so the deck must not be empty.
    const favourite = deck[0]!;
    const support = supportCards(this.ctx, p);
    Object.assign(json, {
      arena: trophies >= 10000 ? { id: 54000132, name: 'Summit of Heroes' } : { id: 54000031, name: 'Legendary Arena' },
      leagueStatistics: this.leagueStatistics(pid, trophies, t),
      badges: badges(this.seed, pid, wins),
      achievements: achievements(this.seed, pid, wins),
      cards: cards.map((c) => cardJson(c, true)),
      supportCards: support.map((c) => cardJson(c, true)),
      currentDeck: deck.map((c) => cardJson(c, true)),
      currentDeckSupportCards: support.slice(0, 1).map((c) => cardJson(c, true)),
      currentFavouriteCard: {
        name: favourite.card.name,
        id: favourite.card.id,
        maxLevel: favourite.maxLevel,
        ...(favourite.card.maxEvo > 0 ? { maxEvolutionLevel: favourite.card.maxEvo } : {}),
        elixirCost: favourite.card.elixir,
        iconUrls: (cardJson(favourite, false) as { iconUrls: unknown }).iconUrls,
        rarity: favourite.card.rarity,
      },
      starPoints: rng.int(0, 300000),
      expPoints: rng.int(0, 50000),
    });
    // Drawn apart, so the values above stay what they were.
    const more = new Rng(this.seed, Stream.Player, pid, 8);
    const league = legendLeague(this.ctx, p);
    // Only the league number varies between the three seasons. The last one is kept at 1 or above
    // and the best one at 10 or below.
    const season = (leagueNumber: number) => ({ leagueNumber, trophies: 0, rank: null });
    Object.assign(json, {
      legacyTrophyRoadHighScore: Math.min(9000, trophies - more.int(0, 400)),
      currentPathOfLegendSeasonResult: season(league),
      lastPathOfLegendSeasonResult: season(Math.max(1, league - more.int(0, 1))),
      bestPathOfLegendSeasonResult: season(Math.min(10, league + more.int(0, 2))),
      progress: {
        'goblin-road': {
          arena: { id: 168000000 + more.int(0, 7), name: `Goblins ${more.int(1, 8)}` },
          trophies: more.int(0, 600),
          bestTrophies: more.int(600, 900),
        },
      },
      totalExpPoints: p.expLevel * 20000,
    });
    return json;
  }

  /** The trophies of this season, the last one and the best one, seasons named by their month. */
  private leagueStatistics(pid: number, trophies: number, t: number): object {
    // Has its own generator, so draws made here do not disturb those in playerJson.
    const rng = new Rng(this.seed, Stream.Player, pid, 10);
    const month = (back: number) => {
      const d = new Date(t);
      // Moves to the first of the month before stepping back. From a 31st, a step into a shorter
      // month would otherwise roll over into the following month and give the wrong name.
      d.setUTCDate(1);
      // A negative month is carried into the year: January is 0, so one step back gives -1, which
      // is December of the year before.
      d.setUTCMonth(d.getUTCMonth() - back);
      return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
    };
    const previous = trophies - rng.int(0, 300);
    return {
      currentSeason: { trophies, bestTrophies: trophies + rng.int(0, 150) },
      previousSeason: { id: month(1), trophies: previous, bestTrophies: previous + rng.int(0, 150) },
      bestSeason: { id: month(rng.int(2, 30)), trophies: trophies + rng.int(0, 600) },
    };
  }

  /**
   * Grows steadily from zero at the start of the week and starts over with the next one. A rate of
   * 5 gives floor(5 * 48 / 6) = 40 after two days. It uses a hash and no generator, so playerJson
   * and clanJson report the same number for the same moment.
   */
  private donations(pid: number, t: number): number {
    const rate = hash(this.seed, pid, 3) % 12;
    const since = t - weekStart(weekOfDay(dayIndexAt(t)));
    return Math.floor((rate * since) / (6 * 3600 * 1000));
  }

  /** The newest non-boat battles, then up to ten boat battles, which may be weeks older. */
  battleLog(pid: number, t: number): object[] {
    const today = dayIndexAt(t);
    const home = clanOfPlayer(pid);
    // Entries carry their time and a function that builds the JSON, so boat entries cut by the
    // limit are never rendered.
    const others: { t: number; json: () => object }[] = [];
    const boats: { t: number; json: () => object }[] = [];
    for (let di = today; di > today - BOAT_DAYS; di--) {
      // Both lists must be full before the walk stops, since boat battles can lie much further
      // back than the others.
      if (others.length >= LOG_BATTLES && boats.length >= LOG_BOAT_BATTLES) break;
      const week = weekOfDay(di);
      const info = weekInfo(week);
      // Boat results come from the race week, so a player whose home clan does not race gets
      // neither boat attacks nor defences in the log.
      const race = isRaceClan(home) ? this.raceWeekOf(home, week) : null;
      const dayBoats: { t: number; json: () => object }[] = [];
      const plan = this.dayPlan(pid, di).battles;
      // Read from the end so that the newest battles are taken first; this relies on the plan
      // being in time order.
      for (let i = plan.length - 1; i >= 0; i--) {
        const b = plan[i]!;
        // The plan covers the whole day, so today's part after t has to be left out.
        if (b.t > t) continue;
        if (b.kind === 'boat') {
          // The plan only says that a boat attack takes place; its result is looked up by player
          // and time. Without a result the battle is not listed.
          const outcome = race?.boats.get(boatKey(pid, b.t));
          if (outcome) dayBoats.push({ t: b.t, json: () => battleJson(this.ctx, pid, b, info.colosseum, outcome) });
        } else if (others.length < LOG_BATTLES && di > today - LOG_DAYS) {
          others.push({ t: b.t, json: () => battleJson(this.ctx, pid, b, info.colosseum, undefined) });
        }
      }
      for (const d of race?.defences.get(pid) ?? []) {
        // The defences are stored for the whole week, so each pass picks those of its own day.
        // With day index 17 in week 2 that is day 17 - 14 = 3.
        if (d.attack.t <= t && d.attack.day === di - week * 7)
          dayBoats.push({ t: d.attack.t, json: () => defenceJson(this.ctx, pid, d.attack, d.outcome) });
      }
      // Attacks and defences of the day are merged newest first before the limit applies,
      // otherwise the limit could drop a newer defence in favour of an older attack.
      dayBoats.sort((a, b) => b.t - a.t);
      for (const b of dayBoats) if (boats.length < LOG_BOAT_BATTLES) boats.push(b);
    }
    // The two lists are joined without sorting them together, so times can jump forward where the
    // boat battles begin.
    return [...others, ...boats].map((b) => b.json());
  }

  /**
   * Takes the day's entry from the player's war week, indexed by day within the week, and hands it
   * to the imported function of the same name. Inside the class, only this.dayPlan means the
   * method.
   */
  dayPlan(pid: number, dayIndex: number): DayPlan {
    const week = weekOfDay(dayIndex);
    return dayPlan(this.ctx, pid, dayIndex, warWeek(this.ctx, pid, week)[dayIndex - week * 7]!);
  }

  /** The last moment the player was active at or before t. */
  lastSeen(pid: number, t: number): number {
    const today = dayIndexAt(t);
    for (let di = today; di > today - 14; di--) {
      const sessions = this.dayPlan(pid, di).sessions;
      for (let i = sessions.length - 1; i >= 0; i--) {
        const [from, to] = sessions[i]!;
        // A session still running at t gives t itself, a finished one gives its end. Both are cut
        // to whole seconds.
        if (from <= t) return Math.floor(Math.min(to, t) / SECOND) * SECOND;
      }
    }
    // With no session in the 14 days searched, a hash picks a day just before that span or up to
    // 29 days earlier, and a second hash the time of day. The same player and day thus give the
    // same answer.
    return dayStart(today - 14 - (hash(this.seed, pid, 5) % 30)) + (hash(this.seed, pid, 6) % DAY);
  }

  // ---- clans ----

  clanJson(clanId: number, t: number): object {
    const clan = clanInfo(this.ctx, clanId);
    const members: { pid: number; seat: number; trophies: number }[] = [];
    clan.seats.forEach((seat, s) => {
      const slot = occupant(seat, t);
      // A negative slot marks a seat that is empty at t. The seat index is kept because the role
      // depends on it.
      if (slot >= 0) {
        const pid = playerId(clanId, slot);
        members.push({ pid, seat: s, trophies: trophiesAt(playerInfo(this.ctx, pid), t) });
      }
    });
    // Equal trophies are ordered by player id, so ranks do not depend on seat order.
    members.sort((a, b) => b.trophies - a.trophies || a.pid - b.pid);
    const memberList = members.map((m, i) => {
      const p = playerInfo(this.ctx, m.pid);
      // Someone in the clan for less than a week has previous rank 0. For others a daily hash
      // shifts the current rank by up to three places, held between 1 and the member count: rank 2
      // shifted by -3 becomes 1.
      const fresh = t - memberSince(clan, slotOfPlayer(m.pid), t) < WEEK;
      const donations = this.donations(m.pid, t);
      return {
        tag: p.tag,
        name: p.name,
        role: roleOfSeat(m.seat),
        lastSeen: basicIso(this.lastSeen(m.pid, t)),
        expLevel: p.expLevel,
        trophies: m.trophies,
        arena:
          m.trophies >= 10000 ? { id: 54000132, name: 'Summit of Heroes' } : { id: 54000031, name: 'Legendary Arena' },
        clanRank: i + 1,
        previousClanRank: fresh
          ? 0
          : Math.max(1, Math.min(members.length, i + 1 + ((hash(this.seed, m.pid, dayIndexAt(t)) % 7) - 3))),
        donations,
        donationsReceived: Math.round(donations * 0.7),
        clanChestPoints: 0,
      };
    });
    const week = weekOfDay(dayIndexAt(t));
    return {
      tag: clan.tag,
      name: clan.name,
      type: clan.type,
      description: clan.description,
      badgeId: clan.badgeId,
      clanScore: clanTrophyScore(members.map((m) => m.trophies)),
      clanWarTrophies: clanScore(this.ctx, clanId, week),
      location: locationJson(clan.place),
      requiredTrophies: clan.requiredTrophies,
      donationsPerWeek: memberList.reduce((s, m) => s + m.donations, 0),
      clanChestStatus: 'inactive',
      clanChestLevel: 1,
      clanChestMaxLevel: 0,
      members: memberList.length,
      memberList,
    };
  }

  /**
   * The group is looked up by the season the week falls in, so a past week is shown with that
   * season's opponents.
   */
  raceWeekOf(clanId: number, week: number): RaceWeek {
    const group = groupOf(this.ctx, this.race, clanId, weekInfo(week).seasonId);
    return raceWeek(this.ctx, this.race, group, week);
  }

  currentWeek(clanId: number, t: number): RaceWeek {
    return this.raceWeekOf(clanId, weekOfDay(dayIndexAt(t)));
  }

  /**
   * Builds one clan's row for both the live race and the log. With final set, today's figures are
   * zero and finishTime is present in any case; otherwise finishTime appears only once the clan
   * has finished.
   */
  private raceClanJson(
    race: RaceWeek,
    c: ClanWeek,
    t: number,
    todayStart: number,
    final: boolean,
  ): Record<string, unknown> {
    const clan = clanInfo(this.ctx, c.clanId);
    // Day within the race, from 0 to 6. The cap matters for the log, which asks for a moment just
    // after the end.
    const d = Math.min(6, Math.floor((t - race.info.start) / DAY));
    const participants = c.participants
      .filter((p) => p.listedFrom <= t)
      .map((p) => {
        const totals = participantTotals(p, t, todayStart);
        return {
          tag: playerInfo(this.ctx, p.pid).tag,
          name: playerInfo(this.ctx, p.pid).name,
          fame: totals.fame,
          repairPoints: 0,
          boatAttacks: totals.boatAttacks,
          decksUsed: totals.decksUsed,
          decksUsedToday: final ? 0 : totals.decksUsedToday,
        };
      });
    const medals = participants.reduce((s, p) => s + p.fame, 0);
    // Outside the colosseum the clan's fame is the boat's progress, which moves at the day change.
    const fame = race.info.colosseum ? medals : d >= 1 ? c.progressAfter[d - 1] : 0;
    const json: Record<string, unknown> = {
      tag: clan.tag,
      name: clan.name,
      badgeId: clan.badgeId,
      fame,
      repairPoints: 0,
    };
    const finished = c.finishTime !== null && c.finishTime <= t;
    if (final) json.finishTime = finished ? basicIso(c.finishTime!) : NO_FINISH;
    else if (finished) json.finishTime = basicIso(c.finishTime!);
    let periodPoints = 0;
    // Sums the fame of battles from the start of today up to t, as the race week also holds
    // battles that are still to come.
    if (!final)
      for (const p of c.participants)
        for (const b of p.battles) if (b.t >= todayStart && b.t <= t) periodPoints += b.fame;
    Object.assign(json, { participants, periodPoints, clanScore: c.score });
    return json;
  }

  currentRiverRace(clanId: number, t: number): object {
    const race = this.currentWeek(clanId, t);
    const info = race.info;
    const d = Math.floor((t - info.start) / DAY);
    const todayStart = info.start + d * DAY;
    const clans = race.clans.map((c) => this.raceClanJson(race, c, t, todayStart, false));
    const periodLogs: object[] = [];
    // The clans of the current race, reused for the earlier weeks of the loop so that all period
    // logs show the same group.
    const group = race.clans.map((c) => c.clanId);
    for (let w = info.firstWeek; w <= info.week; w++) {
      const rw = raceWeek(this.ctx, this.race, group, w);
      for (const day of rw.days) {
        // The race week already holds all its days, so a day is shown only once it has ended; day
        // 0 appears one full day after the start.
        if (rw.info.start + (day.day + 1) * DAY > t) continue;
        // The index runs on through the weeks: section 2, day 3 gives 17. Items are copied before
        // sorting because sort works in place and would reorder the shared race week. Negative
        // ranks go last.
        periodLogs.push({
          periodIndex: rw.info.sectionIndex * 7 + day.day,
          items: day.items
            .slice()
            .sort(
              (a, b) => (a.endOfDayRank < 0 ? 1 : 0) - (b.endOfDayRank < 0 ? 1 : 0) || a.endOfDayRank - b.endOfDayRank,
            )
            .map((item) => ({
              clan: { tag: clanInfo(this.ctx, item.clanId).tag },
              pointsEarned: item.pointsEarned,
              progressStartOfDay: item.progressStartOfDay,
              progressEndOfDay: item.progressEndOfDay,
              endOfDayRank: item.endOfDayRank,
              progressEarned: item.progressEarned,
              numOfDefensesRemaining: item.numOfDefensesRemaining,
              progressEarnedFromDefenses: item.progressEarnedFromDefenses,
            })),
        });
      }
    }
    // The clan's own row is found by its position in race.clans, which works because clans was
    // mapped from it in the same order. Days 0 to 2 are training even in a colosseum week.
    return {
      state: 'full',
      clan: clans[race.clans.findIndex((c) => c.clanId === clanId)],
      clans,
      sectionIndex: info.sectionIndex,
      periodIndex: info.sectionIndex * 7 + d,
      periodType: d < 3 ? 'training' : info.colosseum ? 'colosseum' : 'warDay',
      periodLogs,
    };
  }

  riverRaceLog(clanId: number, t: number): object {
    const items: object[] = [];
    if (isRaceClan(clanId)) {
      const current = weekOfDay(dayIndexAt(t));
      // Newest first, starting with the last completed week: for current week 50 these are weeks
      // 49 down to 40.
      for (let w = current - 1; w >= current - LOG_SIZE; w--) items.push(this.logEntry(clanId, w));
    }
    return { items, paging: { cursors: {} } };
  }

  private logEntry(clanId: number, week: number): object {
    const race = this.raceWeekOf(clanId, week);
    const { info } = race;
    // As the log shows it a few seconds after the race's end, when the last finishers are in.
    const created = info.end + 5 * SECOND;
    const rows = race.clans.map((c) => this.raceClanJson(race, c, created, created, true));
    rows.forEach((row, i) => {
      // raceClanJson stops at the progress after the sixth day, because it shows the state before
      // the running day. The finished race needs the state after the seventh.
      if (!info.colosseum) row.fame = race.clans[i]!.progressAfter[6];
    });
    // Each row is paired with its race data before sorting, since the finish time as a number is
    // only in the latter.
    const order = rows
      .map((row, i) => ({ row, c: race.clans[i]! }))
      .sort((a, b) => {
        if (info.colosseum) return (b.row.fame as number) - (a.row.fame as number);
        const fa = a.c.finishTime ?? Infinity;
        const fb = b.c.finishTime ?? Infinity;
        // Earlier finishers come first and clans without a finish go last. For two unfinished
        // clans Infinity - Infinity is NaN, which is falsy, so fame decides.
        return fa - fb || (b.row.fame as number) - (a.row.fame as number);
      });
    // The first clan's score selects the table for the whole group. From 1000 on, the lower three
    // places lose more; the gains are the same.
    const high = race.clans[0]!.score >= 1000;
    const changes = info.colosseum
      ? high
        ? [100, 50, -25, -50, -100]
        : [100, 50, -10, -20, -40]
      : high
        ? [20, 10, -5, -10, -20]
        : [20, 10, -2, -4, -8];
    let previous: { fame: number; change: number; finished: boolean } | null = null;
    const standings = order.map(({ row, c }, i) => {
      const fame = row.fame as number;
      const finished = c.finishTime !== null;
      // Clans level on medals share the better trophy change.
      const change =
        previous && !finished && !previous.finished && previous.fame === fame ? previous.change : (changes[i] ?? 0);
      // Stores the change actually given, so a tie of three passes it on. If second and third are
      // level at +10, both get +10 but keep ranks 2 and 3.
      previous = { fame, change, finished };
      return { rank: i + 1, trophyChange: change, clan: row };
    });
    // The delay is hashed from the lowest clan id of the group, so the same race has the same
    // createdDate in the log of every clan in it.
    return {
      seasonId: info.seasonId,
      sectionIndex: info.sectionIndex,
      createdDate: basicIso(
        info.end + logDelay(this.seed, Math.min(...race.clans.map((c) => c.clanId)), info.seasonId, info.sectionIndex),
      ),
      standings,
    };
  }
}

function ok(body: unknown): ApiResult {
  return { status: 200, body };
}

/**
 * decodeURIComponent throws on a malformed escape such as a lone percent sign. The raw text is
 * then returned and the checks in api decide, so a bad path does not raise an error.
 */
function decodeSegment(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * A clan's score from its members' trophies, best first: the top ten count half, the next ten a
 * quarter, then tens at 0.12, 0.10 and 0.03.
 */
export function clanTrophyScore(trophies: number[]): number {
  const weights = [0.5, 0.25, 0.12, 0.1, 0.03];
  // Sorts a copy, so the caller's array keeps its order. Ten members at 8000 and ten at 6000 give
  // 40000 + 15000 = 55000; anyone past the fiftieth adds nothing.
  const sorted = [...trophies].sort((a, b) => b - a);
  return Math.round(sorted.reduce((sum, x, i) => sum + x * (weights[Math.floor(i / 10)] ?? 0), 0));
}

/**
 * How long after the day change a finished race enters the log: from about three minutes before
 * to a quarter of an hour after, by group and week, as the real log shows.
 */
function logDelay(seed: number, clanId: number, seasonId: number, section: number): number {
  // The hash picks 0 to 1080 whole seconds and three minutes are taken off, giving -180 to 900. A
  // pick of 600 means seven minutes after the day change.
  return (hash(seed, clanId, seasonId, section, 11) % (18 * 60 + 1)) * SECOND - 3 * 60 * SECOND;
}

const BADGES = ['YearsPlayed', 'BattleWins', 'ClanWarsVeteran', 'Classic12Wins', 'Grand12Wins', 'ClanDonations'];

function badges(seed: number, pid: number, wins: number): object[] {
  const rng = new Rng(seed, Stream.Player, pid, 12);
  // The filter runs through all names before map starts, so the draws for having a badge come
  // first and the details after. Changing the list of names therefore changes the badges of
  // existing players.
  return BADGES.filter(() => rng.chance(0.8)).map((name) => {
    const maxLevel = rng.int(3, 9);
    const level = rng.int(1, maxLevel);
    // The target for wins is the next power of ten above them: 5000 wins give 10000. Adding 1
    // keeps the logarithm finite at zero wins, where the target is 1.
    const target = name === 'BattleWins' ? 10 ** Math.ceil(Math.log10(wins + 1)) : rng.int(10, 5000);
    return {
      name,
      level,
      maxLevel,
      progress: name === 'BattleWins' ? wins : rng.int(0, target),
      target,
      iconUrls: { large: `${ICONS}playerbadges/512/${name}.png` },
    };
  });
}

/**
 * Each entry is the name, the description and the value at which it counts as completed.
 */
const ACHIEVEMENTS: [string, string, number][] = [
  ['Team Player', 'Join a Clan', 1],
  ['Friend in Need', 'Donate 2500 cards', 2500],
  ['Road to Glory', 'Reach a new Arena', 10],
  ['Gatherer', 'Collect 100 cards', 100],
  ['TV Royale', 'Watch a replay', 10],
  ['Tournament Rewards', 'Win cards in tournaments', 1000],
];

function achievements(seed: number, pid: number, wins: number): object[] {
  const rng = new Rng(seed, Stream.Player, pid, 13);
  return ACHIEVEMENTS.map(([name, info, target]) => {
    // About seven in ten are completed, with a value at or above the target and three stars. The
    // rest stay below it, so a target of 1 leaves 0. The star draw happens only for those, which
    // shifts the draws of later entries.
    const value = rng.chance(0.7) ? target + rng.int(0, wins) : rng.int(0, target - 1);
    return { name, stars: value >= target ? 3 : rng.int(0, 2), value, target, info, completionInfo: null };
  });
}
