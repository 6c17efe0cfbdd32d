/*
 * Gives the app its document directory and the file work in it through Expo's file system. A
 * download ties the caller's abort signal to the transfer's own cancel call, and a cancelled
 * transfer surfaces as an error.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { DeviceFiles } from './files.types';

export const deviceFiles: DeviceFiles = {
  documentDirectory() {
    const dir = FileSystem.documentDirectory;
    if (!dir) {
      throw new Error('Document directory is not available');
    }
    return dir;
  },
  async download(url, path, onProgress, signal) {
    // A signal that has already aborted fires no further event, so the listener below would never
    // hear of it.
    if (signal?.aborted) throw new Error('The download was cancelled');
    const transfer = FileSystem.createDownloadResumable(
      url,
      path,
      {},
      onProgress
        ? ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
            onProgress({
              written: totalBytesWritten,
              // The platform gives -1 when the answer did not say its length.
              total: totalBytesExpectedToWrite > 0 ? totalBytesExpectedToWrite : undefined,
            })
        : undefined,
    );
    // A failed cancel is swallowed, as nobody awaits it and it would otherwise be an unhandled
    // rejection.
    const cancel = () => void transfer.cancelAsync().catch(() => undefined);
    signal?.addEventListener('abort', cancel);
    try {
      const result = await transfer.downloadAsync();
      // A transfer that was paused or cancelled ends without an answer.
      if (!result) {
        throw new Error('The download did not finish');
      }
      return { status: result.status };
    } finally {
      // Runs on success and failure alike, so a signal that outlives the transfer does not keep
      // hold of it.
      signal?.removeEventListener('abort', cancel);
    }
  },
  async move(from, to) {
    await FileSystem.moveAsync({ from, to });
  },
  async remove(path) {
    await FileSystem.deleteAsync(path, { idempotent: true });
  },
};
