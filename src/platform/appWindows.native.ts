import type { AppWindows } from './appWindows.types';

const noChannel = { post: () => undefined, close: () => undefined };

// A phone runs one copy of the app: no one to take turns with, no one else writing, and its
// storage is written as soon as a change is made.
export const appWindows = {
  severalWindows: false,
  exclusive: (_name, task) => task(),
  watchStoredKey: () => () => undefined,
  openChannel: () => noChannel,
  whenLeaving: () => () => undefined,
} satisfies AppWindows;
