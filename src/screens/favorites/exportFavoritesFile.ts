import {
  backupFileName,
  backupText,
  readStoredFavorites,
  type FavoriteItem,
} from '../../favorites';
import { showAlert } from '../../platform/alert';
import { backupFiles } from '../../platform/backupFiles';
import { now, nowIso } from '../../platform/clock';
import { log } from '../../platform/log';

const ok = [{ text: 'OK' }];

/**
 * Writes the stored favorites into a backup file and hands it to the user. What goes out is read
 * from storage after the writes queued before, so it is exactly what the device keeps.
 */
export async function exportFavoritesFile(): Promise<void> {
  let favorites: FavoriteItem[];
  try {
    favorites = await readStoredFavorites();
  } catch (error) {
    log.error('Error exporting favorites:', error);
    showAlert(
      'Export failed',
      'Your favorites could not be read from this device, so nothing was exported.',
      ok,
    );
    return;
  }
  if (favorites.length === 0) {
    showAlert('Nothing to export', "You don't have any favorites yet.", ok);
    return;
  }
  try {
    await backupFiles.offerFile(backupFileName(new Date(now())), backupText(favorites, nowIso()));
  } catch (error) {
    log.error('Error exporting favorites:', error);
    showAlert(
      'Export failed',
      'The favorites file could not be made or shared. Please try again.',
      ok,
    );
    return;
  }
  log.info('Exported favorites:', favorites.length, 'items');
}
