import {
  MAX_RECORD_DEPTH,
  nestsDeeperThan,
  readList,
  readPositiveInteger,
  readRecord,
} from '../api/json';
import { recordProblem } from './backupRecords';
import type { FavoriteItem } from './types';

/** The marker that tells a favorites backup from any other JSON file. */
export const BACKUP_FORMAT = 'quirdane-favorites';
/** Raised when the file's layout changes; a newer file is refused, not half read. */
export const BACKUP_VERSION = 1;

export type FavoritesBackup = {
  format: typeof BACKUP_FORMAT;
  version: number;
  exportedAt: string;
  favorites: FavoriteItem[];
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "quirdane-favorites-{YYYY-MM-DD}.json", the date as the user's calendar shows it. */
export function backupFileName(at: Date): string {
  const day = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  return `${BACKUP_FORMAT}-${day}.json`;
}

/** The backup file's text: the marker, the version, the export time and the records as stored. */
export function backupText(favorites: readonly FavoriteItem[], exportedAt: string): string {
  const backup: FavoritesBackup = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt,
    favorites: [...favorites],
  };
  return JSON.stringify(backup);
}

/**
 * Splits stored favorites into those a backup can carry and those its import would refuse:
 * records the service sent with fields of an unexpected kind are kept on the device as they
 * came, but a backup holding them could never be imported.
 */
export function backupable(favorites: readonly FavoriteItem[]): {
  fit: FavoriteItem[];
  refused: number;
} {
  const fit = favorites.filter((record) => recordProblem(record) === undefined);
  return { fit, refused: favorites.length - fit.length };
}

/** A backup file bigger than this is refused before it is read: no real backup comes near it. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;

/** A file that cannot be imported; the message tells the user what is wrong with it. */
export class BackupProblem extends Error {
  override name = 'BackupProblem';
}

const nothingImported = 'Nothing was imported.';

export function backupTooLarge(): BackupProblem {
  return new BackupProblem(
    `This file is larger than 20 MB, too large to be a favorites backup. ${nothingImported}`,
  );
}

/**
 * Reads a backup file's text and checks all of it before anything changes: the marker, the
 * version, and every record. Returns the records in the file's order.
 */
export function readBackup(text: string): FavoriteItem[] {
  if (text.length > MAX_BACKUP_BYTES) throw backupTooLarge();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BackupProblem(
      `This file is not a favorites backup: its content is not JSON. ${nothingImported}`,
    );
  }
  // The file and its list hold the records: two levels above the deepest a record may go.
  if (nestsDeeperThan(value, MAX_RECORD_DEPTH + 2)) {
    throw new BackupProblem(`The file could not be read. ${nothingImported}`);
  }
  const backup = readRecord(value);
  if (backup?.format !== BACKUP_FORMAT) {
    throw new BackupProblem(`This file is not a Quirdane favorites backup. ${nothingImported}`);
  }
  const version = readPositiveInteger(backup.version);
  if (version === undefined) {
    throw new BackupProblem(
      `This backup has no valid format version, so it cannot be read. ${nothingImported}`,
    );
  }
  if (version > BACKUP_VERSION) {
    throw new BackupProblem(
      `This backup was made by a newer version of Quirdane. Update the app to import it. ${nothingImported}`,
    );
  }
  const records = readList(backup.favorites);
  if (records === undefined) {
    throw new BackupProblem(`This backup holds no list of favorites. ${nothingImported}`);
  }
  for (let i = 0; i < records.length; i += 1) {
    const problem = recordProblem(records[i]);
    if (problem) {
      throw new BackupProblem(
        `Favorite ${i + 1} of ${records.length} in this file ${problem}. ${nothingImported}`,
      );
    }
  }
  return records as FavoriteItem[];
}
