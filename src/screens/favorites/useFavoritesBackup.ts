import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { exportFavoritesFile } from './exportFavoritesFile';

/** The favorites tab's options menu: export to a backup file. One file task at a time. */
export function useFavoritesBackup() {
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

  const handleOptions = useCallback(() => {
    showAlert('Favorites options', 'Save your favorites to a file to keep a copy or move them.', [
      { text: 'Export favorites', onPress: () => run(exportFavoritesFile) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [run]);

  return { busy, handleOptions };
}
