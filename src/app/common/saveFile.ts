import { S } from '../../l10n/S';
import { files, type Files } from '../../platform/files';
import { showErrorBox } from './dialogs';
import { failureText } from './errorText';
import { openFileAction } from './openButton';

/** The participation table's file in the downloads directory. */
export const CSV_FILE_NAME = 'race.csv';

/** The name of the series "race.csv", "race (1).csv", "race (2).csv", … for a counter. */
export function numberedFileName(name: string, counter: number): string {
  return counter === 0 ? name : name.replace('.', ` (${counter}).`);
}

/** The first path of the name's series in `directory` that no file takes yet. */
export async function firstFreePath(fs: Files, directory: string, name: string): Promise<string> {
  for (let counter = 0; ; counter++) {
    const path = `${directory}/${numberedFileName(name, counter)}`;
    if (!(await fs.exists(path))) return path;
  }
}

let saving: Promise<unknown> = Promise.resolve();

/**
 * Runs the name search and the write of one save after those of the saves before it, so that two
 * quick presses never pick the same free name.
 */
export function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = saving.then(task);
  saving = run.catch(() => undefined);
  return run;
}

/** Opens a saved file; started without waiting, its failure only reaches the console. */
export function openSavedFile(fs: Files, path: string, mimeType: string): void {
  fs.open(path, mimeType).catch((e: unknown) => console.log(`Opening ${path} failed: ${failureText(e)}`));
}

/**
 * Saves the participation table as the first free "race.csv" of the downloads directory, then
 * offers to open it. Text is written as UTF-8 exactly as given, bytes unchanged.
 */
export async function saveFile(
  content: string | Uint8Array,
  title: string,
  messageFn: (path: string) => string,
): Promise<void> {
  const fs = files();
  if (!(await fs.requestStoragePermission())) {
    void showErrorBox(S.current.savingError, S.current.noStoragePermission);
    return;
  }
  try {
    const path = await serialised(async () => {
      const directories = await fs.storageDirectories('downloads');
      const directory = directories[0];
      if (directory === undefined) throw new Error(S.current.noStoragePermission);
      const free = await firstFreePath(fs, directory, CSV_FILE_NAME);
      await fs.write(free, content);
      return free;
    });
    const open = await showErrorBox(title, messageFn(path), { otherActions: [openFileAction] });
    if (open === true) openSavedFile(fs, path, 'text/csv');
  } catch (e) {
    void showErrorBox(S.current.savingError, failureText(e));
  }
}
