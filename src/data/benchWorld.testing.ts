/**
 * The benchmarks' one world: five clans of 50 members on a Friday of a race week, every member of the own
 * clan with 30 war battles (every fifth a duel of three rounds, four decks of eight from a pool of 110
 * cards), and the user's 90 cards. Each benchmark takes the part it measures, as API JSON on the one layer.
 */
import type { BattleJsonSpec, CardJsonSpec, RoundJsonSpec, SideJsonSpec } from './builders.testing';
import { seeded } from './seededRandom.testing';

/** The own clan first. */
export const BENCH_CLANS = ['#OWN', '#B', '#C', '#D', '#E'] as const;
export const BENCH_MEMBERS = 50;
export const BENCH_BATTLES = 30;
/** Friday 2024-03-08 12:00 UTC, a battle day. */
export const BENCH_NOW = Date.UTC(2024, 2, 8, 12);

const POOL = 110;
const CARD_NAMES = ['Knight', 'Archers', 'Goblins', 'Giant', 'P.E.K.K.A', 'Minions', 'Balloon', 'Tesla'];

/** Member `i` of a clan of the world: "#M0"… in the own clan, the clan tag and index in the others. */
export function benchMemberTag(clan: string, i: number): string {
  return clan === '#OWN' ? `#M${i}` : `${clan}${i}`;
}

const icon = (id: number) => `https://cards.test/${id}.png`;

function benchCard(id: number, level = 14, name?: string): CardJsonSpec {
  return { id, level, name, starLevel: 0, icon: icon(id) };
}

function deckOf(seed: number): CardJsonSpec[] {
  const ids: number[] = [];
  for (let x = seed * 2654435761; ids.length < 8; x = (x * 1103515245 + 12345) % 2147483648) {
    const id = 26000000 + (x % POOL);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids.map((id, k) => benchCard(id, 11 + ((seed + k) % 4), CARD_NAMES[k]));
}

/** Eight different cards of the pool, drawn well enough that no two seeds give the same deck. */
export function ownDeck(seed: number): CardJsonSpec[] {
  const random = seeded(seed);
  const ids: number[] = [];
  while (ids.length < 8) {
    const id = 26000000 + Math.floor(random() * POOL);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids.map((id, k) => benchCard(id, 11 + ((seed + k) % 4), CARD_NAMES[k]));
}

const opponentDeck = () => Array.from({ length: 8 }, (_, k) => benchCard(27000000 + k));

function side(s: SideJsonSpec): SideJsonSpec {
  return {
    clan: { tag: '#OWN', name: 'own' },
    tag: '#P',
    trophies: 6000,
    trophyChange: 0,
    crowns: 1,
    king: 4000,
    princesses: [],
    ...s,
    name: s.name ?? s.tag ?? '#P',
  };
}

const opponent = (s: SideJsonSpec): SideJsonSpec =>
  side({ crowns: 0, king: 0, tag: '#O', name: '#O', clan: { tag: '#OTHER', name: 'own' }, ...s });

function round(cards: CardJsonSpec[], won: boolean): RoundJsonSpec {
  return { cards, crowns: won ? 1 : 0, king: won ? 4000 : 0, princesses: won ? [1000] : [], leak: 0 };
}

/**
 * The 30 war battles of the own clan's member `member`, newest first, a minute apart in a clan of 50;
 * a larger clan plays as often, so its battles fill the same day. `decks` makes a member's four decks.
 */
export function benchBattles(member: number, members = BENCH_MEMBERS, decks = deckOf): BattleJsonSpec[] {
  const tag = benchMemberTag('#OWN', member);
  const own = [0, 1, 2, 3].map((d) => decks(member * 4 + d + 1));
  return Array.from({ length: BENCH_BATTLES }, (_, k) => {
    const at = new Date(BENCH_NOW - ((member * BENCH_BATTLES + k) * 60_000 * BENCH_MEMBERS) / members).toISOString();
    if (k % 5 === 0) {
      const rounds = [0, 1, 2].map((r) => ({ cards: own[(k + r) % 4]!, won: (k + r) % 3 !== 0 }));
      return {
        type: 'riverRaceDuel',
        mode: 'CW_Duel_1v1',
        at,
        team: [side({ tag, cards: rounds.flatMap((r) => r.cards), rounds: rounds.map((r) => round(r.cards, r.won)) })],
        opponent: [
          opponent({
            cards: rounds.flatMap(() => opponentDeck()),
            rounds: rounds.map((r) => round(opponentDeck(), !r.won)),
          }),
        ],
      };
    }
    return {
      type: 'riverRacePvP',
      mode: 'CW_Battle_1v1',
      at,
      team: [side({ tag, cards: own[k % 4], crowns: k % 3, king: k % 2 ? 3000 : 0, trophies: 5800 + k * 10 })],
      opponent: [opponent({ crowns: (k + 1) % 3, king: k % 2 ? 0 : 2500, trophies: 6000 })],
    };
  });
}

/** The user's collection: 90 of the pool's cards at mixed levels with copies. */
export function benchUserCards(): CardJsonSpec[] {
  return Array.from({ length: 90 }, (_, k) => ({
    ...benchCard(26000000 + k, 9 + (k % 6)),
    count: (k * 37) % 900,
  }));
}

/**
 * The world's race on its last battle day, before anyone played: five clans close enough in today's
 * medals for the scenario search to try every step, in ascending order of today's medals (its worst case).
 */
export function benchLastDayClans(): { tag: string; fame: number; periodPoints: number }[] {
  return BENCH_CLANS.map((tag, i) => ({ tag, fame: 8000 + 100 * i, periodPoints: [25, 50, 125, 325, 500][i]! }));
}
