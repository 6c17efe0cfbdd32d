import { waitFor } from '@testing-library/react';

import type { PhotoPage } from '../api/types';
import type { PageStart } from '../firstScreen/firstScreen';
import { PAGE_CELLS_WAIT_MS, startApp } from './startApp.web';

// The stand-ins record when each thing happens, so the tests see the start's order.
const mockOrder: string[] = [];
/**
 * Set anew by each startServices call, so it resolves the page of the latest start; a test must
 * call startApp before using it.
 */
let mockFirstPage: (page: PhotoPage) => void = () => undefined;
const mockIdleWork: (() => void)[] = [];

jest.mock('./startServices', () => ({
  startServices: (_settings: unknown, _http: unknown, sentPhotos?: Promise<PhotoPage>) => {
    mockOrder.push(sentPhotos ? "first requests, the page's list taken" : 'first requests');
    return {
      services: { api: 'the early client' },
      firstPhotos: new Promise<PhotoPage>((resolve) => {
        mockFirstPage = resolve;
      }),
    };
  },
}));
jest.mock('./firstPictures', () => ({
  preloadFirstPictures: (page: PhotoPage) =>
    mockOrder.push(`preload ${page.photos.map((photo) => photo.id).join(',')}`),
}));
// The factory runs when startApp first requires the module, so this entry marks the evaluation of
// the app's code, apart from the render itself. Jest then caches the module, so later tests do not
// rely on seeing the entry.
jest.mock('./renderApp', () => {
  mockOrder.push('app code evaluated');
  return {
    renderApp: (services: { api: string }) => mockOrder.push(`render with ${services.api}`),
  };
});
jest.mock('../web/navigatorCode', () => ({
  prefetchNavigator: () => mockOrder.push('navigator fetched'),
}));
jest.mock('../navigation/screens', () => ({
  preloadScreens: () => mockOrder.push('screens preloaded'),
}));
// The page's load and idle time are the browser's; here the test says when the start is idle.
jest.mock('../web/browserSchedule', () => {
  // The other moments keep the real scheduler, since the tests depend on real task boundaries
  // between the stages.
  const actual = jest.requireActual('../web/browserSchedule');
  return {
    schedule: (moment: string, work: () => void) => {
      if (moment === 'idle after start') mockIdleWork.push(work);
      else actual.schedule(moment, work);
    },
  };
});

/**
 * Two steps sharing one task would log A, B, A done, B done; separate tasks give A, A done, B, B
 * done.
 */
function step(name: string) {
  return () => {
    mockOrder.push(name);
    // Runs before the next step only if that step is in a later task.
    queueMicrotask(() => mockOrder.push(`${name} done`));
  };
}

const page = (...ids: number[]) => ({ photos: ids.map((id) => ({ id })) }) as PhotoPage;

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  mockOrder.length = 0;
  mockIdleWork.length = 0;
});

describe('the web start', () => {
  it('sends the first requests at once, runs each step in a task of its own, then renders', async () => {
    startApp([step('libraries A'), step('libraries B')]);
    // Nothing but the requests in the entry's own task, the navigator's bundle beside them: no
    // step, not the app's code.
    expect(mockOrder).toEqual(['first requests', 'navigator fetched']);
    // The first page comes while the libraries are still to be evaluated.
    mockFirstPage(page(1, 2));

    await waitFor(() => expect(mockOrder).toContain('render with the early client'));
    // The page came early, yet its preload follows the libraries, since the callback is attached
    // in the stage after them. It then runs as a microtask, ahead of the task that evaluates the
    // app's code.
    expect(mockOrder).toEqual([
      'first requests',
      'navigator fetched',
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

    // The preload callback was attached before the render and has been waiting, so a late page
    // still reaches it.
    mockFirstPage(page(7));
    await waitFor(() => expect(mockOrder[mockOrder.length - 1]).toBe('preload 7'));
  });

  it('preloads the other screens only once the start is idle, after the render', async () => {
    startApp([step('libraries')]);
    // The idle stage is scheduled only when the render stage has ended, so one collected piece of
    // work means that the render has run.
    await waitFor(() => expect(mockIdleWork).toHaveLength(1));
    expect(mockOrder).toContain('render with the early client');
    expect(mockOrder).not.toContain('screens preloaded');

    mockIdleWork[0]?.();
    expect(mockOrder[mockOrder.length - 1]).toBe('screens preloaded');
  });

  describe("after the page's own first cells", () => {
    function pageStart() {
      let shown: () => void = () => undefined;
      const start: PageStart = {
        firstPhotos: new Promise<PhotoPage>(() => undefined),
        cellsShown: new Promise<void>((resolve) => (shown = resolve)),
      };
      return { start, shown: () => shown() };
    }

    afterEach(() => jest.useRealTimers());

    it("takes the page's list, and evaluates nothing until the page's cells have painted", async () => {
      const { start, shown } = pageStart();
      startApp([step('libraries')], start);
      const entry = ["first requests, the page's list taken", 'navigator fetched'];
      expect(mockOrder).toEqual(entry);
      // Long enough for several tasks to run, yet far below PAGE_CELLS_WAIT_MS, so only the wait
      // for the cells can be holding the steps back.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(mockOrder).toEqual(entry);

      shown();
      await waitFor(() => expect(mockOrder).toContain('render with the early client'));
      expect(mockOrder.slice(2, 4)).toEqual(['libraries', 'libraries done']);
    });

    it('goes on without them once the longest wait is over', async () => {
      // Installed before startApp, so that its timeout is set on the fake clock. At 999 ms nothing
      // may have run; the next millisecond ends the wait.
      jest.useFakeTimers();
      startApp([step('libraries')], pageStart().start);
      await jest.advanceTimersByTimeAsync(PAGE_CELLS_WAIT_MS - 1);
      expect(mockOrder).not.toContain('libraries');
      await jest.advanceTimersByTimeAsync(1);
      jest.useRealTimers();
      await waitFor(() => expect(mockOrder).toContain('render with the early client'));
    });

    it('starts once, whichever comes first', async () => {
      jest.useFakeTimers();
      const { start, shown } = pageStart();
      startApp([step('libraries')], start);
      shown();
      // The cells have already started the stages when the timeout fires as well; that second call
      // must do nothing, or the libraries would be logged twice.
      await jest.advanceTimersByTimeAsync(PAGE_CELLS_WAIT_MS);
      jest.useRealTimers();
      await waitFor(() => expect(mockOrder).toContain('render with the early client'));
      expect(mockOrder.filter((entry) => entry === 'libraries')).toHaveLength(1);
    });
  });
});
