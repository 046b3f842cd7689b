/*
 * Fills a race's clans from the network and puts them into display order. `loadClans` starts the
 * clan loads together, waits until they have settled, then starts the country requests, corrects
 * participant names from the member lists, and sorts. The race's `loadingAllowed` flag is checked
 * before each clan in each step, so cancelling skips the remaining work but not the final sort.
 */
import { appConfig } from './config';
import type { CurrentRiverRace } from './CurrentRiverRace';
import { started } from './backgroundWrite';
import type { Player } from './Player';
import type { RiverRaceClan } from './RiverRaceClan';
import { settleAll } from './settleAll';
import { parseIso } from './time';
import { http } from '../platform/http';

/** Loads every clan's details (and, with details, its race log and country), fixes names, orders the clans. */
export async function loadClans(race: CurrentRiverRace, me: Player | null, loadDetails: boolean): Promise<boolean> {
  if (me !== null) me.loadedTime = race.loadedTime;
  const clans = race.clans;
  if (clans !== null) {
    const loads: Promise<boolean>[] = [];
    for (const clan of clans) {
      if (!race.loadingAllowed) break;
      loads.push(clan.loadClan(me, race.sectionIndex, loadDetails));
    }
    // Details must be in before the steps below read them. A failed clan throws here, after the
    // others have settled, and leaves `clansLoaded` unset.
    await settleAll(loads);

    if (loadDetails) {
      for (const clan of clans) {
        if (!race.loadingAllowed) break;
        const location = clan.clanDetails?.location;
        const url = location?.isCountry ? countryInfoUrl(location.countryCode) : null;
        // Not awaited: the clans are shown without waiting for the country service, and whoever
        // needs the answer awaits the future.
        if (location && url !== null) location.futureCountryInfo = started(http.get(url, {}));
      }
    }

    for (const clan of race.clan === null ? clans : [...clans, race.clan]) {
      if (!race.loadingAllowed) break;
      correctNames(clan);
    }
  }
  race.sortClans(loadDetails);
  race.clansLoaded = true;
  race.markChanged();
  return true;
}

/** The country service's address for a country code; none for a code that is not two letters. */
export function countryInfoUrl(countryCode: string | null): string | null {
  if (countryCode === null || !/^[A-Za-z]{2}$/.test(countryCode)) return null;
  return `${appConfig.countryBase}v3.1/alpha/${encodeURIComponent(countryCode)}`;
}

function correctNames(clan: RiverRaceClan): void {
  const members = clan.clanDetails?.memberList;
  if (!members || clan.participants === null) return;
  const nameByTag = new Map<string | null, string | null>();
  // The first member with a tag wins. Participants without a matching member keep their name.
  for (const m of members) if (!nameByTag.has(m.tag)) nameByTag.set(m.tag, m.name);
  for (const p of clan.participants) {
    const name = nameByTag.get(p.tag);
    if (name !== undefined && name !== p.name) p.name = name;
  }
}

/** Puts the clans into display order (stable: clans that compare equal keep their order). */
export function sortClans(race: CurrentRiverRace, loadDetails: boolean): void {
  const clans = race.clans;
  if (clans === null) return;
  // Must run before the sort, because `byDetails` reads the progress it calculates.
  if (race.periodType !== 'training' && !race.seasonsLastRace) race.calculateTodaysProgress();
  if (race.seasonsLastRace) {
    clans.sort((a, b) => (b.fame ?? 0) - (a.fame ?? 0));
    return;
  }
  // A result of 0 falls through to the medals, so they decide only ties.
  clans.sort((a, b) => (loadDetails ? byDetails(a, b) : 0) || byMedals(a, b));
}

/**
 * Finished clans come first, the earlier finish ahead. Equal or unreadable times fall through to
 * the expected score: 8500 + 1800 + 435 beats 9000 + 1000 + 435.
 */
function byDetails(a: RiverRaceClan, b: RiverRaceClan): number {
  const aDone = a.finishTime !== null;
  const bDone = b.finishTime !== null;
  if (aDone !== bDone) return aDone ? -1 : 1;
  if (aDone && bDone) {
    const ta = parseIso(a.finishTime);
    const tb = parseIso(b.finishTime);
    if (ta !== null && tb !== null && ta.ms !== tb.ms) return ta.ms - tb.ms;
  }
  const expected = (c: RiverRaceClan) => c.todaysProgressFromRank + (c.fame ?? 0) + c.todaysProgressFromDefenses;
  return expected(b) - expected(a) || (b.fame ?? 0) - (a.fame ?? 0);
}

function byMedals(a: RiverRaceClan, b: RiverRaceClan): number {
  const byToday = (b.periodPoints ?? 0) - (a.periodPoints ?? 0);
  if (byToday !== 0) return byToday;
  const la = lastNormalRaceMedals(a);
  const lb = lastNormalRaceMedals(b);
  // One unknown side makes a tie, so a clan without a log is not ranked as if it had 0 medals.
  return la === null || lb === null ? 0 : lb - la;
}

/** The medals of the clan's newest logged race that was not a season's last. */
function lastNormalRaceMedals(clan: RiverRaceClan): number | null {
  const details = clan.clanDetails;
  const entry = details?.notSeasonsLastRiverRaces[0];
  return details && entry ? entry.fame(details.tag) : null;
}
