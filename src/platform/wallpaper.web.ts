import type { WallpaperHelp } from './wallpaper.types';

// A browser can neither set the wallpaper nor say how on the system it runs on.
export const wallpaperHelp: WallpaperHelp = {};
