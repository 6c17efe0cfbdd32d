/*
 * Exports and imports a backup on a phone. An export is written to the cache directory first,
 * because the share sheet is given a file's path and not its text. An import copies the picked
 * file into the cache and reads its text only on request.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';

import type { BackupFiles } from './backupFiles.types';
import { shareSheet } from './share';

const jsonShare = {
  mimeType: 'application/json',
  dialogTitle: 'Export favorites',
  UTI: 'public.json',
};

async function sizeOf(uri: string, reported: number | undefined): Promise<number | null> {
  // A reported 0 is a real size and is returned as it is; only undefined leads to a look at the
  // file.
  if (reported !== undefined) return reported;
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists ? info.size : null;
}

export const backupFiles: BackupFiles = {
  async offerFile(name, text) {
    const dir = FileSystem.cacheDirectory;
    if (!dir) throw new Error('Cache directory is not available');
    // Checked before the write, so a failure here leaves no file behind.
    if (!(await shareSheet.isAvailable())) throw new Error('Sharing is not available');
    const path = `${dir}${name}`;
    await FileSystem.writeAsStringAsync(path, text);
    await shareSheet.shareFile(path, jsonShare);
  },
  async pickFile() {
    // Any type: file providers often label a .json file as plain text or as bytes; the
    // content is checked after reading.
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      name: asset.name,
      size: await sizeOf(asset.uri, asset.size),
      text: () => FileSystem.readAsStringAsync(asset.uri),
    };
  },
};
