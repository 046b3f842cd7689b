import {
  anySettingChanged,
  applyPendingSettings,
  bumpSettingsRevision,
  edpcEditingController,
  playerTagEditingController,
  settings,
} from '../../data/settings';
import { S } from '../../l10n/S';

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

const decimal = (n: number | null) => (n === null ? '' : String(n));

/**
 * The texts of the page's own fields while the page is built; the tag and expected-players texts
 * live in their controllers for the whole process. Every field is validated, whether its group is
 * open or not, so a collapsed group cannot hide a value that must not be saved.
 */
export class SettingsForm {
  warDecksText = decimal(settings.newWarDecksToDisplay);
  spendingText = decimal(settings.newMaxUpgradeMoney);
  prefixText = settings.newPlayerNamePrefix ?? '';

  validate(): boolean {
    return (
      playerTagError(playerTagEditingController.text) === null &&
      expectedPlayersError(edpcEditingController.text, settings.newEdpcByMembersCount) === null &&
      warDecksError(this.warDecksText) === null &&
      spendingLimitError(this.spendingText) === null
    );
  }
}

/** The form of the page on screen, or none before the page has been built. */
export const _formKey: { currentState: SettingsForm | null } = { currentState: null };

/** Settings whose change needs the race data loaded again. */
export function reloadSettingsChanged(): boolean {
  return anySettingChanged(true);
}

/** Settings that apply at once, without a reload. */
export function otherSettingsChanged(): boolean {
  return anySettingChanged(false);
}

/** True when there is nothing to save: the form is invalid, or nothing differs from what applies. */
export function noChangedSettings(form: SettingsForm | null = _formKey.currentState): boolean {
  if (form !== null && !form.validate()) return true;
  return !reloadSettingsChanged() && !otherSettingsChanged();
}

/** Makes the pending values of the settings that apply at once the applied ones. */
export function applyOtherSettings(): void {
  applyPendingSettings(false);
  bumpSettingsRevision();
}

/** Makes every pending value the applied one, the player-tag field showing the tag as stored. */
export function applyAllSettings(): void {
  applyPendingSettings(true);
  playerTagEditingController.text = settings.playerTagSetting ?? '';
  applyOtherSettings();
}
