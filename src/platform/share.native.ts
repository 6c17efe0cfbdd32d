import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './share.types';

export const shareSheet: ShareSheet = {
  isAvailable: () => Sharing.isAvailableAsync(),
  shareFile: (path, options) => Sharing.shareAsync(path, options),
  // The file itself, downloaded afresh even where the sheet then turns out to be missing.
  async shareItem({ download, options }) {
    const path = await download();
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    await Sharing.shareAsync(path, options);
    return 'shared';
  },
};
