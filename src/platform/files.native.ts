import * as FileSystem from 'expo-file-system/legacy';

import type { DeviceFiles } from './files';

export const deviceFiles: DeviceFiles = {
  documentDirectory() {
    const dir = FileSystem.documentDirectory;
    if (!dir) {
      throw new Error('Document directory is not available');
    }
    return dir;
  },
  async download(url, path) {
    const result = await FileSystem.downloadAsync(url, path);
    return { status: result.status };
  },
  async move(from, to) {
    await FileSystem.moveAsync({ from, to });
  },
  async remove(path) {
    await FileSystem.deleteAsync(path, { idempotent: true });
  },
};
