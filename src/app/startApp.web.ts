import { startTransition } from 'react';

import { apiSettings } from '../config/settings';
import { targetOf } from '../navigation/addresses';
import type * as Screens from '../navigation/screens';
import { schedule, type Moment } from '../web/browserSchedule';
import { pageAddress } from '../platform/pageAddress';
import { takePageStart, type PageStart } from '../shell/pageStart';
import type * as FirstPictures from './firstPictures';
import type * as RenderApp from './renderApp';
import { startServices, type StartedServices } from './startServices';

/* eslint-disable @typescript-eslint/no-require-imports -- each require below evaluates its
   modules at that point of the start, not when the entry's own code is evaluated */

/*
 * The web start, stage by stage. Each figure named is one of `npm run bench`'s start-up rows.
 *
 * 0. the page's own start (a script in the page, before the bundle; src/shell/): the grid's first
 *    request and the first screen's cells drawn over the page's rendered first screen. Serves
 *    "first grid image painted" and "first contentful paint".
 * 1. first requests (the entry's own task): the image tab's strip request leaves, and the grid's
 *    is taken from the page (or sent, on a page without it) before any library is evaluated.
 *    Serves "end of the first list response" and "first page of images loaded".
 * 1b. the page's cells painted (at most PAGE_CELLS_WAIT_MS): the stages below would hold the
 *    main thread while those pictures decode and paint. Serves "first grid image painted".
 * 2. libraries (one task each, each after those it builds on): evaluating the whole start
 *    bundle at once holds the main thread for some 150 ms; in steps, the browser handles input
 *    and the first answers between them. Serves "longest main-thread task" and "tasks over
 *    50 ms".
 * 3. first pictures (a task of its own, as soon as the grid's first page is in): the first
 *    screen's pictures load while React renders the cells that show them. Serves "first grid
 *    image painted" and "first page of images loaded".
 * 4. render (a task of its own, then React's own slices): the app's code is evaluated, and the
 *    first screen is rendered in a transition, which React renders in slices, yielding between
 *    them; the safe area is measured before it (App's `initialSafeAreaMetrics`), so the render
 *    is not redone once measured. Serves "longest main-thread task" and "first contentful
 *    paint".
 * 5. first list (React's next render after the first screen's; `useDeferredMount` in the
 *    grid): the list measures and draws its cells in one go, in a task of its own rather than in
 *    the first screen's commit. A background render, not a stage of this list: it follows that
 *    commit at once, where waiting for the paint measured later first pictures. Serves "longest
 *    main-thread task" and "first grid image painted".
 * 6. other screens (idle after the start): the screens a tap opens are fetched ahead, once the
 *    first pictures have had the network. Serves "first page of images loaded" and "JS gzip
 *    bytes the start loads".
 */

type Stage = { moment: Moment; run: (started: StartedServices) => void };

/** The libraries of the start bundle, each evaluated in a task of its own. */
const libraries: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native'),
  () => require('expo'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/native-stack'),
  () => require('@shopify/flash-list'),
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
  const stages = stagesAfterRequests(libraryLoads);
  if (page) afterPageCells(page, () => runStages(stages, started));
  else runStages(stages, started);
}
