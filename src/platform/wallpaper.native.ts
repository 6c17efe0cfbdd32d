import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { WallpaperHelp } from './wallpaper.types';

/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the receiving app may read the file it is handed. */
export const grantReadUriPermission = 1;

/**
 * Android's "Set as" chooser: the launcher and the gallery apps that set wallpapers answer it.
 * The file goes as a content URI, since apps may not read another app's file:// paths.
 */
export const androidWallpaper: WallpaperHelp = {
  async setWallpaper(path) {
    const contentUri = await FileSystem.getContentUriAsync(path);
    await IntentLauncher.startActivityAsync('android.intent.action.ATTACH_DATA', {
      data: contentUri,
      type: 'image/jpeg',
      flags: grantReadUriPermission,
      extra: { mimeType: 'image/jpeg' },
    });
  },
};

// iOS lets no app set the wallpaper; Photos can, from the saved picture.
export const iosWallpaper: WallpaperHelp = {
  hint: 'To make it your wallpaper, open it in Photos, tap Share and choose Use as Wallpaper.',
};

export const wallpaperHelp: WallpaperHelp =
  Platform.OS === 'android' ? androidWallpaper : iosWallpaper;
