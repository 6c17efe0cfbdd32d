export { albumTitle, downloadImage, downloadVideo, saveToLibrary } from './mediaFiles';
export type { SaveResult } from './mediaFiles';
