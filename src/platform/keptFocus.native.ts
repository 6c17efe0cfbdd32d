import type { KeptFocus, UseKeptFocus } from './keptFocus.types';

const none: KeptFocus = { leave: () => undefined, enter: () => undefined };

// A phone's lists are neither put off at start nor laid out anew for a window: nothing moves.
export const useKeptFocus: UseKeptFocus = () => none;
