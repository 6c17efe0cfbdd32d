import type { AppWindows } from './appWindows.types';

// A phone runs one copy of the app: no one to take turns with, no one else writing.
export const appWindows = {
  severalWindows: false,
  exclusive: (_name, task) => task(),
  watchStoredKey: () => () => undefined,
} satisfies AppWindows;
