import type { FavoriteItem, FavoritesRecord } from '../../favorites';
import {
  BackupProblem,
  MAX_BACKUP_BYTES,
  backupTooLarge,
  readBackup,
} from '../../favorites/backupFile';
import { showAlert } from '../../platform/alert';
import { backupFiles } from '../../platform/backupFiles';
import type { PickedFile } from '../../platform/backupFiles.types';
import { log } from '../../platform/log';

const ok = [{ text: 'OK' }];

function importFailed(message: string): void {
  showAlert('Import failed', message, ok);
}

/** Asks the user for a backup file; null when they cancel or the picker fails (said so). */
export async function pickBackupFile(): Promise<PickedFile | null> {
  try {
    return await backupFiles.pickFile();
  } catch (error) {
    log.error('Error importing favorites:', error);
    importFailed('The file could not be opened. Nothing was imported.');
    return null;
  }
}

async function checkedRecords(file: PickedFile): Promise<FavoriteItem[] | null> {
  try {
    if (file.size !== null && file.size > MAX_BACKUP_BYTES) throw backupTooLarge();
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      log.error('Error importing favorites:', error);
      importFailed('The file could not be read. Nothing was imported.');
      return null;
    }
    return readBackup(text);
  } catch (error) {
    if (!(error instanceof BackupProblem)) throw error;
    log.warn('Favorites file refused:', file.name, error.message);
    importFailed(error.message);
    return null;
  }
}

/**
 * Adds the favorites of a backup file: the whole file is checked first, then the new entries
 * are written in one go. A file that is refused, or a write that fails, changes nothing.
 */
export async function importFavoritesFile(
  record: FavoritesRecord,
  file: PickedFile,
): Promise<void> {
  const records = await checkedRecords(file);
  if (!records) return;
  const outcome = await record.importFavorites(records);
  if (outcome.status === 'imported') {
    log.info('Imported favorites:', outcome.added, 'added,', outcome.present, 'already there');
    showAlert(
      'Favorites imported',
      `Added ${outcome.added} favorites (${outcome.present} already there)`,
      ok,
    );
  } else if (outcome.status === 'unreadable') {
    importFailed(
      'Your saved favorites could not be read from this device, so nothing was imported.',
    );
  }
  // A failed write has told the user already, as every failed write does.
}
