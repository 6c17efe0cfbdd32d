/*
 * Checks when a start's first two requests leave, in what order and how often, over a fake HTTP
 * layer that records them. Three tests look at startServices alone; the last two render App with
 * the services it built, to see that the screen uses the early answer, good or bad, instead of
 * asking again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { captureConsole, type ConsoleCapture } from '../test/captureConsole';
import { fakeHttp, type FakeAnswer } from '../test/fakeHttp';
import App from './App';
import { startServices } from './startServices';

const settings = { apiBaseUrl: 'https://api.test', imageBaseUrl: 'https://img.test', apiKey: 'k' };
/**
 * Compared with === against the URL requested, so the order of the query parameters matters as
 * well.
 */
const CURATED = 'https://api.test/v1/curated?page=1&per_page=30&orientation=portrait';
const FEATURED = 'https://api.test/v1/collections/featured?page=1&per_page=5';

const photo = (id: number) => ({
  id,
  width: 500,
  height: 900,
  src: { portrait: `https://i/${id}` },
});

/**
 * `curated` answers the first page alone. A URL that fits none of the cases gets a 404, so an
 * unexpected request does not pass for a good one.
 */
function service(curated: FakeAnswer) {
  return fakeHttp((url) => {
    if (url === CURATED) return curated;
    // Further pages are empty, which ends paging.
    if (url.startsWith('https://api.test/v1/curated')) return { body: { photos: [] } };
    if (url.startsWith('https://api.test/v1/collections/featured')) {
      return { body: { page: 1, per_page: 5, total_results: 0, collections: [] } };
    }
    return { status: 404, statusText: 'Not Found' };
  });
}

/**
 * Waits 20 ms of real time inside act, so that answers and the renders they cause are done before
 * the checks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

let output: ConsoleCapture;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

describe('the first requests of a start', () => {
  it('leave as the services are built, before anything renders', () => {
    const fake = service({ body: { photos: [photo(1)] } });
    startServices(settings, fake.http);

    // Nothing is awaited between the start and this check, so both requests must leave during the
    // startServices call itself.
    expect(fake.requests.map((request) => request.url)).toEqual([FEATURED, CURATED]);
  });

  it('leave only for a start that shows the image list', () => {
    const fake = service({ body: { photos: [] } });
    // The last argument is false for a start that opens elsewhere than at the image list.
    startServices(settings, fake.http, undefined, false);
    expect(fake.requests).toEqual([]);
  });

  it("hands over the grid's first page as it comes, while the tab still takes the answer", async () => {
    const fake = service({ body: { photos: [photo(1), photo(2)] } });
    const { services, firstPhotos } = startServices(settings, fake.http);

    expect((await firstPhotos).photos.map((item) => item.id)).toEqual([1, 2]);
    // This asks for the same page and size as the early request, 1 and 30, and so gets its answer:
    // one request serves both readers.
    const taken = await services.api.fetchCuratedPhotos(1, 30);
    expect(taken.photos.map((item) => item.id)).toEqual([1, 2]);
    expect(fake.requests.filter((request) => request.url === CURATED)).toHaveLength(1);
  });

  it('shows the answer to the one early request, and sends no second one', async () => {
    const fake = service({ body: { photos: [photo(1), photo(2)] } });

    await render(<App {...startServices(settings, fake.http).services} />);
    await settle();

    expect(screen.getByTestId('photo-card-1')).toBeTruthy();
    expect(screen.getByTestId('photo-card-2')).toBeTruthy();
    // The strip's request first, then the grid's, as the screen asks for them; once each.
    const urls = fake.requests.map((request) => request.url);
    // Only the first two are compared, because the grid may already have asked for page 2.
    expect(urls.slice(0, 2)).toEqual([FEATURED, CURATED]);
    expect(urls.filter((url) => url === CURATED)).toHaveLength(1);
    expect(urls.filter((url) => url === FEATURED)).toHaveLength(1);
  });

  it('shows the error text after a failed early request, logged as before, in order', async () => {
    const fake = service({ status: 500, statusText: 'Server Error' });

    await render(<App {...startServices(settings, fake.http).services} />);
    await settle();

    expect(screen.getByText('Failed to load wallpapers')).toBeTruthy();
    // One failure gives two lines, and comparing the whole array fixes their order and rules out a
    // third. The featured request succeeds here, so it adds none.
    expect(output.at('error')).toEqual([
      ['Error fetching curated photos:', new Error('HTTP error! Status: 500')],
      ['Error loading wallpapers:', new Error('HTTP error! Status: 500')],
    ]);
    expect(fake.requests.filter((request) => request.url === CURATED)).toHaveLength(1);
  });
});
