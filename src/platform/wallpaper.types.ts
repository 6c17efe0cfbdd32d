/** What the platform lets the app do with a picture saved for the screen. */
export type WallpaperHelp = {
  /** Opens the system's own way of setting the saved JPEG at `path` as the wallpaper. */
  setWallpaper?(path: string): Promise<void>;
  /** Where the app cannot set it, a sentence on how the user can. */
  hint?: string;
};
