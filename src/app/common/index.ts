export { smallButton, SmallButton, type SmallButtonOptions, type PressHandler } from './smallButton';
export {
  showErrorBox,
  confirm,
  DialogHost,
  closeTopDialog,
  type DialogAction,
  type CloseDialog,
  type ErrorBoxOptions,
} from './dialogs';
export { progressIndicator, ProgressIndicator, percentText } from './progressIndicator';
export { screenshotButton, saveScreenshot, screenshotFileName } from './screenshotButton';
export { saveFile, CSV_FILE_NAME, numberedFileName } from './saveFile';
export { listToCsv, type CsvValue } from '../../data/csv';
export { launchUrlCommon, openLink } from './launchUrlCommon';
export { shareText } from './shareText';
export * from './icons';
export { KeptAnalysis, useRaceAnalysis } from './useRaceAnalysis';
export { Name } from './name';
export { FollowLoad, FollowBattleLogs } from './followLoad';
export { CentredText, Spinner } from './centred';
export { useFuture, type FutureSnapshot } from './useFuture';
export { errorText } from './errorText';
export { createKey, keyRef, elementOf, UiKey } from './keys';
export { changedBg, FieldWithIcon, Group, SwitchRow, TextRow } from './settingsRows';
