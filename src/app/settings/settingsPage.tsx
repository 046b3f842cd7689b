import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useState, useSyncExternalStore, type ChangeEvent, type ReactElement } from 'react';
import {
  edpcEditingController,
  PLAYER_TAG_HISTORY_KEY,
  playerTagEditingController,
  playerTagHistory,
  playerTagHistoryTexts,
  saveSettings,
  settingChanged,
  settings,
  settingsSet,
} from '../../data/settings';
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
import { tabBarKey } from '../frame/frameKeys';
import { DELETE_RED, SECONDARY_GREY } from '../theme';
import type { FrameContext } from '../frame/frameContext';
import { runShowcase, ShowcaseSlide } from '../tour/mySlide';
import {
  _formKey,
  applyAllSettings,
  applyOtherSettings,
  expectedPlayersError,
  noChangedSettings,
  normalisePlayerTag,
  otherSettingsChanged,
  parseWholeNumber,
  playerTagError,
  reloadSettingsChanged,
  SettingsForm,
  spendingLimitError,
  warDecksError,
} from './settingsPageForm';
import {
  AddChartIcon,
  CallMissedIcon,
  CoinIcon,
  DetailsIcon,
  FlagIcon,
  HelpIcon,
  HistoryIcon,
  LanguageIcon,
  ListIcon,
  NumberedListIcon,
  PeopleIcon,
  PersonIcon,
  TagIcon,
} from './settingsPageIcons';

export { noChangedSettings } from './settingsPageForm';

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
  return smallButton(<SaveIcon />, noChangedSettings(form) ? null : () => save(rebuild, reloadAll), {
    text: S.current.saveChangesButton,
    key,
  });
}

async function save(rebuild: Rebuild, reloadAll: () => Promise<void>): Promise<void> {
  if (_formKey.currentState !== null && !_formKey.currentState.validate()) return;
  if (!reloadSettingsChanged()) {
    if (!otherSettingsChanged()) return;
    rebuild(() => {
      applyOtherSettings();
      void saveSettings();
    });
    return;
  }
  const s = S.current;
  if ((await confirm(s.saveChangesTitle, s.saveChangesQuestion)) !== true) return;
  rebuild(() => {
    applyAllSettings();
    void saveSettings();
    void reloadAll();
  });
}

function useText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

type GroupName = 'race' | 'members' | 'decks' | 'boats';

function SettingsPage(props: {
  context: FrameContext;
  rebuild: Rebuild;
  reloadAll: () => Promise<void>;
  restartGuide: () => Promise<void>;
}): ReactElement {
  const { context, rebuild, reloadAll, restartGuide } = props;
  const s = useS();
  const [, pageRebuild] = useReducer((n: number) => n + 1, 0);
  // A page built anew starts its fields from the pending values.
  const [form] = useState(() => new SettingsForm());
  useEffect(() => {
    _formKey.currentState = form;
    return () => {
      if (_formKey.currentState === form) _formKey.currentState = null;
    };
  }, [form]);
  const [open, setOpen] = useState<ReadonlySet<GroupName>>(() => new Set());
  const tagText = useText(playerTagEditingController);
  const edpcText = useText(edpcEditingController);

  const st = settings;
  const edit = (change: () => void) => {
    change();
    pageRebuild();
  };
  const toggleGroup = (g: GroupName) =>
    setOpen((old) => {
      const next = new Set(old);
      if (!next.delete(g)) next.add(g);
      return next;
    });

  const changed = settingChanged;
  const prefixChanged = changed('playerNamePrefix');
  const increaseChanged = changed('increaseAfterFinish');
  const dailyChanged = changed('showDailyAfterFinish');
  const edpcChanged = changed('expectedDailyPlayersCount') || changed('edpcByMembersCount');
  const warDecksChanged = changed('warDecksToDisplay');
  const spendingChanged = changed('maxUpgradeMoney');
  const battlesChanged = changed('showWarDeckBattles');
  const detailsChanged = changed('considerPlayersDetails');
  const forfeitedChanged = changed('includeForfeitedInAvg');
  const boatsChanged = changed('thisWarsBoatBattlesOnly');

  const page = (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: '8px', pb: '16px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: '4px' }}>
        {saveButton(context, rebuild, reloadAll, { key: _saveButtonKey, form })}
      </Box>

      <Box
        ref={keyRef(_playerTagFieldKey)}
        data-testid="player-tag-row"
        sx={{
          display: 'flex',
          gap: '8px',
          alignItems: 'flex-start',
          bgcolor: changedBg(changed('playerTagSetting')),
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
                  playerTagEditingController.text = e.target.value;
                  st.newPlayerTag = normalisePlayerTag(e.target.value);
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
                st.newPlayerTag = tag;
                playerTagEditingController.text = tag;
              })
            }
            onDeleted={pageRebuild}
          />
        </Box>
      </Box>

      <Group
        title={s.tabCurrentRace}
        open={open.has('race')}
        onToggle={() => toggleGroup('race')}
        changed={forfeitedChanged}
      >
        <SwitchRow
          icon={<CallMissedIcon />}
          title={s.includeForfeitedInAvgTitle}
          subtitle={s.includeForfeitedInAvgSubtitle}
          checked={st.newIncludeForfeitedInAvg}
          changed={forfeitedChanged}
          onChange={(v) => edit(() => (st.newIncludeForfeitedInAvg = v))}
        />
      </Group>

      <Group
        title={s.tabMembersParticipation}
        open={open.has('members')}
        onToggle={() => toggleGroup('members')}
        changed={prefixChanged || increaseChanged || dailyChanged}
      >
        <TextRow
          icon={<TagIcon />}
          label={s.playerNamePrefixLabel}
          help={s.playerNamePrefixHelp}
          value={form.prefixText}
          error={null}
          changed={prefixChanged}
          onChange={(text) =>
            edit(() => {
              form.prefixText = text;
              st.newPlayerNamePrefix = text;
            })
          }
        />
        <SwitchRow
          icon={<AddChartIcon />}
          title={s.increaseAfterFinishTitle}
          subtitle={s.increaseAfterFinishSubtitle}
          checked={st.newIncreaseAfterFinish}
          changed={increaseChanged}
          onChange={(v) => edit(() => (st.newIncreaseAfterFinish = v))}
        />
        <SwitchRow
          icon={<FlagIcon />}
          title={s.showDailyAfterFinishTitle}
          subtitle={s.showDailyAfterFinishSubtitle}
          checked={st.newShowDailyAfterFinish}
          changed={dailyChanged}
          onChange={(v) => edit(() => (st.newShowDailyAfterFinish = v))}
        />
        <Box
          data-testid="edpc-row"
          sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start', bgcolor: changedBg(edpcChanged) }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <TextRow
              icon={<PeopleIcon />}
              label={s.expectedDailyParticipantsCountLabel + (st.newEdpcByMembersCount ? '' : ' *')}
              help={s.expectedDailyParticipantsCountHelp}
              value={edpcText}
              readOnly={st.newEdpcByMembersCount}
              numeric
              halfWidth
              error={expectedPlayersError(edpcText, st.newEdpcByMembersCount)}
              changed={false}
              onChange={(text) =>
                edit(() => {
                  edpcEditingController.text = text;
                  st.newExpectedDailyPlayersCount = parseWholeNumber(text);
                })
              }
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SwitchRow
              title={s.edpcByMembersCountTitle}
              checked={st.newEdpcByMembersCount}
              changed={false}
              onChange={(on) =>
                edit(() => {
                  st.newEdpcByMembersCount = on;
                  const count = st.newExpectedDailyPlayersCount;
                  edpcEditingController.text = on || count === null ? '' : String(count);
                })
              }
            />
          </Box>
        </Box>
      </Group>

      <Group
        title={s.tabWarDecks}
        open={open.has('decks')}
        onToggle={() => toggleGroup('decks')}
        changed={warDecksChanged || spendingChanged || battlesChanged || detailsChanged}
      >
        <TextRow
          icon={<NumberedListIcon />}
          label={s.warDecksToDisplayLabel}
          help={s.warDecksToDisplayHelp}
          value={form.warDecksText}
          numeric
          error={warDecksError(form.warDecksText)}
          changed={warDecksChanged}
          onChange={(text) =>
            edit(() => {
              form.warDecksText = text;
              st.newWarDecksToDisplay = parseWholeNumber(text);
            })
          }
        />
        <TextRow
          icon={<CoinIcon />}
          label={s.spendingLimitLabel}
          help={s.spendingLimitHelp}
          value={form.spendingText}
          numeric
          error={spendingLimitError(form.spendingText)}
          changed={spendingChanged}
          onChange={(text) =>
            edit(() => {
              form.spendingText = text;
              st.newMaxUpgradeMoney = parseWholeNumber(text);
            })
          }
        />
        <SwitchRow
          icon={<ListIcon />}
          title={s.showWarDeckBattlesTitle}
          subtitle={s.showWarDeckBattlesSubtitle}
          checked={st.newShowWarDeckBattles}
          changed={battlesChanged}
          onChange={(v) => edit(() => (st.newShowWarDeckBattles = v))}
        />
        <SwitchRow
          icon={<DetailsIcon />}
          title={s.considerDetailsTitle}
          subtitle={s.considerDetailsSubtitle}
          checked={st.newConsiderPlayersDetails}
          changed={detailsChanged}
          onChange={(v) => edit(() => (st.newConsiderPlayersDetails = v))}
        />
      </Group>

      <Group
        title={s.tabBoatBattles}
        open={open.has('boats')}
        onToggle={() => toggleGroup('boats')}
        changed={boatsChanged}
      >
        <SwitchRow
          icon={<HistoryIcon />}
          title={s.thisWarOnlyTitle}
          subtitle={s.thisWarOnlySubtitle}
          checked={st.newThisWarsBoatBattlesOnly}
          changed={boatsChanged}
          onChange={(v) => edit(() => (st.newThisWarsBoatBattlesOnly = v))}
        />
      </Group>

      <Box data-testid="language-row" sx={{ mt: '8px', bgcolor: changedBg(changed('languageSetting')) }}>
        <FieldWithIcon icon={<LanguageIcon />}>
          <TextField
            select
            variant="standard"
            fullWidth
            label={s.languageLabel}
            helperText={s.languageHelp}
            value={st.newLanguage ?? ''}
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

/** Previews a language at once; it applies only when saved. */
function chooseLanguage(code: string, rebuild: Rebuild): void {
  settings.newLanguage = code;
  S.load(code)
    .then(() => rebuild(() => undefined))
    .catch((e: unknown) => console.log(`Loading language ${code} failed: ${String(e)}`));
}

async function askRestartGuide(restartGuide: () => Promise<void>): Promise<void> {
  const s = S.current;
  if ((await confirm(s.restartGuideTitle, s.restartGuideQuestion)) === true) await restartGuide();
}

/** Removes one entry of the player history and stores the rest before the page shows it. */
async function deleteHistoryEntry(entry: [string, string]): Promise<void> {
  // The pair itself, not its row: a second tap before the rebuild must not take the next entry.
  const index = playerTagHistory.indexOf(entry);
  if (index >= 0) playerTagHistory.splice(index, 1);
  await settingsSet(PLAYER_TAG_HISTORY_KEY, playerTagHistoryTexts());
}

function HistoryChooser({ onPick, onDeleted }: { onPick: (tag: string) => void; onDeleted: () => void }): ReactElement {
  const s = useS();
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
        const [tag, name] = entry;
        return (
          // Picked by a click, so that choosing the entry already selected still fills the field.
          <MenuItem key={`${i}:${tag}`} value={tag} data-testid="history-entry" onClick={() => onPick(tag)}>
            <IconButton
              size="small"
              aria-label={s.removeFromHistoryButton}
              sx={{ p: 0, mr: '8px', color: DELETE_RED }}
              onClick={(e) => {
                e.stopPropagation();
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
