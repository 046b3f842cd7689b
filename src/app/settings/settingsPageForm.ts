import {
  anySettingChanged,
  applyPendingSettings,
  bumpSettingsRevision,
  pendingValue,
  playerTagEditingController,
  settings,
  type SettingName,
} from '../../data/settings';
import { SETTING_VIEW_LIST, SETTING_VIEWS } from './settingViews';

/**
 * The texts of the page's own fields while the page is built, from the pending values; the tag and
 * expected-players texts live in their controllers for the whole process. Every field is validated,
 * whether its group is open or not, so a collapsed group cannot hide a value that must not be saved.
 */
export class SettingsForm {
  private readonly texts = new Map<SettingName, string>();

  constructor() {
    for (const [name, view] of SETTING_VIEW_LIST) {
      if (view.control !== 'text') continue;
      const value = pendingValue(name);
      this.texts.set(name, value === null || value === undefined ? '' : String(value));
    }
  }

  /** The text of a setting's field. */
  text(name: SettingName): string {
    const view = SETTING_VIEWS[name];
    if ('controller' in view && view.controller !== null) return view.controller.text;
    return this.texts.get(name) ?? '';
  }

  /** Keeps the text of a field of the page's own. */
  setText(name: SettingName, text: string): void {
    this.texts.set(name, text);
  }

  validate(): boolean {
    return SETTING_VIEW_LIST.every(
      ([name, view]) => !('error' in view) || view.error === null || view.error(this.text(name)) === null,
    );
  }
}

/** The form of the page on screen, or none before the page has been built. */
export const formKey: { currentState: SettingsForm | null } = { currentState: null };

/** Settings whose change needs the race data loaded again. */
export function reloadSettingsChanged(): boolean {
  return anySettingChanged(true);
}

/** Settings that apply at once, without a reload. */
export function otherSettingsChanged(): boolean {
  return anySettingChanged(false);
}

/** True when there is nothing to save: the form is invalid, or nothing differs from what applies. */
export function noChangedSettings(form: SettingsForm | null = formKey.currentState): boolean {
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
