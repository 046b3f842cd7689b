/*
 * Builds the settings tab and carries edits from its fields to the stored settings. An edit keeps
 * the raw text in the page's SettingsForm or in a shared text controller, puts the parsed value
 * among the pending settings, and redraws just the page. Saving applies the pending values, stores
 * them and rebuilds the whole application; changes that need the race data again are confirmed
 * first and followed by a reload. Two actions do not wait for a save: a chosen language is loaded
 * and shown, and a deleted history entry is stored straight away.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useState, useSyncExternalStore, type ChangeEvent, type ReactElement } from 'react';
import {
  edpcEditingController,
  pendingValue,
  playerTagEditingController,
  saveSettings,
  setPendingValue,
  settingChanged,
  settings,
  type SettingName,
} from '../../data/settings';
import { PLAYER_TAG_HISTORY_KEY, playerTagHistory, playerTagHistoryTexts } from '../../data/playerTagHistory';
import { settingsSet } from '../../data/store';
import type { TextController } from '../../data/textController';
import { useS } from '../../l10n/L10nProvider';
import { S } from '../../l10n/S';
import { confirm } from '../common/dialogs';
import { CloseIcon, SaveIcon } from '../common/icons';
import { Name } from '../common/name';
import { smallButton } from '../common/smallButton';
import { donationBox } from '../monetisation/donations';
import { createKey, keyRef, type UiKey } from '../common/keys';
import { changedBg, FieldWithIcon, Group, halfWidthSlots, helperSx, SwitchRow, TextRow } from '../common/settingsRows';
import { tabBarKey } from '../common/frameKeys';
import { DELETE_RED, SECONDARY_GREY } from '../common/theme';
import type { FrameContext } from '../common/frameContext';
import { runShowcase, ShowcaseSlide } from '../tour/mySlide';
import {
  formKey,
  applyAllSettings,
  applyOtherSettings,
  noChangedSettings,
  otherSettingsChanged,
  reloadSettingsChanged,
  SettingsForm,
} from './settingsPageForm';
import { HelpIcon, LanguageIcon, PeopleIcon, PersonIcon } from './settingsPageIcons';
import {
  expectedPlayersError,
  marksGroup,
  normalisePlayerTag,
  parseWholeNumber,
  placeOf,
  playerTagError,
  SETTING_GROUPS,
  SETTING_VIEW_LIST,
  type SettingGroup,
  type SettingPlace,
  type SettingView,
} from './settingViews';

export { noChangedSettings } from './settingsPageForm';

/**
 * Created once for the module, so the element that carries a key and the tour slide that points at
 * it share the same object on every redraw.
 */
const _playerTagFieldKey = createKey('playerTagField');
const _playerTagDropdownKey = createKey('playerTagDropdown');
const _saveButtonKey = createKey('saveButton');
const _restartGuideKey = createKey('restartGuide');

/** The frame's rebuild request: runs the change, then rebuilds the whole application. */
export type Rebuild = (change: () => void) => void;

/** The languages offered, each in its own name. */
const LANGUAGES: readonly [string, string][] = [
  ['English', 'en'],
  ['Français', 'fr'],
  ['Português', 'pt'],
  ['Čeština', 'cs'],
  ['Español', 'es'],
  ['Italiano', 'it'],
];

/** The settings tab. */
export function settingsTab(
  context: FrameContext,
  rebuild: Rebuild,
  reloadAll: () => Promise<void>,
  restartGuide: () => Promise<void>,
): ReactElement {
  // Returns an element instead of calling SettingsPage, so the hooks and the state belong to that
  // component and not to the caller's render.
  return <SettingsPage context={context} rebuild={rebuild} reloadAll={reloadAll} restartGuide={restartGuide} />;
}

/** A save button, enabled while there is something valid to save. */
export function saveButton(
  context: FrameContext,
  rebuild: Rebuild,
  reloadAll: () => Promise<void>,
  { key, form }: { key?: UiKey; form?: SettingsForm } = {},
): ReactElement {
  void context;
  // A null action is what disables the button. When no form is given, noChangedSettings uses the
  // published one; the page passes its own, because on the first render the effect that publishes
  // it has not run yet.
  return smallButton(<SaveIcon />, noChangedSettings(form) ? null : () => save(rebuild, reloadAll), {
    text: S.current.saveChangesButton,
    key,
  });
}

/**
 * Takes one of two paths. If only settings that apply at once have changed, they are applied
 * without a question. If any reload setting has changed, one confirmation covers all changes: a
 * new tag together with a new name prefix is saved as a whole or, on No, stays pending as a whole.
 */
async function save(rebuild: Rebuild, reloadAll: () => Promise<void>): Promise<void> {
  // Validates again at the click, since the button's state dates from the last render. Without a
  // published form there are no texts to check, and the step is skipped.
  if (formKey.currentState !== null && !formKey.currentState.validate()) return;
  if (!reloadSettingsChanged()) {
    if (!otherSettingsChanged()) return;
    // The values are applied inside the rebuild, so the redraw that follows shows them as applied
    // and the highlights vanish. Storing is started but not awaited.
    rebuild(() => {
      applyOtherSettings();
      void saveSettings();
    });
    return;
  }
  const s = S.current;
  // Anything but true counts as No, and the function then leaves without having touched a setting.
  if ((await confirm(s.saveChangesTitle, s.saveChangesQuestion)) !== true) return;
  // The order matters: the pending values become the applied ones before reloadAll starts, so the
  // reload begins under the new tag and not the old one.
  rebuild(() => {
    applyAllSettings();
    void saveSettings();
    void reloadAll();
  });
}

/**
 * Redraws the calling component whenever the controller's text changes. The controller's methods
 * are passed on unbound, so they have to work without their object as this.
 */
function useText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/** A change made on the page: runs it, then builds the page anew. */
type Edit = (change: () => void) => void;

/**
 * Holds the state that lives as long as the page is mounted: the form, the open groups and a
 * redraw counter. Rows get edit for changes that concern the page, and rebuild where the whole
 * application must follow.
 */
function SettingsPage(props: {
  context: FrameContext;
  rebuild: Rebuild;
  reloadAll: () => Promise<void>;
  restartGuide: () => Promise<void>;
}): ReactElement {
  const { context, rebuild, reloadAll, restartGuide } = props;
  const s = useS();
  // The pending settings are a plain shared object that React does not watch, so raising this
  // counter is what makes a change visible.
  const [, pageRebuild] = useReducer((n: number) => n + 1, 0);
  // A page built anew starts its fields from the pending values.
  const [form] = useState(() => new SettingsForm());
  // Publishes the form for save and for callers that pass none. The cleanup clears it only if it
  // is still this page's own, so a page going away cannot wipe the form of one that has replaced
  // it.
  useEffect(() => {
    formKey.currentState = form;
    return () => {
      if (formKey.currentState === form) formKey.currentState = null;
    };
  }, [form]);
  const [open, setOpen] = useState<ReadonlySet<SettingGroup>>(() => new Set());
  // The controllers' texts rebuild the page when they change.
  useText(playerTagEditingController);
  useText(edpcEditingController);

  // The change runs before the redraw is requested, so the rows read the new pending values.
  const edit: Edit = (change) => {
    change();
    pageRebuild();
  };
  const toggleGroup = (group: SettingGroup) =>
    setOpen((old) => {
      // Works on a copy because React skips the redraw when the state is the same object. delete
      // returns false if the group was not open, and only then is it added.
      const next = new Set(old);
      if (!next.delete(group)) next.add(group);
      return next;
    });
  // Filtering keeps the order of SETTING_VIEW_LIST, so that list decides the order of the rows
  // within each place.
  const rows = (place: SettingPlace) =>
    SETTING_VIEW_LIST.filter(([name]) => placeOf(name) === place).map(([name, view]) => (
      <SettingRow
        key={name}
        name={name}
        view={view}
        form={form}
        edit={edit}
        rebuild={rebuild}
        onDeleted={pageRebuild}
      />
    ));
  // The key order of SETTING_GROUPS is the order of the groups on the page.
  const groups = Object.keys(SETTING_GROUPS) as SettingGroup[];

  // It is a form element, so Enter in a field could submit it and make the browser load the page
  // again; preventDefault stops that. noValidate leaves the error messages to the rows themselves.
  const page = (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: '8px', pb: '16px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: '4px' }}>
        {saveButton(context, rebuild, reloadAll, { key: _saveButtonKey, form })}
      </Box>

      {rows('top')}

      {groups.map((group) => (
        <Group
          key={group}
          title={SETTING_GROUPS[group](s)}
          open={open.has(group)}
          onToggle={() => toggleGroup(group)}
          changed={SETTING_VIEW_LIST.some(
            ([name]) => placeOf(name) === group && marksGroup(name) && settingChanged(name),
          )}
        >
          {rows(group)}
        </Group>
      ))}

      {rows('bottom')}

      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: '12px' }}>
        {saveButton(context, rebuild, reloadAll, { form })}
        {smallButton(<HelpIcon />, noChangedSettings(form) ? () => askRestartGuide(restartGuide) : null, {
          text: s.restartGuideButton,
          key: _restartGuideKey,
        })}
      </Box>

      {donationBox()}
    </Box>
  );

  return runShowcase(page, [
    new ShowcaseSlide('showcaseSettingsPlayerTag', _playerTagFieldKey),
    new ShowcaseSlide('showcaseSettingsPlayerTagDropdown', _playerTagDropdownKey, {
      direction: 'down',
      alignment: 'end',
    }),
    new ShowcaseSlide('showcaseSettingsSave', _saveButtonKey, { direction: 'down', alignment: 'center' }),
    new ShowcaseSlide('showcaseSettingsTabs', tabBarKey, { direction: 'up', alignment: 'center' }),
    new ShowcaseSlide('showcaseSettingsRestartGuide', _restartGuideKey, { direction: 'up', alignment: 'end' }),
  ]);
}

/** One setting's row, as its view in the presentation table says. */
function SettingRow(props: {
  name: SettingName;
  view: SettingView;
  form: SettingsForm;
  edit: Edit;
  rebuild: Rebuild;
  onDeleted: () => void;
}): ReactElement | null {
  const { name, view, form, edit } = props;
  const s = useS();
  // Plain switches and texts are drawn straight from the view table. The tag, the daily players
  // and the language have rows of their own because they involve more than one field or the whole
  // application.
  switch (view.control) {
    case 'switch':
      return (
        <SwitchRow
          icon={<view.icon />}
          title={view.title(s)}
          subtitle={view.subtitle(s)}
          checked={pendingValue(name) === true}
          changed={settingChanged(name)}
          onChange={(on) => edit(() => setPendingValue(name, on))}
        />
      );
    case 'text': {
      // Taken from the form and not from the pending value, so a text that does not parse stays in
      // the field as typed, with its error.
      const text = form.text(name);
      return (
        <TextRow
          icon={<view.icon />}
          label={view.label(s)}
          help={view.help(s)}
          value={text}
          numeric={view.numeric}
          error={view.error?.(text) ?? null}
          changed={settingChanged(name)}
          onChange={(next) =>
            edit(() => {
              // Both halves are needed: the raw text is what gets shown and validated, the parsed
              // value is what gets compared with the applied one and saved.
              form.setText(name, next);
              setPendingValue(name, view.parse(next));
            })
          }
        />
      );
    }
    case 'playerTag':
      return <PlayerTagRow edit={edit} onDeleted={props.onDeleted} />;
    case 'dailyPlayers':
      return <DailyPlayersRow edit={edit} />;
    case 'language':
      return <LanguageRow rebuild={props.rebuild} />;
    case 'partOf':
      return null;
  }
}

/** The player tag's field with the history of players used before beside it. */
function PlayerTagRow({ edit, onDeleted }: { edit: Edit; onDeleted: () => void }): ReactElement {
  const s = useS();
  // Read afresh on each render; SettingsPage subscribes to the controller and redraws this row
  // with it.
  const tagText = playerTagEditingController.text;
  return (
    <Box
      ref={keyRef(_playerTagFieldKey)}
      data-testid="player-tag-row"
      sx={{
        display: 'flex',
        gap: '8px',
        alignItems: 'flex-start',
        bgcolor: changedBg(settingChanged('playerTagSetting')),
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FieldWithIcon icon={<PersonIcon />}>
          <TextField
            variant="standard"
            fullWidth
            label={s.playerTagLabel}
            value={tagText}
            error={playerTagError(tagText) !== null}
            helperText={playerTagError(tagText) ?? s.playerTagHelp}
            onChange={(e: ChangeEvent<HTMLInputElement>) =>
              edit(() => {
                // The field keeps the text as typed and only the pending tag is normalised: for
                // "abc" the field shows "abc" and the pending tag is "#ABC". Writing the
                // normalised text back would alter the field under the user's hands.
                playerTagEditingController.text = e.target.value;
                settings.newPlayerTag = normalisePlayerTag(e.target.value);
              })
            }
            slotProps={{
              htmlInput: { autoCapitalize: 'characters', autoCorrect: 'off', autoComplete: 'off', spellCheck: false },
              formHelperText: halfWidthSlots.formHelperText,
            }}
          />
        </FieldWithIcon>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <HistoryChooser
          onPick={(tag) =>
            edit(() => {
              // A tag from the history is taken as it stands, and it goes into both places so that
              // the field and the pending value agree.
              settings.newPlayerTag = tag;
              playerTagEditingController.text = tag;
            })
          }
          onDeleted={onDeleted}
        />
      </Box>
    </Box>
  );
}

/** The expected daily players count, and the switch that makes it follow the members count. */
function DailyPlayersRow({ edit }: { edit: Edit }): ReactElement {
  const s = useS();
  const edpcText = edpcEditingController.text;
  const byMembers = settings.newEdpcByMembersCount;
  // Two settings share this row and its highlight, which is why the field and the switch inside
  // are both given changed as false.
  const changed = settingChanged('expectedDailyPlayersCount') || settingChanged('edpcByMembersCount');
  return (
    <Box
      data-testid="edpc-row"
      sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start', bgcolor: changedBg(changed) }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextRow
          icon={<PeopleIcon />}
          label={s.expectedDailyParticipantsCountLabel + (byMembers ? '' : ' *')}
          help={s.expectedDailyParticipantsCountHelp}
          value={edpcText}
          readOnly={byMembers}
          numeric
          halfWidth
          error={expectedPlayersError(edpcText, byMembers)}
          changed={false}
          onChange={(text) =>
            edit(() => {
              // For "x" the text stays "x" and the pending count becomes null; the error is worked
              // out from the text and the switch.
              edpcEditingController.text = text;
              settings.newExpectedDailyPlayersCount = parseWholeNumber(text);
            })
          }
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SwitchRow
          title={s.edpcByMembersCountTitle}
          checked={byMembers}
          changed={false}
          onChange={(on) =>
            edit(() => {
              settings.newEdpcByMembersCount = on;
              // The pending count is left alone, so it can refill the field. With 40 pending,
              // switching on shows an empty locked field, and switching off writes "40" back. A
              // null count leaves the field empty either way.
              const count = settings.newExpectedDailyPlayersCount;
              edpcEditingController.text = on || count === null ? '' : String(count);
            })
          }
        />
      </Box>
    </Box>
  );
}

/** The language chooser; a choice shows at once and applies when saved. */
function LanguageRow({ rebuild }: { rebuild: Rebuild }): ReactElement {
  const s = useS();
  return (
    <Box data-testid="language-row" sx={{ mt: '8px', bgcolor: changedBg(settingChanged('languageSetting')) }}>
      <FieldWithIcon icon={<LanguageIcon />}>
        <TextField
          select
          variant="standard"
          fullWidth
          label={s.languageLabel}
          helperText={s.languageHelp}
          value={settings.newLanguage ?? ''}
          onChange={(e) => chooseLanguage(e.target.value, rebuild)}
          slotProps={{ formHelperText: { sx: helperSx } }}
        >
          {LANGUAGES.map(([name, code]) => (
            <MenuItem key={code} value={code}>
              {name}
            </MenuItem>
          ))}
        </TextField>
      </FieldWithIcon>
    </Box>
  );
}

/** Previews a language at once; it applies only when saved. */
function chooseLanguage(code: string, rebuild: Rebuild): void {
  // The code is pending before its texts have loaded. The rebuild carries an empty change because
  // there is nothing left to set: it only redraws the application in the loaded language. If
  // loading fails, the failure is logged, no rebuild follows and the code stays pending.
  settings.newLanguage = code;
  S.load(code)
    .then(() => rebuild(() => undefined))
    .catch((e: unknown) => console.log(`Loading language ${code} failed: ${String(e)}`));
}

async function askRestartGuide(restartGuide: () => Promise<void>): Promise<void> {
  const s = S.current;
  // Only an explicit Yes restarts the guide; any other answer ends here.
  if ((await confirm(s.restartGuideTitle, s.restartGuideQuestion)) === true) await restartGuide();
}

/** Removes one entry of the player history and stores the rest before the page shows it. */
async function deleteHistoryEntry(entry: [string, string]): Promise<void> {
  // The pair itself, not its row: a second tap before the rebuild must not take the next entry.
  const index = playerTagHistory.indexOf(entry);
  // The shared array is changed in place, since other code holds the same one. The check matters
  // because indexOf gives -1 for an entry already removed, and splice(-1, 1) would take the last
  // entry instead.
  if (index >= 0) playerTagHistory.splice(index, 1);
  await settingsSet(PLAYER_TAG_HISTORY_KEY, playerTagHistoryTexts());
}

/**
 * Serves as a picker beside the tag field: it never shows its selection on its own line, and a
 * pick is reported through onPick. A deletion changes an array React does not watch, so onDeleted
 * has to ask for the redraw.
 */
function HistoryChooser({ onPick, onDeleted }: { onPick: (tag: string) => void; onDeleted: () => void }): ReactElement {
  const s = useS();
  // A select's value must be one of its options or empty. A pending tag that is not in the history
  // therefore gives the empty string, while a typed "2pp", pending as #2PP, selects that entry if
  // it is listed.
  const selected = playerTagHistory.some(([tag]) => tag === settings.newPlayerTag) ? (settings.newPlayerTag ?? '') : '';
  return (
    <TextField
      ref={keyRef(_playerTagDropdownKey)}
      select
      variant="standard"
      fullWidth
      helperText={s.playerTagDropdownHelp}
      // Level with the tag field, which has a label above its line.
      sx={{ mt: '16px' }}
      value={selected}
      slotProps={{
        select: { renderValue: () => '', inputProps: { 'aria-label': s.playerTagDropdownHelp } },
        formHelperText: halfWidthSlots.formHelperText,
      }}
    >
      {playerTagHistory.map((entry, i) => {
        // The key of each item includes its position, so a tag that occurs twice in the history
        // would still give distinct keys.
        const [tag, name] = entry;
        return (
          // Picked by a click, so that choosing the entry already selected still fills the field.
          <MenuItem key={`${i}:${tag}`} value={tag} data-testid="history-entry" onClick={() => onPick(tag)}>
            <IconButton
              size="small"
              aria-label={s.removeFromHistoryButton}
              sx={{ p: 0, mr: '8px', color: DELETE_RED }}
              onClick={(e) => {
                // The button sits inside the menu entry. Without this the click would go on to the
                // entry, pick the tag being deleted and close the list.
                e.stopPropagation();
                // The redraw waits until the shortened history has been stored.
                void deleteHistoryEntry(entry).then(onDeleted);
              }}
            >
              <CloseIcon />
            </IconButton>
            <Box>
              <div>{tag}</div>
              <Typography sx={{ color: SECONDARY_GREY, fontSize: '0.8em' }}>
                <Name text={name} />
              </Typography>
            </Box>
          </MenuItem>
        );
      })}
    </TextField>
  );
}
