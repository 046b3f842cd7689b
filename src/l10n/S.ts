import { Notifier } from '../data/notifier';
import { isSupportedLocale, localeName, setCurrentLocale, supportedLocales, type Locale } from './locale';
import { initializeMessages, lookupMessage, message } from './messages_all';
import type { englishTable } from './messages_en';
import type { MessageArg, MessageKey, Plural, Template } from './messageTable';

type English = typeof englishTable;
type PlainKey = { [K in MessageKey]: English[K] extends string ? K : never }[MessageKey];
type FunctionKey = Exclude<MessageKey, PlainKey>;

/** Keys that screens read as getters of the accessor. */
export const getterKeys = [
  'allRaceParticipantsTitle',
  'appDevelopmentFinanced',
  'avg',
  'battleStatsTitle',
  'battleType1v1',
  'battleTypeBoatBattle',
  'battleTypeColosseum',
  'battleTypeDoubleElixir',
  'battleTypeElixirCapture',
  'battleTypeHeist',
  'battleTypeInfiniteElixir',
  'battleTypeRageBattle',
  'battleTypeRampUp',
  'battleTypeRiverDuel',
  'battleTypeSuddenDeath',
  'battleTypeTouchdown',
  'battleTypeTripleElixir',
  'best',
  'boatAttackSuccessEvaluation',
  'boatDefenseSuccessEvaluation',
  'boats',
  'clan',
  'clanJoinTypeClosed',
  'clanJoinTypeInviteOnly',
  'clanJoinTypeOpen',
  'clanScore',
  'colosseumFameTitle',
  'considerDetailsSubtitle',
  'considerDetailsTitle',
  'decksReset',
  'decksUsed',
  'defenses',
  'definitively',
  'destruction',
  'donateButton',
  'duels',
  'durability',
  'edpcByMembersCountTitle',
  'edpcMustBeNonNegativeInteger',
  'efficiency',
  'elixirLeak',
  'expectedDailyParticipantsCountHelp',
  'expectedDailyParticipantsCountLabel',
  'expectedDailyParticipantsCountRequired',
  'failedToRunClashRoyale',
  'famePerDeck',
  'fileSaved',
  'finishedOn',
  'fromPrecedingRaces',
  'futureFame',
  'gainedFame',
  'gainedPoints',
  'gameMode',
  'gameModeSelection',
  'imageSaved',
  'includeForfeitedInAvgSubtitle',
  'includeForfeitedInAvgTitle',
  'increase',
  'increaseAfterFinishSubtitle',
  'increaseAfterFinishTitle',
  'infoFromMwsApp',
  'kingLevel',
  'kingLevelHigher',
  'kingLevelLower',
  'kingLevelSame',
  'languageHelp',
  'languageLabel',
  'last',
  'lastSeen',
  'leakedElixirLossesTitle',
  'levelsHigher',
  'levelsLower',
  'levelsMuchHigher',
  'levelsMuchLower',
  'levelsSimilar',
  'liveFameGraph',
  'liveTableOfClans',
  'liveTimeline',
  'loss',
  'lostBattlesOnLand',
  'lostBoatAttacks',
  'maybe',
  'name',
  'noButton',
  'noClanMember',
  'noInternet',
  'noStoragePermission',
  'noWar',
  'notAtWar',
  'ofThem',
  'okButton',
  'online',
  'openButton',
  'opponent',
  'opponentBetter',
  'opponentMuchBetter',
  'opponentMuchWorse',
  'opponentSimilar',
  'opponentWorse',
  'ordinal1',
  'ordinal2',
  'ordinal3',
  'ordinal4',
  'ordinal5',
  'overDailyLimit',
  'overDailyLimitMaybe',
  'overall',
  'overallTitle',
  'participantsCountTitle',
  'playerNamePrefixHelp',
  'playerNamePrefixLabel',
  'playerTagDropdownHelp',
  'playerTagHelp',
  'playerTagLabel',
  'playerTagRequired',
  'pointsTitle',
  'precedingDays',
  'prospectiveFame',
  'prospects',
  'prospectsOnline',
  'pvpAndDuels',
  'raceFameTitle',
  'raceReset',
  'rankTitle',
  'rating',
  'refreshMoreOftenInfo',
  'reloadData',
  'restartGuideButton',
  'restartGuideQuestion',
  'restartGuideTitle',
  'result',
  'resultBalancedGame',
  'resultClearDefeat',
  'resultClearVictory',
  'resultDefeatUnderControl',
  'resultLuckyVictory',
  'resultNarrowDefeat',
  'resultNarrowVictory',
  'resultTowerHPNA',
  'resultUnluckyDefeat',
  'resultVictoryUnderControl',
  'riverRaceLive',
  'role',
  'roleCoLeader',
  'roleElder',
  'roleEx',
  'roleLeader',
  'roleMember',
  'royaleapiReplay',
  'saveAsCsv',
  'saveAsImage',
  'saveChangesButton',
  'saveChangesQuestion',
  'saveChangesTitle',
  'savingError',
  'shareLong',
  'shareShort',
  'shareSubject',
  'showDailyAfterFinishSubtitle',
  'showDailyAfterFinishTitle',
  'showWarDeckBattlesSubtitle',
  'showWarDeckBattlesTitle',
  'spendingLimitHelp',
  'spendingLimitLabel',
  'spendingLimitMustBeNonNegativeInteger',
  'spendingLimitRequired',
  'statsScopeSelection',
  'strategy',
  'tabBattleStats',
  'tabBoatBattles',
  'tabCurrentRace',
  'tabMembersParticipation',
  'tabSettings',
  'tabWarDecks',
  'tag',
  'thisWarOnlySubtitle',
  'thisWarOnlyTitle',
  'time',
  'today',
  'todayNotPlayedTitle',
  'todayTitle',
  'todaysDecks',
  'total',
  'totalPoints',
  'trainingDay',
  'trophies',
  'unfinished',
  'warDay',
  'warDecksChoiceForYou',
  'warDecksToDisplayHelp',
  'warDecksToDisplayLabel',
  'warDecksToDisplayMustBeNonNegativeInteger',
  'warTrophies',
  'weeklyDonate',
  'whatsNewDonate',
  'whatsNewText',
  'win',
  'winsPreferringDuels',
  'wonBoatAttacks',
  'yesButton',
  'yesterday',
  'youCanContribute',
] as const satisfies readonly PlainKey[];

/** Keys that screens read as methods of the accessor, given the message arguments in order. */
export const methodKeys = [
  'battlesCount',
  'boatDefensesDestroyed',
  'boatDefensesRemaining',
  'canDrop',
  'canReach',
  'canReachOrDrop',
  'clanAheadToday',
  'clanAheadTomorrow',
  'clanAheadYesterday',
  'clanBehindToday',
  'clanBehindTomorrow',
  'clanBehindYesterday',
  'clanJoinConditions',
  'countToday',
  'currentMedals',
  'currentMovementPoints',
  'currentPosition',
  'currentTrophiesInfo',
  'dayInfo',
  'days',
  'daysAgo',
  'daysAndHours',
  'daysShort',
  'decks',
  'decksCount',
  'decksInstrumental',
  'decksRemaining',
  'destroyedTowersOfTowersAtStart',
  'destructionsCount',
  'expectedMovementPoints',
  'fame',
  'fameGainedBy',
  'famePosition',
  'fameValue',
  'finalPosition',
  'forfeited',
  'inMaintenance',
  'incompleteBattleLogs',
  'kingLevelInfo',
  'levelsInfo',
  'loadingBattles',
  'loadingClans',
  'lossesCount',
  'maxTrophiesInfo',
  'members',
  'newMemberDays',
  'nonMembersCount',
  'opponentsFinished',
  'participants',
  'participantsCount',
  'playerConnected',
  'playerDisconnected',
  'playerJoinedClan',
  'playerLeftClan',
  'playerVsClan',
  'playersCount',
  'points',
  'resultTowerHPInfo',
  'savedAllRaceParticipants',
  'savedBattleStats',
  'savedBoatAttacks',
  'savedBoatDefenses',
  'savedCurrentRace',
  'savedWarDeck',
  'successRate',
  'thousands',
  'timeRemainingUntil',
  'todayCompleted',
  'todayMedals',
  'todayNotPlayedLong',
  'todayNotPlayedShort',
  'todayPosition',
  'todayRemaining',
  'todayUncompleted',
  'todayUnknown',
  'tomorrowPosition',
  'totalPlayersAndWarDecksCount',
  'totalPlayersCount',
  'whatsNewTitle',
  'winsCount',
  'yesterdayPosition',
] as const satisfies readonly FunctionKey[];

/** Time-scope names, read by name as "statsScope" followed by the scope. */
export const timeScopeKeys = [
  'statsScopeCurrentRace',
  'statsScopeCurrentRaceNoTraining',
  'statsScopeLast7Days',
  'statsScopeLast7DaysNoTraining',
  'statsScopePreviousRace',
  'statsScopePreviousRaceNoTraining',
  'statsScopeToday',
  'statsScopeYesterday',
] as const satisfies readonly PlainKey[];

/** Keys in every table that no screen reads. */
export const unreadKeys = [
  'appName',
  'arbversion',
  'donateDessert',
  'donateDessertDescription',
  'donateDrink',
  'donateDrinkDescription',
  'donateLunch',
  'donateLunchDescription',
  'longDescription',
  'neverHappened',
  'raceNotJoinedBy',
  'raceNotYetJoinedTitle',
  'shortDescription',
] as const satisfies readonly MessageKey[];

type GetterKey = (typeof getterKeys)[number];
type MethodKey = (typeof methodKeys)[number];

type Tuple<N extends number, T, Acc extends T[] = []> = Acc['length'] extends N ? Acc : Tuple<N, T, [...Acc, T]>;

/** The parameters of a method: as many as the message takes; a plural count is a number. */
type ArgsOf<E> =
  E extends Plural<infer N>
    ? Tuple<N, MessageArg> extends [unknown, ...infer Rest]
      ? [count: number, ...Rest]
      : never
    : E extends Template<infer N>
      ? Tuple<N, MessageArg>
      : never;

/**
 * The message accessor: one getter or method per key that a screen reads, each giving its text in the
 * current locale. Members read no `this`, so a method can be handed on as a plain function.
 */
export type S = { readonly [K in GetterKey]: string } & {
  readonly [K in MethodKey]: (...args: ArgsOf<English[K]>) => string;
};

const accessorPrototype: object = {};
for (const key of getterKeys) {
  Object.defineProperty(accessorPrototype, key, { get: () => message(key), enumerable: true });
}
for (const key of methodKeys) {
  Object.defineProperty(accessorPrototype, key, {
    value: (...args: MessageArg[]) => message(key, args),
    enumerable: true,
  });
}
Object.freeze(accessorPrototype);

function newAccessor(): S {
  return Object.freeze(Object.create(accessorPrototype) as S);
}

let current: S = newAccessor();
const changes = new Notifier();

/** Loads the language of a locale, makes it the current locale and gives the new accessor. */
async function load(locale: Locale | string): Promise<S> {
  const name = localeName(locale);
  await initializeMessages(name);
  setCurrentLocale(name);
  current = newAccessor();
  changes.notify();
  return current;
}

/** What the UI asks of the catalogue: whether a locale is supported and the accessor for it. */
export class AppLocalizationDelegate {
  readonly supportedLocales = supportedLocales;

  isSupported(locale: Locale | string | null | undefined): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale | string): Promise<S> {
    return load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  private _isSupported(locale: Locale | string | null | undefined): boolean {
    return isSupportedLocale(locale);
  }
}

export const S = {
  /** The accessor of the current locale; in React components use `useS()`, which re-renders on a switch. */
  of(_context?: unknown): S {
    return current;
  },
  /** The accessor made by the latest load. */
  get current(): S {
    return current;
  },
  load,
  /** A message by key name (tour and time-scope texts) in the current locale, or the default. */
  lookup: lookupMessage,
  /** Calls the listener after every completed load; returns the unsubscribe function. */
  subscribe: changes.subscribe,
  delegate: new AppLocalizationDelegate(),
  supportedLocales,
};
