import type { WallpaperHelp } from './wallpaper.types';
export type { WallpaperHelp } from './wallpaper.types';

/** Setting a saved picture as the wallpaper, as far as the platform allows it. */
export declare const wallpaperHelp: WallpaperHelp;
