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
