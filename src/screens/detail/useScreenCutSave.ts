import { useCallback, useRef, useState } from 'react';

import type { Photo } from '../../api/types';
import { apiSettings } from '../../config/settings';
import { downloadPercent, useMediaFiles, type OnDownloadProgress } from '../../media';
import { cutSourceUrl } from '../../media/cutSource';
import { screenCutFileName } from '../../media/fileNames';
import type { CutView } from '../../media/screenCut';
import { originOf } from '../../media/pictureSize';
import { cutForScreen } from '../../media/screenCutFile';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert.types';
import { announce } from '../../platform/announce';
import { log } from '../../platform/log';
import { screenPixels } from '../../platform/screenPixels';
import { wallpaperHelp } from '../../platform/wallpaper';
import type { WallpaperHelp } from '../../platform/wallpaper.types';
import { photoDetail } from './detailKinds';
import { useScreenSignal } from './useScreenSignal';

const ok = [{ text: 'OK' }];

/** The alert after a saved cut: the Download's, with the platform's way to the wallpaper. */
export function savedCutAlert(
  help: WallpaperHelp,
  path: string,
): { title: string; message: string; buttons: AlertButton[] } {
  const message = help.hint
    ? `${photoDetail.savedMessage}\n\n${help.hint}`
    : photoDetail.savedMessage;
  const { setWallpaper } = help;
  if (!setWallpaper) return { title: 'Success', message, buttons: ok };
  const handleSetWallpaper = async () => {
    try {
      await setWallpaper(path);
    } catch (error) {
      log.error('Error setting wallpaper:', error);
      showAlert('Error', 'No app on this device could set the wallpaper.', ok);
    }
  };
  return {
    title: 'Success',
    message,
    buttons: [
      { text: 'OK' },
      { text: 'Set as wallpaper', onPress: () => void handleSetWallpaper() },
    ],
  };
}

export type ScreenCutSave = {
  saving: boolean;
  progress: number | undefined;
  handleSaveForScreen(): void;
};

/** "Save for this screen": the part of the photo the preview shows, into the gallery. */
export function useScreenCutSave(
  photo: Photo,
  imageUrl: string | undefined,
  currentView: () => CutView,
): ScreenCutSave {
  const files = useMediaFiles();
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // The flag reaches the button only at the next draw; the ref stops a second quick tap at once.
  const running = useRef(false);
  // A save still under way when the screen goes away is cancelled, and says nothing.
  const screenSignal = useScreenSignal();

  const handleSaveForScreen = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    setProgress(undefined);
    announce('Saving for this screen');
    const onProgress: OnDownloadProgress = (received) => setProgress(downloadPercent(received));
    const signal = screenSignal();
    try {
      const screen = screenPixels();
      const view = currentView();
      const imageOrigin = originOf(apiSettings.imageBaseUrl);
      const path = await cutForScreen(
        {
          sourceUrl: cutSourceUrl(photo, view, screen, imageOrigin) ?? '',
          fileName: screenCutFileName(imageUrl ?? '', photoDetail.baseName(photo.id)),
          view,
          frame: screen,
          screen,
        },
        onProgress,
        signal,
      );
      if (signal.aborted) return;
      await files.saveToLibrary(path);
      if (signal.aborted) return;
      const alert = savedCutAlert(wallpaperHelp, path);
      showAlert(alert.title, alert.message, alert.buttons);
    } catch {
      // The cause is logged where it happened; the user sees the Download's own text.
      if (!signal.aborted) showAlert('Error', photoDetail.downloadFailedMessage, ok);
    } finally {
      running.current = false;
      setSaving(false);
      setProgress(undefined);
    }
  }, [files, photo, imageUrl, currentView, screenSignal]);

  return { saving, progress, handleSaveForScreen };
}
