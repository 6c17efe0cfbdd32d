import { startTransition } from 'react';

import type { PhotoPage } from '../api/types';
import { apiSettings } from '../config/settings';
import type * as FirstPictures from '../screens/browse/firstPictures';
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

/**
 * Sends the first requests at once, evaluates the libraries in steps, then renders the app.
 * `steps` is for tests.
 */
export function startApp(steps: readonly (() => void)[] = librarySteps): void {
  let firstPhotos: PhotoPage | null = null;
  let preload: ((page: PhotoPage) => void) | null = null;
  const services = startServices(apiSettings, undefined, (page) => {
    if (preload) preload(page);
    else firstPhotos = page;
  });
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
  nextTask(run);
}
