import { waitFor } from '@testing-library/react-native';

import type { PhotoPage } from '../api/types';
import { startApp } from './startApp.web';

// The stand-ins record when each thing happens, so the tests see the start's order.
const mockOrder: string[] = [];
let mockFirstPhotos: ((page: PhotoPage) => void) | undefined;

jest.mock('./startServices', () => ({
  startServices: (_settings: unknown, _http: unknown, onFirstPhotos: (page: PhotoPage) => void) => {
    mockOrder.push('first requests');
    mockFirstPhotos = onFirstPhotos;
    return { api: 'the early client' };
  },
}));
jest.mock('../screens/browse/firstPictures', () => ({
  preloadFirstPictures: (page: PhotoPage) =>
    mockOrder.push(`preload ${page.photos.map((photo) => photo.id).join(',')}`),
}));
jest.mock('./renderApp', () => {
  mockOrder.push('app code evaluated');
  return {
    renderApp: (services: { api: string }) => mockOrder.push(`render with ${services.api}`),
  };
});

function step(name: string) {
  return () => {
    mockOrder.push(name);
    // Runs before the next step only if that step is in a later task.
    queueMicrotask(() => mockOrder.push(`${name} done`));
  };
}

const page = (...ids: number[]) => ({ photos: ids.map((id) => ({ id })) }) as PhotoPage;

beforeEach(() => {
  mockOrder.length = 0;
  mockFirstPhotos = undefined;
});

describe('the web start', () => {
  it('sends the first requests at once, runs each step in a task of its own, then renders', async () => {
    startApp([step('libraries A'), step('libraries B')]);
    // Nothing but the requests in the entry's own task: no step, not the app's code.
    expect(mockOrder).toEqual(['first requests']);
    // The first page comes while the libraries are still to be evaluated.
    mockFirstPhotos?.(page(1, 2));

    await waitFor(() => expect(mockOrder).toContain('render with the early client'));
    expect(mockOrder).toEqual([
      'first requests',
      'libraries A',
      'libraries A done',
      'libraries B',
      'libraries B done',
      'preload 1,2',
      'app code evaluated',
      'render with the early client',
    ]);
  });

  it('fetches the first pictures when a later first page comes', async () => {
    startApp([]);
    await waitFor(() => expect(mockOrder).toContain('render with the early client'));
    expect(mockOrder.some((entry) => entry.startsWith('preload'))).toBe(false);

    mockFirstPhotos?.(page(7));
    expect(mockOrder[mockOrder.length - 1]).toBe('preload 7');
  });
});
