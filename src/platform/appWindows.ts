import type { AppWindows } from './appWindows.types';

export type { AppWindows } from './appWindows.types';

/** The app's other windows: a browser's other tabs of the app; a phone runs only one. */
export declare const appWindows: AppWindows;
