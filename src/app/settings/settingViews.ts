import type { ComponentType } from 'react';
import { edpcEditingController, playerTagEditingController, settings, type SettingName } from '../../data/settings';
import type { TextController } from '../../data/textController';
import { S } from '../../l10n/S';
import {
  AddChartIcon,
  CallMissedIcon,
  CoinIcon,
  DetailsIcon,
  FlagIcon,
  HistoryIcon,
  ListIcon,
  NumberedListIcon,
  TagIcon,
} from './settingsPageIcons';

/** The tag as the game writes it: upper case, with "#" in front. Nothing else is touched. */
export function normalisePlayerTag(text: string): string {
  if (text === '') return '';
  const upper = text.toUpperCase();
  return upper.startsWith('#') ? upper : `#${upper}`;
}

/**
 * A whole non-negative number written in plain decimal digits, or none. Signs, fractions, hex
 * and blanks are refused, and so are numbers too large to hold exactly.
 */
export function parseWholeNumber(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export function playerTagError(text: string): string | null {
  return text === '' ? S.current.playerTagRequired : null;
}

export function expectedPlayersError(text: string, byMembersCount: boolean): string | null {
  if (byMembersCount) return null;
  if (text === '') return S.current.expectedDailyParticipantsCountRequired;
  return parseWholeNumber(text) === null ? S.current.edpcMustBeNonNegativeInteger : null;
}

export function warDecksError(text: string): string | null {
  if (text === '') return null;
  return parseWholeNumber(text) === null ? S.current.warDecksToDisplayMustBeNonNegativeInteger : null;
}

export function spendingLimitError(text: string): string | null {
  if (text === '') return S.current.spendingLimitRequired;
  return parseWholeNumber(text) === null ? S.current.spendingLimitMustBeNonNegativeInteger : null;
}

/** Where a setting shows: above the groups, in one of them, or below them. */
export type SettingPlace = 'top' | SettingGroup | 'bottom';
/** The collapsible groups of the page, in their order, each under a tab's name. */
export const SETTING_GROUPS = {
  race: (s: S) => s.tabCurrentRace,
  members: (s: S) => s.tabMembersParticipation,
  decks: (s: S) => s.tabWarDecks,
  boats: (s: S) => s.tabBoatBattles,
} as const;
export type SettingGroup = keyof typeof SETTING_GROUPS;

type Icon = ComponentType;
type Text = (s: S) => string;

/** A switch with a title and a line below it. */
interface SwitchView {
  readonly control: 'switch';
  readonly place: SettingPlace;
  readonly icon: Icon;
  readonly title: Text;
  readonly subtitle: Text;
}

/** A text field whose text the page keeps while it is built; `parse` gives the pending value. */
interface TextView {
  readonly control: 'text';
  readonly place: SettingPlace;
  readonly icon: Icon;
  readonly label: Text;
  readonly help: Text;
  readonly numeric: boolean;
  readonly parse: (text: string) => string | number | null;
  readonly error: ((text: string) => string | null) | null;
}

/** A row laid out by the page itself; its field's text lives in `controller` for the whole process. */
interface OwnRowView {
  readonly control: 'playerTag' | 'dailyPlayers' | 'language';
  readonly place: SettingPlace;
  readonly controller: TextController | null;
  readonly error: ((text: string) => string | null) | null;
  /** Whether a change shows on its collapsed group too; the row marks itself either way. */
  readonly marksGroup: boolean;
}

/** A setting shown in the row of another one. */
interface PartView {
  readonly control: 'partOf';
  readonly of: SettingName;
}

export type SettingView = SwitchView | TextView | OwnRowView | PartView;

/** How the settings page shows each setting, in the page's order: a new setting is one row here too. */
export const SETTING_VIEWS: { readonly [N in SettingName]: SettingView } = {
  playerTagSetting: {
    control: 'playerTag',
    place: 'top',
    controller: playerTagEditingController,
    error: playerTagError,
    marksGroup: false,
  },
  includeForfeitedInAvg: {
    control: 'switch',
    place: 'race',
    icon: CallMissedIcon,
    title: (s) => s.includeForfeitedInAvgTitle,
    subtitle: (s) => s.includeForfeitedInAvgSubtitle,
  },
  playerNamePrefix: {
    control: 'text',
    place: 'members',
    icon: TagIcon,
    label: (s) => s.playerNamePrefixLabel,
    help: (s) => s.playerNamePrefixHelp,
    numeric: false,
    parse: (text) => text,
    error: null,
  },
  increaseAfterFinish: {
    control: 'switch',
    place: 'members',
    icon: AddChartIcon,
    title: (s) => s.increaseAfterFinishTitle,
    subtitle: (s) => s.increaseAfterFinishSubtitle,
  },
  showDailyAfterFinish: {
    control: 'switch',
    place: 'members',
    icon: FlagIcon,
    title: (s) => s.showDailyAfterFinishTitle,
    subtitle: (s) => s.showDailyAfterFinishSubtitle,
  },
  expectedDailyPlayersCount: {
    control: 'dailyPlayers',
    place: 'members',
    controller: edpcEditingController,
    error: (text) => expectedPlayersError(text, settings.newEdpcByMembersCount),
    marksGroup: false,
  },
  edpcByMembersCount: { control: 'partOf', of: 'expectedDailyPlayersCount' },
  warDecksToDisplay: {
    control: 'text',
    place: 'decks',
    icon: NumberedListIcon,
    label: (s) => s.warDecksToDisplayLabel,
    help: (s) => s.warDecksToDisplayHelp,
    numeric: true,
    parse: parseWholeNumber,
    error: warDecksError,
  },
  maxUpgradeMoney: {
    control: 'text',
    place: 'decks',
    icon: CoinIcon,
    label: (s) => s.spendingLimitLabel,
    help: (s) => s.spendingLimitHelp,
    numeric: true,
    parse: parseWholeNumber,
    error: spendingLimitError,
  },
  showWarDeckBattles: {
    control: 'switch',
    place: 'decks',
    icon: ListIcon,
    title: (s) => s.showWarDeckBattlesTitle,
    subtitle: (s) => s.showWarDeckBattlesSubtitle,
  },
  considerPlayersDetails: {
    control: 'switch',
    place: 'decks',
    icon: DetailsIcon,
    title: (s) => s.considerDetailsTitle,
    subtitle: (s) => s.considerDetailsSubtitle,
  },
  thisWarsBoatBattlesOnly: {
    control: 'switch',
    place: 'boats',
    icon: HistoryIcon,
    title: (s) => s.thisWarOnlyTitle,
    subtitle: (s) => s.thisWarOnlySubtitle,
  },
  languageSetting: { control: 'language', place: 'bottom', controller: null, error: null, marksGroup: false },
};

/** The settings of the table in the page's order, each with how it shows. */
export const SETTING_VIEW_LIST = Object.entries(SETTING_VIEWS) as [SettingName, SettingView][];

/** The place of a setting, that of the row it shows in for a part of another's row. */
export function placeOf(name: SettingName): SettingPlace {
  const view = SETTING_VIEWS[name];
  return view.control === 'partOf' ? placeOf(view.of) : view.place;
}

/** Whether a pending change of the setting marks its collapsed group. */
export function marksGroup(name: SettingName): boolean {
  const view = SETTING_VIEWS[name];
  if (view.control === 'partOf') return marksGroup(view.of);
  return !('marksGroup' in view) || view.marksGroup;
}
