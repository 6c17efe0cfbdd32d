export { createMediaFiles, downloadImage, downloadVideo, saveToLibrary } from './mediaFiles';
export { downloadPercent } from './downloadProgress';
export type { MediaFiles, OnDownloadProgress, SaveResult } from './mediaFiles';
export { MediaFilesProvider, useMediaFiles } from './MediaFilesContext';
