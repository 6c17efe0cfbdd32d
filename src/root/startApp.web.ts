import { startTransition } from 'react';

import { apiSettings } from '../config/settings';
import { takePageStart, type PageStart } from '../firstScreen/firstScreen';
import { targetOf } from '../navigation/addresses';
import type * as Screens from '../navigation/screens';
import { schedule, type Moment } from '../web/browserSchedule';
import { prefetchNavigator } from '../web/navigatorCode';
import { pageAddress } from '../platform/pageAddress';
import type * as FirstPictures from './firstPictures';
import type * as RenderApp from './renderApp';
import { startServices, type StartedServices } from './startServices';

/* eslint-disable @typescript-eslint/no-require-imports -- each require below evaluates its
   modules at that point of the start, not when the entry's own code is evaluated */

// The stages of the web start, each with its file, are mapped in src/firstScreen/firstScreen.ts.

type Stage = { moment: Moment; run: (started: StartedServices) => void };

/** The libraries of the start bundle, each evaluated in a task of its own. */
const libraries: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  // React Native's views: a require of 'react-native' itself would take all of react-native-web.
  () => require('react-native-web/dist/exports/View'),
  // Expo's side effects (its globals, the loader of import()'s bundles): a require of 'expo' itself
  // would keep every export of it.
  () => require('expo/src/Expo.fx'),
  // The list library's parts that the grid uses, without the rest of its entry.
  () => require('../components/flashList'),
];

/** Stages 2, 3, 4 and 6, in order: the first requests are the entry's, the first list React's. */
function stagesAfterRequests(libraryLoads: readonly (() => void)[]): Stage[] {
  return [
    ...libraryLoads.map((load): Stage => ({ moment: 'next task', run: load })),
    {
      moment: 'next task',
      run: ({ firstPhotos }) => {
        const { preloadFirstPictures } = require('./firstPictures') as typeof FirstPictures;
        // A page that is in already is preloaded at the end of this task, before the render's.
        void firstPhotos.then(preloadFirstPictures);
      },
    },
    {
      moment: 'next task',
      run: ({ services }) => {
        const { renderApp } = require('./renderApp') as typeof RenderApp;
        startTransition(() => renderApp(services));
      },
    },
    {
      moment: 'idle after start',
      run: () => (require('../navigation/screens') as typeof Screens).preloadScreens(),
    },
  ];
}

/** Runs each stage at its moment, counted from the end of the one before. */
function runStages(stages: readonly Stage[], started: StartedServices): void {
  const [stage, ...rest] = stages;
  if (!stage) return;
  schedule(stage.moment, () => {
    stage.run(started);
    runStages(rest, started);
  });
}

/** The longest the start waits for the page's own first cells to paint before it goes on. */
export const PAGE_CELLS_WAIT_MS = 1000;

/** Runs `work` once the page's cells have painted, or once the longest wait is over. */
function afterPageCells(page: PageStart, work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  void page.cellsShown.then(once);
  setTimeout(once, PAGE_CELLS_WAIT_MS);
}

/** Starts the app on the web, stage by stage. `libraryLoads`, `page` and `path` are for tests. */
export function startApp(
  libraryLoads: readonly (() => void)[] = libraries,
  page: PageStart | null = takePageStart(globalThis),
  path: string = pageAddress(),
): void {
  const { tab } = targetOf(path);
  const started = startServices(
    apiSettings,
    undefined,
    page?.firstPhotos,
    tab === 'ImageWallpapers',
  );
  // Beside the start bundle's libraries, not after them.
  prefetchNavigator();
  const stages = stagesAfterRequests(libraryLoads);
  if (page) afterPageCells(page, () => runStages(stages, started));
  else runStages(stages, started);
}
