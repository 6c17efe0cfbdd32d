/*
 * Holds back the grid's first page and checks that the spinner stays until it comes, whichever
 * road requested it and whether the whole response or just its body is late. Each road builds an
 * API client over the same kind of held service; the third sends the request first and hands its
 * promise to startServices. Fake timers let minutes pass at once, and releasing the page must then
 * replace the spinner with the photos.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fetchCuratedPhotos } from '../api/listRequests';
import { MediaApi } from '../api/MediaApi';
import { connect } from '../api/request';
import type { HttpFetch, MediaApiClient } from '../api/types';
import { captureConsole, type ConsoleCapture } from '../test/captureConsole';
import { deferred } from '../test/deferred';
import App from './App';
import { startServices } from './startServices';

const settings = { apiBaseUrl: 'https://api.test', imageBaseUrl: 'https://img.test', apiKey: 'k' };
const photo = (id: number) => ({
  id,
  width: 500,
  height: 900,
  src: { portrait: `https://i/${id}` },
});

/**
 * The two places a request can hang: before the response arrives, or while its body is being read.
 */
type Held = 'no answer' | 'a body that never ends';

/**
 * A service whose first curated page is held as the test says, until `release` answers it; every
 * other request is answered at once (the strip with no collections, later pages with none).
 */
function heldService(held: Held) {
  // One promise stands behind every request for the first page, so a single `release` answers them
  // all, including one sent after it.
  const page = deferred<unknown>();
  const answer = (body: unknown) => ({ status: 200, statusText: 'OK', json: async () => body });
  const http: HttpFetch = async (url) => {
    // The ampersand keeps later pages out: `page=10&` does not contain `page=1&`.
    if (url.includes('/v1/curated') && url.includes('page=1&')) {
      // Awaiting here keeps the response itself pending. In the other case the response comes with
      // status 200 and its `json()` stays pending.
      if (held === 'no answer') return answer(await page.promise);
      return { status: 200, statusText: 'OK', json: () => page.promise };
    }
    if (url.includes('/v1/curated')) return answer({ photos: [] });
    return answer({ page: 1, per_page: 5, total_results: 0, collections: [] });
  };
  return { http, release: () => page.resolve({ photos: [photo(1), photo(2)] }) };
}

// Every road by which the grid's first page can come.
const roads: [string, (http: HttpFetch) => MediaApiClient][] = [
  ["the screen's own request", (http) => new MediaApi(settings, http)],
  ["the entry's early request", (http) => startServices(settings, http).services.api],
  [
    "the page's early request, taken over by the app",
    (http) =>
      startServices(settings, http, fetchCuratedPhotos(connect(settings, http), 1, 30)).services
        .api,
  ],
];

let output: ConsoleCapture;
beforeEach(() => {
  output = captureConsole();
  // Switched on before the client is built and the app rendered, so the timers they start are
  // moved by the test.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  output.restore();
});

/**
 * Uses a query that gives null when nothing is found, so that the same helper can check for the
 * spinner's absence.
 */
const spinner = () => screen.queryByLabelText('Loading');

describe.each(roads)("the grid's first page by %s", (_road, clientOver) => {
  it.each<Held>(['no answer', 'a body that never ends'])(
    'shows the spinner, not the empty text, for as long as the page takes (%s)',
    async (held) => {
      const service = heldService(held);
      // The client is built inside the test, so an early request leaves under the fake timers and
      // the captured console too.
      await render(<App api={clientOver(service.http)} />);
      await act(async () => {
        // The async variant also lets promise callbacks run between timers, without which the
        // answered requests would not reach the screen.
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(spinner()).toBeTruthy();
      expect(screen.queryByText('No wallpapers found')).toBeNull();

      // The app sets no time limit of its own.
      await act(async () => {
        // 600,000 ms, so a time limit of up to ten minutes would show here as an error or an empty
        // list.
        await jest.advanceTimersByTimeAsync(10 * 60_000);
      });
      expect(spinner()).toBeTruthy();
      expect(screen.queryByText('No wallpapers found')).toBeNull();
      expect(screen.queryByText('Failed to load wallpapers')).toBeNull();
      expect(output.at('error')).toEqual([]);

      // The same request that has hung all this time is answered now; nothing is pressed or
      // retried.
      service.release();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(screen.getByTestId('photo-card-1')).toBeTruthy();
      expect(spinner()).toBeNull();
    },
  );
});
