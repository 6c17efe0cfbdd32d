import { useCallback, useRef, useState } from 'react';

import { useFavoritesRecord } from '../../favorites';
import { showAlert } from '../../platform/alert';
import { exportFavoritesFile } from './exportFavoritesFile';
import { importFavoritesFile, pickBackupFile } from './importFavoritesFile';

/** The favorites tab's options menu: export to a backup file, import one. One task at a time. */
export function useFavoritesBackup() {
  const record = useFavoritesRecord();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback((task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void task().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);

  // The picker opens at once, inside the tap (a browser opens a file chooser only then), and the
  // button turns busy only once a file has been picked: a chooser closed without a word from the
  // browser must not leave the button spinning.
  const chooseImport = useCallback(() => {
    if (running.current) return;
    void pickBackupFile().then((file) => {
      if (file) run(() => importFavoritesFile(record, file));
    });
  }, [run, record]);

  const handleExport = useCallback(() => run(() => exportFavoritesFile(record)), [run, record]);

  const handleOptions = useCallback(() => {
    showAlert(
      'Favorites options',
      'Save your favorites to a file to keep a copy or move them, or add favorites from such a file.',
      [
        { text: 'Export favorites', onPress: handleExport },
        { text: 'Import favorites', onPress: chooseImport },
        { text: 'Cancel', style: 'cancel' },
      ],
    );
  }, [handleExport, chooseImport]);

  return { busy, handleOptions, handleExport };
}
