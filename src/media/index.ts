export {
  albumTitle,
  createMediaFiles,
  downloadImage,
  downloadVideo,
  saveToLibrary,
} from './mediaFiles';
export type { MediaFiles, SaveResult } from './mediaFiles';
export { MediaFilesProvider, useMediaFiles } from './MediaFilesContext';
