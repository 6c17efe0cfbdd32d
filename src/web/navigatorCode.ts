import type * as NavigationModule from '../navigation/Navigation';

/** Metro's: fetches an import's bundle without evaluating its modules. */
declare function __prefetchImport(path: string): void;

/**
 * The navigator (tabs, stacks, addresses, the other screens' tables) is a bundle of its own on
 * the web: the start fetches it beside the start bundle and evaluates it once the first screen
 * is drawn.
 */
export function prefetchNavigator(): void {
  __prefetchImport('../navigation/Navigation');
}

export function loadNavigator(): Promise<typeof NavigationModule> {
  return import('../navigation/Navigation');
}
