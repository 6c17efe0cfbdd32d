import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import type { TabName } from './routes';
import { firstTab, tabNames, tabTable } from './tabTable';

type AnyRule = (params: unknown) => string;

// Route records come from the navigation state; a missing one throws in its rule and is caught.
function rulesOf(tab: TabName): Record<string, { path: AnyRule } | undefined> {
  return tabTable[tab].routes as unknown as Record<string, { path: AnyRule } | undefined>;
}

const tabRootPaths = Object.fromEntries(
  tabNames.map((tab) => [tab, tabTable[tab].rootPath]),
) as Record<TabName, string>;

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState | undefined) {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function isTabName(name: string): name is TabName {
  return Object.prototype.hasOwnProperty.call(tabRootPaths, name);
}

/** The path of the screen in view; a screen whose record is missing shows its tab's path. */
export function pathOfState(state: AnyState): string {
  const tab = focusedRoute(state);
  if (!tab || !isTabName(tab.name)) return tabRootPaths[firstTab];
  const screen = focusedRoute(tab.state);
  const rule = screen ? rulesOf(tab.name)[screen.name] : undefined;
  if (!screen || !rule) return tabRootPaths[tab.name];
  try {
    return rule.path(screen.params);
  } catch {
    return tabRootPaths[tab.name];
  }
}

const firstTabState: InitialState = { routes: [{ name: firstTab }] };

/** Every start opens the image list: a pushed screen needs a record that no address carries. */
export const startState: InitialState = firstTabState;

/**
 * The state for an address the app has no record for (an entry of an earlier page load, or
 * a typed one): a tab's own path opens that tab; any other path opens the image list.
 */
export function stateOfPath(path: string): InitialState {
  const pathname = path.split(/[?#]/)[0] ?? '';
  const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  const tab = tabNames.find((name) => tabRootPaths[name] === trimmed);
  return tab ? { routes: [{ name: tab }] } : firstTabState;
}
