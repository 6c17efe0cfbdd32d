import { useCallback, useRef, useState } from 'react';

import type { Photo, Video } from '../../api/types';
import { announceFavoriteToggle } from '../../components/favoriteAnnouncement';
import { useFavoritesStore } from '../../favorites';
import { downloadPercent, useMediaFiles, type OnDownloadProgress } from '../../media';
import { showAlert } from '../../platform/alert';
import { announce } from '../../platform/announce';
import { log } from '../../platform/log';
import { shareSheet } from '../../platform/share';
import type { DetailKind } from './detailKinds';
import { useScreenSignal } from './useScreenSignal';

const ok = [{ text: 'OK' }];

/** The state and handlers of a detail screen's action bar, as the frame draws and calls them. */
export type DetailActions = {
  downloading: boolean;
  /** Whole percent of the download received, when its size is known. */
  progress: number | undefined;
  favorite: boolean;
  handleDownload(): void;
  handleShare(): void;
  handleToggleFavorite(): void;
};

/** Download, share and favorite for one photo or video shown on a detail screen. */
export function useDetailActions<Item extends Photo | Video>(
  kind: DetailKind<Item>,
  item: Item,
  sourceUrl: string | undefined,
): DetailActions {
  const favorites = useFavoritesStore();
  const files = useMediaFiles();
  const [downloading, setDownloading] = useState(false);
  // Whole percent received while the size is known; undefined before that and when it never is.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // The flag reaches the button only at the next draw; the ref stops a second quick tap at once.
  const downloadRunning = useRef(false);
  const url = sourceUrl ?? '';
  const baseName = kind.baseName(item.id);
  const linkPath = kind.linkPath(item.id);
  // A download or share still under way when the screen goes away is cancelled, and says nothing.
  const screenSignal = useScreenSignal();

  const handleDownload = useCallback(async () => {
    if (downloadRunning.current) {
      return;
    }
    downloadRunning.current = true;
    setDownloading(true);
    setProgress(undefined);
    announce('Downloading');
    // Only this download's progress reaches the button; a share's download shows none.
    const onProgress: OnDownloadProgress = (received) => setProgress(downloadPercent(received));
    const signal = screenSignal();
    try {
      const path = await kind.download(files, url, baseName, onProgress, signal);
      if (signal.aborted) return;
      await files.saveToLibrary(path);
      if (!signal.aborted) showAlert('Success', kind.savedMessage, ok);
    } catch {
      // MediaFiles has logged the cause; the user sees the screen's own text.
      if (!signal.aborted) showAlert('Error', kind.downloadFailedMessage, ok);
    } finally {
      downloadRunning.current = false;
      setDownloading(false);
      setProgress(undefined);
    }
  }, [kind, files, url, baseName, screenSignal]);

  const handleShare = useCallback(async () => {
    // The share downloads the file first, with nothing on screen meanwhile; the sheet or an
    // alert that follows speaks for the result.
    announce('Preparing to share');
    const signal = screenSignal();
    try {
      const outcome = await shareSheet.shareItem({
        download: () => kind.download(files, url, baseName, undefined, signal),
        path: linkPath,
        options: kind.share,
      });
      if (signal.aborted) return;
      if (outcome === 'unavailable') {
        showAlert('Sharing not available', 'Sharing is not available on this device');
      } else if (outcome === 'copied') {
        showAlert('Link copied', kind.linkCopiedMessage, ok);
      }
    } catch (error) {
      if (signal.aborted) return;
      log.info('Share error:', error);
      showAlert('Error', kind.shareFailedMessage, ok);
    }
  }, [kind, files, url, baseName, linkPath, screenSignal]);

  const { isFavorite, toggleFavorite } = favorites;
  const favorite = isFavorite(item.id);
  const handleToggleFavorite = useCallback(() => {
    const wasFavorite = isFavorite(item.id);
    kind.logFavoriteToggle(item, wasFavorite);
    announceFavoriteToggle(wasFavorite);
    toggleFavorite(item);
  }, [kind, item, isFavorite, toggleFavorite]);

  return { downloading, progress, favorite, handleDownload, handleShare, handleToggleFavorite };
}
