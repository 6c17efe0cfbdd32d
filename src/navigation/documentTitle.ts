import type { ScreenTitle } from './screenTitles';
import { tabNames, tabTable } from './tabTable';

const APP_NAME = 'Quirdane';

type ShownRoute = { name: string; params?: object };

/**
 * Each screen's title by its route's name, from the tab table. A screen in two stacks has the
 * same title in both; a tab names its list's, since the tab's route is in view before its stack
 * is built.
 */
const titles = new Map<string, ScreenTitle>(
  tabNames.flatMap((tab) => {
    const { root, routes } = tabTable[tab];
    const entries = Object.entries(routes as Record<string, { title?: ScreenTitle }>);
    const rootTitle = (routes as Record<string, { title?: ScreenTitle }>)[root]?.title;
    return [
      ...entries.flatMap(([name, route]) => (route.title ? [[name, route.title] as const] : [])),
      ...(rootTitle ? [[tab, rootTitle] as const] : []),
    ];
  }),
);

/** The page title of the screen in view: the app's name, after what the screen shows. */
export function documentTitleOf(route: ShownRoute | undefined): string {
  const title = route && titles.get(route.name);
  return title ? `${title(route.params)} · ${APP_NAME}` : APP_NAME;
}
