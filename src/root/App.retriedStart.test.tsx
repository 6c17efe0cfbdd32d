/*
 * Makes the first screen throw while it is drawn, then retries it, and checks that the start's two
 * requests are still sent just once. The services are built before the render and outside React,
 * so drawing the screen again reuses the same API client and the answers it already has. A mocked
 * grid throws or draws the real one, depending on a flag the test switches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import { captureConsole, type ConsoleCapture } from '../test/captureConsole';
import { fakeHttp } from '../test/fakeHttp';
import App from './App';
import { startServices } from './startServices';

// The image grid throws while this is set, as a render error of the first screen would.
let mockGridThrows = false;
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with `mock`. The flag is read at each render, not when the factory runs, so a test
// can change it in between.
jest.mock('../components/MediaGrid', () => {
  const ReactActual: typeof React = jest.requireActual('react');
  const actual = jest.requireActual('../components/MediaGrid');
  function Grid(props: object) {
    if (mockGridThrows) throw new Error('grid failed');
    return ReactActual.createElement(actual.default, props);
  }
  // The other exports stay real; only the default one, the grid component, is wrapped.
  return { __esModule: true, ...actual, default: Grid };
});

const settings = { apiBaseUrl: 'https://api.test', imageBaseUrl: 'https://img.test', apiKey: 'k' };
const CURATED = 'https://api.test/v1/curated?page=1&per_page=30&orientation=portrait';
const FEATURED = 'https://api.test/v1/collections/featured?page=1&per_page=5';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

let output: ConsoleCapture;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => {
  output.restore();
  // Reset here as well, so that a test failing midway does not leave the grid throwing.
  mockGridThrows = false;
});

it('sends the first requests once, even when the first screen throws and is drawn again', async () => {
  const fake = fakeHttp((url) => {
    if (url === CURATED) {
      return { body: { photos: [{ id: 1, width: 500, height: 900, src: { portrait: 'p1' } }] } };
    }
    if (url.startsWith('https://api.test/v1/curated')) return { body: { photos: [] } };
    return { body: { page: 1, per_page: 5, total_results: 0, collections: [] } };
  });
  const { services } = startServices(settings, fake.http);
  mockGridThrows = true;

  await render(<App {...services} />);
  await settle();
  expect(screen.getByText('Something went wrong showing this item')).toBeTruthy();

  // Cleared before the press, because Retry draws the grid again at once and it would throw a
  // second time.
  mockGridThrows = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();

  expect(screen.getByTestId('photo-card-1')).toBeTruthy();
  const urls = fake.requests.map((request) => request.url);
  expect(urls.filter((url) => url === CURATED)).toHaveLength(1);
  expect(urls.filter((url) => url === FEATURED)).toHaveLength(1);
});
