import { startTransition } from 'react';

import type { PhotoPage } from '../api/types';
import { apiSettings } from '../config/settings';
import type * as FirstPictures from '../screens/browse/firstPictures';
import { takePageStart, type PageStart } from '../shell/pageStart';
import type * as RenderApp from './renderApp';
import { startServices } from './startServices';

/* eslint-disable @typescript-eslint/no-require-imports -- each require below evaluates its
   modules at that point of the start, not when the entry's own code is evaluated */

// Evaluating every module of the start bundle at once holds the page's main thread for some
// 150 ms. The libraries are evaluated in steps instead, each in a task of its own and each
// after those it builds on, so that the browser can handle input and the first answers between.
const librarySteps: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native'),
  () => require('expo'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/native-stack'),
  () => require('@shopify/flash-list'),
];

function nextTask(work: () => void): void {
  // A message runs in a task of its own without the clamping of nested zero timeouts.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

/** The longest the start waits for the page's own first cells to paint before it goes on. */
export const PAGE_CELLS_WAIT_MS = 1000;

/**
 * Sends the first requests at once (or takes the one the page has sent), evaluates the
 * libraries in steps once the page's own first cells have painted, then renders the app.
 * `steps` and `page` are for tests.
 */
export function startApp(
  steps: readonly (() => void)[] = librarySteps,
  page: PageStart | null = takePageStart(globalThis),
): void {
  let firstPhotos: PhotoPage | null = null;
  let preload: ((page: PhotoPage) => void) | null = null;
  const services = startServices(
    apiSettings,
    undefined,
    (photos) => {
      if (preload) preload(photos);
      else firstPhotos = photos;
    },
    page?.firstPhotos,
  );
  let step = 0;
  const run = () => {
    const load = steps[step];
    step += 1;
    if (load) {
      load();
      nextTask(run);
      return;
    }
    // The grid's first pictures are fetched while React renders the screen that shows them.
    preload = (require('../screens/browse/firstPictures') as typeof FirstPictures)
      .preloadFirstPictures;
    if (firstPhotos) preload(firstPhotos);
    const { renderApp } = require('./renderApp') as typeof RenderApp;
    // A transition lets React render the first screen in slices, yielding between them.
    startTransition(() => renderApp(services));
  };
  if (!page) {
    nextTask(run);
    return;
  }
  // The libraries' steps would hold the main thread while the page's pictures decode and paint.
  let begun = false;
  const begin = () => {
    if (begun) return;
    begun = true;
    nextTask(run);
  };
  void page.cellsShown.then(begin);
  setTimeout(begin, PAGE_CELLS_WAIT_MS);
}
