import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './share.types';

export const shareSheet: ShareSheet = {
  isAvailable: () => Sharing.isAvailableAsync(),
  shareFile: (path, options) => Sharing.shareAsync(path, options),
};
