import type { FavoriteItem, FavoritesRecord } from '../../favorites';
import { backupFileName, backupText, backupable } from '../../favorites/backupFile';
import { showAlert } from '../../platform/alert';
import { backupFiles } from '../../platform/backupFiles';
import { now, nowIso } from '../../platform/clock';
import { log } from '../../platform/log';

const ok = [{ text: 'OK' }];

/** Asks before leaving out the favorites a backup cannot carry; true to go on without them. */
function askToLeaveOut(refused: number, total: number, fit: number): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      "Some favorites can't be exported",
      `${refused} of your ${total} favorites hold data that the service sent in an unexpected ` +
        `form, and a backup with them could not be imported. They stay on this device. ` +
        `Export the other ${fit}?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: `Export ${fit}`, onPress: () => resolve(true) },
      ],
    );
  });
}

/**
 * Writes the stored favorites into a backup file and hands it to the user. What goes out is read
 * from storage after the writes queued before, so it is exactly what the device keeps.
 */
export async function exportFavoritesFile(record: FavoritesRecord): Promise<void> {
  let favorites: FavoriteItem[];
  try {
    favorites = await record.readStoredFavorites();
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
  const { fit, refused } = backupable(favorites);
  if (fit.length === 0) {
    showAlert(
      'Nothing to export',
      'Your favorites hold data that the service sent in an unexpected form, so a backup of them could not be imported.',
      ok,
    );
    return;
  }
  if (refused > 0 && !(await askToLeaveOut(refused, favorites.length, fit.length))) return;
  try {
    await backupFiles.offerFile(backupFileName(new Date(now())), backupText(fit, nowIso()));
  } catch (error) {
    log.error('Error exporting favorites:', error);
    showAlert(
      'Export failed',
      'The favorites file could not be made or shared. Please try again.',
      ok,
    );
    return;
  }
  log.info('Exported favorites:', fit.length, 'items');
}
