import { CurrentRiverRace, PLACEMENT_POINTS } from '../data/CurrentRiverRace';
import type { RiverRaceClan } from '../data/RiverRaceClan';
import { intDiv } from '../data/numbers';
import { prospectiveMedals } from '../data/gainableMedals';

/** The game's races have five clans; the search has one slot for each. */
const SCENARIO_SLOTS = 5;
/** In the scenarios a clan passes a tied clan by this many medals. */
const PASSING_STEP = 25;
/** The step's value when no clan lies above: no limit comes near it, so the loop ends. */
export const NO_FURTHER_VALUE = 1_000_000;

/** The best and the worst final place the own clan can still reach. */
export interface ScenarioRange {
  best: number;
  worst: number;
}

/**
 * Gives every clan's participants today's deck counts: the own clan's entry takes the counts the
 * battle-log loader found on the own clan; then no count stays below the game's own count of
 * today's decks (the loader fills the counts for the own clan only). Calling it again changes nothing.
 */
export function fillTodaysDecks(race: CurrentRiverRace): void {
  const own = race.clan;
  const loaded = new Map((own?.participants ?? []).map((p) => [p.tag, p]));
  for (const clan of race.clans ?? []) {
    const isOwn = own !== null && clan.tag === own.tag;
    for (const p of clan.participants ?? []) {
      const source = isOwn ? loaded.get(p.tag) : undefined;
      if (source !== undefined && source !== p) {
        p.todaysWarDecksUsedTotal = source.todaysWarDecksUsedTotal;
        p.todaysWarDecksUsedInClan = source.todaysWarDecksUsedInClan;
      }
      const today = p.decksUsedToday ?? 0;
      if (p.todaysWarDecksUsedTotal < today) p.todaysWarDecksUsedTotal = today;
      if (p.todaysWarDecksUsedInClan < today) p.todaysWarDecksUsedInClan = today;
    }
  }
}

/**
 * The next value of a slot: 25 above a clan it ties with, else up to the nearest clan above it
 * (a tie), else past every limit. `references` are the other slots' values, none for an empty slot.
 */
export function increase(value: number, references: readonly (number | null)[]): number {
  let next = NO_FURTHER_VALUE;
  for (const r of references) {
    if (r === null) continue;
    if (r === value) return value + PASSING_STEP;
    if (r > value && r < next) next = r;
  }
  return next;
}

/** Start value, limit and reference value of each slot, in the clan list's present order. */
export interface ScenarioSlots {
  start: number[];
  limit: number[];
  /** The clan's own medals of today; none for an empty slot. */
  reference: (number | null)[];
}

export function scenarioSlots(race: CurrentRiverRace): ScenarioSlots {
  const clans = race.clans ?? [];
  const slots: ScenarioSlots = { start: [], limit: [], reference: [] };
  for (let k = 0; k < SCENARIO_SLOTS; k++) {
    const clan = clans[k];
    slots.start.push(clan === undefined ? 0 : (clan.periodPoints ?? 0));
    slots.limit.push(clan === undefined ? 0 : prospectiveMedals(clan));
    slots.reference.push(clan === undefined ? null : (clan.periodPoints ?? 0));
  }
  return slots;
}

/** What of each clan stays the same in every scenario. */
interface ClanFacts {
  count: number;
  finished: boolean[];
  fame: number[];
  defense: number[];
  /** Today's medals of the clans beyond the slots, which no scenario changes. */
  periodPoints: number[];
  other: boolean[];
  /** The entry whose placement points the own clan takes; -1 when none has its tag. */
  ownIndex: number;
  ownFame: number;
  ownDefense: number;
  ownRankWithoutEntry: number;
}

function clanFacts(race: CurrentRiverRace, own: RiverRaceClan): ClanFacts {
  const clans = race.clans ?? [];
  // Defence points depend only on the finish and yesterday's log, not on today's medals: one
  // progress run on a copy gives them for every scenario.
  const probe = CurrentRiverRace.copyFrom(race);
  const indexOf = new Map((probe.clans ?? []).map((c, i) => [c, i]));
  probe.calculateTodaysProgress();
  const defense = new Array<number>(clans.length).fill(0);
  for (const c of probe.clans ?? []) defense[indexOf.get(c) ?? 0] = c.todaysProgressFromDefenses;
  let ownIndex = -1;
  clans.forEach((c, i) => {
    if (c.tag === own.tag) ownIndex = i;
  });
  return {
    count: clans.length,
    finished: clans.map((c) => c.finishTime !== null),
    fame: clans.map((c) => c.fame ?? 0),
    defense,
    periodPoints: clans.map((c) => c.periodPoints ?? 0),
    other: clans.map((c) => c.tag !== own.tag),
    ownIndex,
    ownFame: own.fame ?? 0,
    ownDefense: probe.clan?.todaysProgressFromDefenses ?? own.todaysProgressFromDefenses,
    ownRankWithoutEntry: own.todaysProgressFromRank,
  };
}

/**
 * The scenario search of the last battle day: every outcome of today's stage over the slots' step
 * values, re-ranking the clans' numbers instead of copying the race per scenario. None when no
 * scenario can be formed (a clan whose limit lies below its start). Run `fillTodaysDecks` first.
 */
export function searchScenarios(race: CurrentRiverRace): ScenarioRange | null {
  const own = race.clan;
  if (own === null) return null;
  return searchSlots(scenarioSlots(race), clanFacts(race, own));
}

/**
 * Per-search working state. A scenario's outcome depends only on how the clans' medals of the day
 * compare (order, ties, zero), not on the numbers themselves: each such pattern is evaluated once.
 */
class Search {
  readonly n: number;
  readonly finished: Uint8Array;
  readonly other: Uint8Array;
  readonly fame: Float64Array;
  readonly fameAndDefense: Float64Array;
  readonly placement: Float64Array;
  readonly value: Float64Array;
  readonly rank: Float64Array;
  readonly order: Int32Array;
  /** An empty slot's reference is NaN, which equals and exceeds nothing. */
  readonly reference: Float64Array;
  readonly current: Float64Array;
  readonly start: Float64Array;
  readonly limit: Float64Array;
  /** Patterns already evaluated: their outcome is already in `best` and `worst`. */
  readonly seen = new Set<number>();
  best = Number.POSITIVE_INFINITY;
  worst = Number.NEGATIVE_INFINITY;

  constructor(
    slots: ScenarioSlots,
    private readonly facts: ClanFacts,
  ) {
    const n = facts.count;
    this.n = n;
    this.finished = Uint8Array.from(facts.finished, Number);
    this.other = Uint8Array.from(facts.other, Number);
    this.fame = Float64Array.from(facts.fame);
    this.fameAndDefense = Float64Array.from(facts.fame, (f, i) => f + (facts.defense[i] ?? 0));
    this.placement = Float64Array.from({ length: n }, (_, i) => PLACEMENT_POINTS[i] ?? 0);
    this.value = Float64Array.from(facts.periodPoints);
    this.rank = new Float64Array(n);
    this.order = new Int32Array(n);
    this.reference = Float64Array.from(slots.reference, (r) => (r === null ? Number.NaN : r));
    this.current = this.reference.slice();
    this.start = Float64Array.from(slots.start);
    this.limit = Float64Array.from(slots.limit);
  }

  run(): void {
    this.enumerate(0, 0);
  }

  /** `pattern` codes how the values of the slots before `k` compare with each other and with 0. */
  private enumerate(k: number, pattern: number): void {
    const max = this.limit[k]!;
    const current = this.current;
    const reference = this.reference;
    const value = this.value;
    const n = this.n;
    for (let v = this.start[k]!; v <= max;) {
      current[k] = v;
      if (k < n) value[k] = v;
      // Against every earlier slot and every clan beyond the slots: below, level or above.
      let code = pattern;
      for (let j = 0; j < k; j++) code = code * 3 + compare(v, current[j]!);
      for (let j = SCENARIO_SLOTS; j < n; j++) code = code * 3 + compare(v, value[j]!);
      code = code * 2 + (v === 0 ? 1 : 0);
      if (k < SCENARIO_SLOTS - 1) {
        this.enumerate(k + 1, code);
      } else if (!this.seen.has(code)) {
        this.seen.add(code);
        this.evaluate();
      }
      // The references of slot k: the earlier slots' present values, the later slots' own medals.
      let step = NO_FURTHER_VALUE;
      for (let j = 0; j < SCENARIO_SLOTS; j++) {
        if (j === k) continue;
        const r = j < k ? current[j]! : reference[j]!;
        if (r === v) {
          step = v + PASSING_STEP;
          break;
        }
        if (r > v && r < step) step = r;
      }
      v = step;
    }
    current[k] = reference[k]!;
  }

  /** One scenario: today's placement points in its order, then the own clan's best and worst place. */
  private evaluate(): void {
    const { n, value, rank, finished, placement, order } = this;
    // Today's order: medals of the day, higher first, level clans in list order (a stable sort).
    for (let i = 0; i < n; i++) {
      const v = value[i]!;
      let j = i;
      while (j > 0 && value[order[j - 1]!]! < v) {
        order[j] = order[j - 1]!;
        j--;
      }
      order[j] = i;
    }
    for (let i = 0; i < n; i++) {
      const c = order[i]!;
      const points = value[c]!;
      if (finished[c] === 1 || points === 0) {
        rank[c] = 0;
      } else if (i > 0 && points === value[order[i - 1]!]) {
        rank[c] = rank[order[i - 1]!]!;
      } else {
        // Clans level on medals share the placement points of the places they take together.
        let j = 1;
        let sum = placement[i]!;
        while (i + j < n && value[order[i + j]!] === points) sum += placement[i + j++]!;
        rank[c] = intDiv(sum, j);
      }
    }
    const facts = this.facts;
    const ownRank = facts.ownIndex < 0 ? facts.ownRankWithoutEntry : rank[facts.ownIndex]!;
    const ownBest = ownRank + facts.ownFame + facts.ownDefense;
    const ownWorst = ownRank + facts.ownFame;
    const { other, fame, fameAndDefense } = this;
    let bestAhead = 0;
    let worstAhead = 0;
    for (let c = 0; c < n; c++) {
      if (other[c] === 0) continue;
      if (finished[c] === 1) {
        bestAhead++;
        worstAhead++;
      } else {
        const r = rank[c]!;
        if (r + fame[c]! > ownBest) bestAhead++;
        if (r + fameAndDefense[c]! > ownWorst) worstAhead++;
      }
    }
    if (1 + bestAhead < this.best) this.best = 1 + bestAhead;
    if (1 + worstAhead > this.worst) this.worst = 1 + worstAhead;
  }
}

function compare(a: number, b: number): number {
  return a < b ? 0 : a === b ? 1 : 2;
}

function searchSlots(slots: ScenarioSlots, facts: ClanFacts): ScenarioRange | null {
  const search = new Search(slots, facts);
  search.run();
  return search.best === Number.POSITIVE_INFINITY ? null : { best: search.best, worst: search.worst };
}

interface Memo {
  key: string;
  result: ScenarioRange | null;
}

const memo = new WeakMap<CurrentRiverRace, Memo>();

/**
 * The last day's scenario search for the race, memoised on the race's change stamp and on every
 * value the search reads, so a rebuild of the tab or a share text does not search again.
 * Fills today's deck counts of all clans first (see `fillTodaysDecks`).
 */
export function lastDayScenarios(race: CurrentRiverRace): ScenarioRange | null {
  fillTodaysDecks(race);
  const own = race.clan;
  if (own === null) return null;
  const slots = scenarioSlots(race);
  const key = memoKey(race, own, slots);
  const hit = memo.get(race);
  if (hit !== undefined && hit.key === key) return hit.result;
  const result = searchSlots(slots, clanFacts(race, own));
  memo.set(race, { key, result });
  return result;
}

function memoKey(race: CurrentRiverRace, own: RiverRaceClan, slots: ScenarioSlots): string {
  const parts: unknown[] = [
    race.changeStamp,
    race.periodIndex,
    race.seasonsLastRace,
    race.periodLogs?.length ?? 0,
    own.tag,
    own.fame,
    own.todaysProgressFromRank,
    own.todaysProgressFromDefenses,
    slots.limit,
  ];
  for (const c of race.clans ?? []) parts.push(c.tag, c.fame, c.periodPoints, c.finishTime);
  return JSON.stringify(parts);
}
