import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import { targetOf } from './addresses';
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

/** The state of a tab at its list, where a start in a browser begins. */
export function tabState(tab: TabName): InitialState {
  return { routes: [{ name: tab }] };
}

/**
 * The state of an address (a link into the app, or an entry of an earlier page load): a tab's
 * own path opens that tab; an item's or a collection's its screen on top of that tab's list.
 */
export function stateOfPath(path: string): InitialState {
  const { tab, pushed } = targetOf(path);
  if (!pushed) return tabState(tab);
  return {
    routes: [{ name: tab, state: { index: 1, routes: [{ name: tabTable[tab].root }, pushed] } }],
  };
}
