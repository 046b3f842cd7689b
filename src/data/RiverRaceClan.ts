import { started, writeInBackground } from './backgroundWrite';
import { CLAN_TRAINING_DECKS_KEY } from './clanTrainingDecksCache';
import { Clan } from './Clan';
import { CRAPI } from './CRAPI';
import type { ClanMember } from './ClanMember';
import { asObject, parseJsonObject, readInt, readRecordList, readText, writeList, type JsonObject } from './json';
import { intDiv } from './numbers';
import type { Player } from './Player';
import { raceDay } from './raceCalendar';
import { RiverRaceParticipant } from './RiverRaceParticipant';
import { settings } from './settings';
import { store } from './store';
import { MS_PER_DAY, nowMs, nowUtc, parseIso, toIso } from './time';

const R = 'RiverRaceClan';

/** Decks of one battle day for a whole clan: 50 players with 4 decks each. */
export const CLAN_DECKS_PER_DAY = 200;

/** The race log marks an unfinished clan with a finish time in 1969; any time before 2000 is none. */
const EARLIEST_FINISH_MS = Date.UTC(2000, 0, 1);

function readFinishTime(o: JsonObject): string | null {
  const text = readText(o, 'finishTime', R);
  const t = parseIso(text);
  return t !== null && t.ms < EARLIEST_FINISH_MS ? null : text;
}

/** One clan of a race, also the clan of a standing in the race log. */
export class RiverRaceClan {
  /** Players who may still play today, [least, most]; set by today's remaining participants. */
  dailyRemainingPlayers: [number, number] | null = null;
  /** The clan's details with its race log; set by the clan loader. */
  clanDetails: Clan | null = null;
  /** The clan loader has finished this clan. */
  loadingComplete = false;
  /** Members active lately with decks left; set by the LIVE page. */
  playersOnline: ClanMember[] | null = null;
  remainingDecksOnline: number | null = null;
  /** Set on a LIVE animation frame when the clan's values changed. */
  changed = false;
  /** Placement points expected at the end of today. */
  todaysProgressFromRank = 0;
  /** Defence points expected at the end of today. */
  todaysProgressFromDefenses = 0;
  decksUsedToday: number | null = null;
  decksUsed: number | null = null;
  /** Decks used on the training days; none when counted without a period index. */
  trainingDecks: number | null = null;
  /** Today's medals per deck. */
  famePerDeckLast: number | null = null;
  /** The race's medals per deck of the battle days. */
  famePerDeck: number | null = null;

  constructor(
    public tag: string | null = null,
    /** The clan's war trophies. */
    public clanScore: number | null = null,
    public name: string | null = null,
    public fame: number | null = null,
    public repairPoints: number | null = null,
    /** The API's finish time text; none while the clan has not finished. */
    public finishTime: string | null = null,
    public participants: RiverRaceParticipant[] | null = null,
    /** The clan's medals of the current day. */
    public periodPoints: number | null = null,
  ) {}

  /** Reads a clan and counts its decks; `periodIndex` is the race's, none for a race-log standing. */
  static fromJson(json: unknown, periodIndex: number | null = null): RiverRaceClan {
    const o = asObject(json, R);
    const clan = new RiverRaceClan(
      readText(o, 'tag', R),
      readInt(o, 'clanScore', R),
      readText(o, 'name', R),
      readInt(o, 'fame', R),
      readInt(o, 'repairPoints', R),
      readFinishTime(o),
      readRecordList(o, 'participants', R, RiverRaceParticipant.fromJson),
      readInt(o, 'periodPoints', R),
    );
    clan.countDecks(periodIndex);
    return clan;
  }

  toJson(): JsonObject {
    return {
      tag: this.tag,
      clanScore: this.clanScore,
      name: this.name,
      fame: this.fame,
      repairPoints: this.repairPoints,
      finishTime: this.finishTime,
      participants: writeList(this.participants),
      periodPoints: this.periodPoints,
    };
  }

  /** A copy sharing the lists and details of `src`; `changed` starts false. */
  static copyFrom(src: RiverRaceClan): RiverRaceClan {
    const c = new RiverRaceClan(
      src.tag,
      src.clanScore,
      src.name,
      src.fame,
      src.repairPoints,
      src.finishTime,
      src.participants,
      src.periodPoints,
    );
    c.dailyRemainingPlayers = src.dailyRemainingPlayers;
    c.clanDetails = src.clanDetails;
    c.loadingComplete = src.loadingComplete;
    c.playersOnline = src.playersOnline;
    c.remainingDecksOnline = src.remainingDecksOnline;
    c.todaysProgressFromRank = src.todaysProgressFromRank;
    c.todaysProgressFromDefenses = src.todaysProgressFromDefenses;
    c.decksUsedToday = src.decksUsedToday;
    c.decksUsed = src.decksUsed;
    c.trainingDecks = src.trainingDecks;
    c.famePerDeckLast = src.famePerDeckLast;
    c.famePerDeck = src.famePerDeck;
    return c;
  }

  /**
   * Loads the clan's details, and with `loadDetails` its race log. The own clan's details come from
   * the request the player's loading started, so they are requested once.
   */
  async loadClan(me: Player | null, sectionIndex: number | null, loadDetails: boolean): Promise<boolean> {
    const path = `clans/${encodeURIComponent(this.tag ?? '')}`;
    const logRequest = loadDetails ? started(CRAPI.getFromApi(`${path}/riverracelog`)) : null;
    const own = me !== null && me.futureClan !== null && me.clan !== null && me.clan.tag === this.tag;
    const details = own ? me.futureClan! : CRAPI.getFromApi(path);
    const clan = Clan.fromJson(parseJsonObject(await details, 'Clan'));
    this.clanDetails = clan;
    if (logRequest !== null) await clan.loadRiverRaces(sectionIndex, logRequest);
    this.loadingComplete = true;
    return true;
  }

  /** Sums the participants' decks, estimates the training decks and derives medals per deck. */
  countDecks(periodIndex: number | null): void {
    const participants = this.participants;
    if (participants === null) return;
    let today = 0;
    let used = 0;
    for (const p of participants) {
      today += p.decksUsedToday ?? 0;
      used += p.decksUsed ?? 0;
    }
    this.decksUsedToday = today;
    this.decksUsed = used;
    this.famePerDeckLast = today === 0 ? null : intDiv(this.periodPoints ?? 0, today);
    if (periodIndex === null) return;

    const d = raceDay(periodIndex);
    let training: number;
    if (d > 3) {
      training = Math.max(0, used - today - (d - 3) * CLAN_DECKS_PER_DAY);
      const saved = this.savedTrainingDecks();
      if (saved !== null && saved.writtenMs > nowMs() - periodIndex * MS_PER_DAY) training = saved.decks;
    } else {
      training = d === 3 ? used - today : used;
    }
    this.trainingDecks = training;
    if (this.tag !== null) writeInBackground(CLAN_TRAINING_DECKS_KEY + this.tag, [toIso(nowUtc()), String(training)]);

    const fame = this.fame ?? 0;
    if (settings.includeForfeitedInAvg) {
      // Every deck of the earlier battle days counts as used, played or not.
      const decks = today + (d - 3) * CLAN_DECKS_PER_DAY;
      this.famePerDeck = decks === 0 ? null : intDiv(fame, decks);
    } else {
      this.famePerDeck = used === training ? null : intDiv(fame, used - training);
    }
  }

  /** The stored estimate of an earlier read; an entry that cannot be read counts as absent. */
  private savedTrainingDecks(): { writtenMs: number; decks: number } | null {
    if (this.tag === null) return null;
    const entry = store.preferences?.getStringList(CLAN_TRAINING_DECKS_KEY + this.tag) ?? null;
    const [writtenText, decksText] = entry ?? [];
    if (writtenText === undefined || decksText === undefined) return null;
    const written = parseIso(writtenText);
    if (written === null || !/^-?\d+$/.test(decksText.trim())) return null;
    return { writtenMs: written.ms, decks: Number.parseInt(decksText, 10) };
  }
}
