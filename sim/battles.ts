// Battles as the battle log lists them, built from what the day's plan and the race decided.

import type { PlannedBattle } from './activity';
import { basicIso, WEEK } from './calendar';
import { hasEvolution } from './cards';
import { Rng, Stream } from './rng';
import {
  clanInfo,
  clanOfPlayer,
  isMember,
  legendLeague,
  playerDeck,
  playerInfo,
  supportCards,
  trophiesAt,
  type Ctx,
  type OwnedCard,
  type PlayerInfo,
} from './roster';
import type { BoatOutcome } from './race';

export const ICONS = 'https://api-assets.clashroyale.com/';

/**
 * The JSON is built once per card and kept on the card itself, with and without the count apart.
 * Battles that show the same card share one object, so nobody may change what this returns.
 */
export function cardJson(c: OwnedCard, withCount: boolean): object {
  if (withCount) return (c.countedJson ??= makeCardJson(c, true));
  return (c.json ??= makeCardJson(c, false));
}

/**
 * Keys are added in the order they should appear in the output. A star level, evolution level or
 * maximum evolution of 0 and a null elixir cost leave their key out instead of writing it.
 */
function makeCardJson(c: OwnedCard, withCount: boolean): object {
  const json: Record<string, unknown> = { name: c.card.name, id: c.card.id, level: c.level };
  if (c.starLevel > 0) json.starLevel = c.starLevel;
  if (c.evolutionLevel > 0) json.evolutionLevel = c.evolutionLevel;
  json.maxLevel = c.maxLevel;
  if (c.card.maxEvo > 0) json.maxEvolutionLevel = c.card.maxEvo;
  json.rarity = c.card.rarity;
  if (withCount) json.count = c.count;
  if (c.card.elixir !== null) json.elixirCost = c.card.elixir;
  const icons: Record<string, string> = { medium: `${ICONS}cards/300/${c.card.icon}.png` };
  if (hasEvolution(c.card)) icons.evolutionMedium = `${ICONS}cardevolutions/300/${c.card.icon}.png`;
  if (c.card.hero) icons.heroMedium = `${ICONS}cardheroes/300/${c.card.hero}.png`;
  json.iconUrls = icons;
  return json;
}

/** The clan a player plays for at time t, as a battle side shows it. */
export function clanRef(ctx: Ctx, pid: number, t: number): Record<string, unknown> | undefined {
  // Without a clan at that time there is no reference, and the battle side then has no clan key at
  // all.
  if (!isMember(ctx, pid, t)) return undefined;
  const clan = clanInfo(ctx, clanOfPlayer(pid));
  return { tag: clan.tag, name: clan.name, badgeId: clan.badgeId };
}

/**
 * The river modes are indexed by the planned battle's mode, 0 to 2, so their order matters.
 */
const GAME_MODES = {
  river: [
    { id: 72000268, name: 'CW_Battle_1v1' },
    { id: 72000062, name: 'TripleElixir_Ladder' },
    { id: 72000132, name: 'Heist_Ladder' },
  ],
  duel: { id: 72000267, name: 'CW_Duel_1v1' },
  boat: { id: 72000266, name: 'ClanWar_BoatBattle' },
  ladder: { id: 72000006, name: 'Ladder' },
  pathOfLegend: { id: 72000464, name: 'Ranked1v1_NewArena2' },
  event: { id: 72000065, name: 'Showdown_Friendly' },
};

const ARENA = { id: 54000031, name: 'Legendary Arena', rawName: 'Arena_L' };
const TOP_ARENA = { id: 54000132, name: 'Summit of Heroes', rawName: 'Arena_L14' };
const BOAT_ARENA = { id: 54000046, name: 'Legendary Arena', rawName: 'Arena_Clanboat' };
const EVENT_ARENA = { id: 54000145, name: 'Legendary Arena', rawName: 'Arena_Event' };
const TAG_CHARS = [...'0289PYLQGRJCUV'];

/** The tag of the event that event battles of one week belong to. */
function eventTag(ctx: Ctx, t: number): string {
  // Seeded without a player, so two logs of the same week show the same tag.
  const rng = new Rng(ctx.seed, Stream.Event, Math.floor(t / WEEK));
  let tag = '#';
  for (let i = 0; i < 7; i++) tag += rng.pick(TAG_CHARS);
  return tag;
}

/**
 * The princess towers are null, not an empty list, when none is left.
 */
interface Towers {
  kingTowerHitPoints: number;
  princessTowersHitPoints: number[] | null;
}

function kingLevel(p: PlayerInfo): number {
  // Experience level 35 gives 9 + 3 = 12; from level 70 on the cap of 16 holds.
  return Math.min(16, 9 + Math.floor(p.expLevel / 10));
}

/** The towers left to a side that lost `down` crowns' worth of towers. */
function towers(rng: Rng, p: PlayerInfo, down: number): Towers {
  // The base values belong to king level 11. At level 12 the king tower has 4824 + 216 = 5040
  // points and a princess tower 3052 + 118 = 3170.
  const king = 4824 + 216 * (kingLevel(p) - 11);
  const princess = 3052 + 118 * (kingLevel(p) - 11);
  // Three crowns mean the king tower fell, which ends the game whatever else stood. This path
  // draws no random numbers.
  if (down >= 3) return { kingTowerHitPoints: 0, princessTowersHitPoints: null };
  const standing = 2 - down;
  const hp = () => (rng.chance(0.3) ? princess : rng.int(200, princess));
  // With one crown lost, one princess tower remains and the king tower gets a random value; with
  // two lost, the list becomes null but the king still stands.
  return {
    kingTowerHitPoints: down > 0 ? rng.int(800, king) : rng.chance(0.6) ? king : rng.int(1500, king),
    princessTowersHitPoints: standing === 0 ? null : Array.from({ length: standing }, hp),
  };
}

/**
 * Repeated entries act as weights: one crown comes up in 3 of 7 draws, two and three crowns in 2
 * of 7 each.
 */
const WINNER_CROWNS = [1, 1, 1, 2, 2, 3, 3];

/** Crowns of the winner of one game; the loser takes fewer. */
function winnerCrowns(rng: Rng): number {
  return rng.pick(WINNER_CROWNS);
}

function leaked(rng: Rng, max: number): number {
  // Rounded to two decimals, so a draw of 0.4567 with a maximum of 10 gives 4.57.
  return Math.round(rng.next() * max * 100) / 100;
}

interface Game extends Towers {
  crowns: number;
}

/** One side of a battle, keys in the API's order. */
function side(
  ctx: Ctx,
  p: PlayerInfo,
  t: number,
  cards: OwnedCard[],
  game: Game,
  elixirLeaked: number,
  trophies: boolean,
  trophyChange?: number,
  rounds?: object[],
  support = true,
): Record<string, unknown> {
  // Optional values that are undefined leave their key out, so the arguments decide which fields a
  // kind of battle shows.
  const json: Record<string, unknown> = { tag: p.tag, name: p.name };
  if (trophies) json.startingTrophies = trophiesAt(p, t);
  if (trophyChange !== undefined) json.trophyChange = trophyChange;
  json.crowns = game.crowns;
  json.kingTowerHitPoints = game.kingTowerHitPoints;
  json.princessTowersHitPoints = game.princessTowersHitPoints;
  const clan = clanRef(ctx, p.id, t);
  if (clan) json.clan = clan;
  json.cards = cards.map((c) => cardJson(c, false));
  json.supportCards = support ? [cardJson(supportCards(ctx, p)[0]!, false)] : [];
  json.globalRank = null;
  json.elixirLeaked = elixirLeaked;
  if (rounds) json.rounds = rounds;
  return json;
}

/**
 * The colosseum flag changes nothing but the type of a duel.
 */
function battleType(b: PlannedBattle, colosseum: boolean): string {
  switch (b.kind) {
    case 'pvp':
      return 'riverRacePvP';
    case 'duel':
      return colosseum ? 'riverRaceDuelColosseum' : 'riverRaceDuel';
    case 'boat':
      return 'boatBattle';
    case 'ladder':
      return 'PvP';
    case 'event':
      return 'trail';
    default:
      return 'pathOfLegend';
  }
}

/**
 * Side and result are seen from the log's owner, while the boat outcome is the same in the
 * attacker's and the defender's log.
 */
interface BoatFields {
  side: string;
  won: boolean;
  boat: BoatOutcome;
}

function battle(
  type: string,
  t: number,
  boat: BoatFields | null,
  arena: object,
  gameMode: object,
  deckSelection: string,
  team: object,
  opponent: object,
  extra: { eventTag?: string; leagueNumber?: number } = {},
): Record<string, unknown> {
  const json: Record<string, unknown> = { type, battleTime: basicIso(t), isLadderTournament: false };
  if (extra.eventTag !== undefined) json.eventTag = extra.eventTag;
  if (boat) {
    json.boatBattleSide = boat.side;
    json.boatBattleWon = boat.won;
    json.newTowersDestroyed = boat.boat.destroyed;
    json.prevTowersDestroyed = boat.boat.prev;
    json.remainingTowers = boat.boat.remaining;
  }
  json.arena = arena;
  json.gameMode = gameMode;
  json.deckSelection = deckSelection;
  json.team = [team];
  json.opponent = [opponent];
  json.isHostedMatch = false;
  json.leagueNumber = extra.leagueNumber ?? 1;
  return json;
}

/** A battle from the log of its player `pid`, who is `team` entry 0. */
export function battleJson(
  ctx: Ctx,
  pid: number,
  b: PlannedBattle,
  colosseum: boolean,
  boat: BoatOutcome | undefined,
): Record<string, unknown> {
  // Seeding with player and battle time gives the same details each time the log is built, so the
  // time must be set by now. The order of the draws is part of the result: an extra draw changes
  // the values that come after it.
  const rng = new Rng(ctx.seed, Stream.Battle, pid, b.t);
  const me = playerInfo(ctx, pid);
  const type = battleType(b, colosseum);

  if (b.kind === 'boat' && boat) {
    const defender = playerInfo(ctx, boat.defender);
    const team = boatAttacker(ctx, me, b.t, playerDeck(ctx, me, b.deck), b.win, rng);
    return battle(
      type,
      b.t,
      { side: 'attacker', won: b.win, boat },
      BOAT_ARENA,
      GAME_MODES.boat,
      'collection',
      team,
      boatDefender(ctx, defender, b.t, !b.win),
    );
  }

  const opp = playerInfo(ctx, b.opponent);
  const war = b.kind === 'pvp' || b.kind === 'duel';
  const arena = me.trophies >= 10000 ? TOP_ARENA : ARENA;

  // A duel's rounds carry their own crowns and towers, while each side as a whole shows the rounds
  // it won as crowns and the towers of the last round.
  if (b.kind === 'duel') {
    const mine: object[] = [];
    const theirs: object[] = [];
    const myCards: OwnedCard[] = [];
    const theirCards: OwnedCard[] = [];
    let myLast = NO_TOWERS;
    let theirLast = NO_TOWERS;
    let wonRounds = 0;
    for (let i = 0; i < b.rounds.length; i++) {
      const won = b.rounds[i];
      if (won) wonRounds++;
      const w = winnerCrowns(rng);
      // The loser stays below the winner, so no round ends level.
      const l = rng.int(0, w - 1);
      const myCrowns = won ? w : l;
      const theirCrowns = won ? l : w;
      // A side loses towers by the other side's crowns, hence the crossed arguments.
      myLast = towers(rng, me, theirCrowns);
      theirLast = towers(rng, opp, myCrowns);
      // Each round takes the next of the four war decks, wrapping around: starting from deck 3,
      // three rounds use 3, 0 and 1.
      const myDeck = playerDeck(ctx, me, (b.deck + i) % 4);
      const theirDeck = playerDeck(ctx, opp, i % 4);
      myCards.push(...myDeck);
      theirCards.push(...theirDeck);
      mine.push(round(myDeck, myCrowns, myLast, leaked(rng, 6)));
      theirs.push(round(theirDeck, theirCrowns, theirLast, leaked(rng, 6)));
    }
    const n = b.rounds.length;
    // For rounds won, lost, won, this side gets 2 crowns and the other 3 - 2 = 1.
    const team = side(ctx, me, b.t, myCards, { crowns: wonRounds, ...myLast }, leaked(rng, 12), true, undefined, mine);
    const other = side(
      ctx,
      opp,
      b.t,
      theirCards,
      { crowns: n - wonRounds, ...theirLast },
      leaked(rng, 12),
      true,
      undefined,
      theirs,
    );
    return battle(type, b.t, null, arena, GAME_MODES.duel, 'warDeckPick', team, other);
  }

  const w = winnerCrowns(rng);
  const l = rng.int(0, w - 1);
  const myCrowns = b.win ? w : l;
  const theirCrowns = b.win ? l : w;
  const ladder = b.kind === 'ladder';
  const ranked = b.kind === 'pathOfLegend';
  const event = b.kind === 'event';
  // Ladder battles move both sides' trophies; a ranked battle shows only the winner's gain.
  const change = ladder ? rng.int(27, 33) * (b.win ? 1 : -1) : undefined;
  // The loser of a ranked battle gets undefined, so the key is missing on that side.
  const myChange = ranked ? (b.win ? RANKED_WIN : undefined) : change;
  // In a ladder battle the opponent moves by the same amount the other way, such as -30 against
  // +30; river and event battles have no change on either side.
  const theirChange = ranked ? (b.win ? undefined : RANKED_WIN) : change === undefined ? undefined : -change;
  const gameMode =
    b.kind === 'pvp'
      ? GAME_MODES.river[b.mode]!
      : ladder
        ? GAME_MODES.ladder
        : event
          ? GAME_MODES.event
          : GAME_MODES.pathOfLegend;
  // Ranked and event battles leave out the starting trophies.
  const withTrophies = ladder || war;
  const myTowers = towers(rng, me, theirCrowns);
  const team = side(
    ctx,
    me,
    b.t,
    playerDeck(ctx, me, war ? b.deck : 0),
    { crowns: myCrowns, ...myTowers },
    leaked(rng, 10),
    withTrophies,
    myChange,
  );
  // Drawn after this player's side is complete; moving it up would change the values of both
  // sides.
  const theirTowers = towers(rng, opp, myCrowns);
  const other = side(
    ctx,
    opp,
    b.t,
    playerDeck(ctx, opp, rng.int(0, 3)),
    { crowns: theirCrowns, ...theirTowers },
    leaked(rng, 10),
    withTrophies,
    theirChange,
  );
  const extra = event ? { eventTag: eventTag(ctx, b.t) } : ranked ? { leagueNumber: legendLeague(ctx, me) } : {};
  return battle(type, b.t, null, event ? EVENT_ARENA : arena, gameMode, 'collection', team, other, extra);
}

/** Trophies a ranked win gives. */
const RANKED_WIN = 30;

/**
 * Shared by several battles, so it is read or spread into a new object and not written to.
 */
const NO_TOWERS: Towers = { kingTowerHitPoints: 0, princessTowersHitPoints: null };

function round(deck: OwnedCard[], crowns: number, t: Towers, elixirLeaked: number): object {
  return {
    cards: deck.map((c) => cardJson(c, false)),
    crowns,
    kingTowerHitPoints: t.kingTowerHitPoints,
    princessTowersHitPoints: t.princessTowersHitPoints,
    elixirLeaked,
  };
}

// A boat battle's crowns say only who won: 3 for the winner, 0 for the other side.
function boatAttacker(ctx: Ctx, p: PlayerInfo, t: number, deck: OwnedCard[], won: boolean, rng: Rng) {
  // The hit points are drawn before the leaked elixir, and both logs of a boat battle rely on this
  // order to show the same attacker.
  const game = {
    crowns: won ? 3 : 0,
    kingTowerHitPoints: rng.int(300, 5000),
    princessTowersHitPoints: null,
  };
  return side(ctx, p, t, deck, game, leaked(rng, 18), true, undefined, undefined, false);
}

function boatDefender(ctx: Ctx, p: PlayerInfo, t: number, won: boolean) {
  const game = { crowns: won ? 3 : 0, ...NO_TOWERS };
  // The defender draws nothing from the generator. Deck 4 lies outside the decks 0 to 3 that
  // planned battles use, and neither starting trophies nor support cards are shown.
  return side(ctx, p, t, playerDeck(ctx, p, 4), game, 0, false, undefined, undefined, false);
}

/** A boat defence from the log of the defender `pid`. */
export function defenceJson(ctx: Ctx, pid: number, attack: PlannedBattle, boat: BoatOutcome): Record<string, unknown> {
  // Seeded with the attacker and the attack's time, not with the defender, so the attacker's hit
  // points and leaked elixir come out as in the attacker's own log.
  const rng = new Rng(ctx.seed, Stream.Battle, attack.pid, attack.t);
  const attacker = playerInfo(ctx, attack.pid);
  const other = boatAttacker(ctx, attacker, attack.t, playerDeck(ctx, attacker, attack.deck), attack.win, rng);
  // The result is turned round for the defender: a won attack gives the attacker 3 crowns and this
  // side 0. The log's owner goes in as the team, so the attacker becomes the opponent.
  const team = boatDefender(ctx, playerInfo(ctx, pid), attack.t, !attack.win);
  return battle(
    'boatBattle',
    attack.t,
    { side: 'defender', won: !attack.win, boat },
    BOAT_ARENA,
    GAME_MODES.boat,
    'collection',
    team,
    other,
  );
}
