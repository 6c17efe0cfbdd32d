/*
 * Draws the whole app over a fake API whose answers the tests release by hand, and makes one
 * screen at a time throw while drawing. The two mocks swap the media grid and the detail frame for
 * wrappers that throw when their screen's name is in `mockBroken`, and otherwise draw the real
 * component. Each row says how to reach a screen, which loads to answer after a retry and what
 * should then show. `breakScreen` puts a row into its failed state, and the tests check from there
 * the error message, the log, "Go back", "Retry" and the other tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import App from '../root/App';
import { captureConsole } from '../test/captureConsole';
import { deferredApi } from '../test/deferredApi';
import { settleViews } from '../test/settle';

// The parts of a screen that can be made to throw while drawing, named by the screen they sit in.
const mockBroken = new Set<string>();

// Jest hoists this call above the imports, so the factory gets React through `requireActual` and
// may name an outer variable only if it starts with `mock`. The set is read at each draw, so a
// test can break or mend a screen after the module has loaded.
jest.mock('../components/MediaGrid', () => {
  const ReactActual: typeof React = jest.requireActual('react');
  const actual = jest.requireActual('../components/MediaGrid');
  const VideoCard = jest.requireActual('../components/VideoCard').default;
  function BreakableGrid(props: { testID: string; Cell: unknown }) {
    // Both browse lists use the test id `browse-grid`, so the cell component tells them apart.
    // Other grids go by their own test id, which is why rows name `favorites-grid` and
    // `collection-grid` directly.
    const where =
      props.testID === 'browse-grid'
        ? props.Cell === VideoCard
          ? 'video browse'
          : 'image browse'
        : props.testID;
    if (mockBroken.has(where)) throw new Error(`broken ${where}`);
    return ReactActual.createElement(actual.default, props);
  }
  return { __esModule: true, ...actual, default: BreakableGrid };
});

jest.mock('../screens/detail/DetailFrame', () => {
  const ReactActual: typeof React = jest.requireActual('react');
  const actual = jest.requireActual('../screens/detail/DetailFrame');
  function BreakableFrame(props: { boxTestID?: string }) {
    // Any frame whose box is not `detail-video` counts as the image detail, including one with no
    // `boxTestID`.
    const where = props.boxTestID === 'detail-video' ? 'video detail' : 'image detail';
    if (mockBroken.has(where)) throw new Error(`broken ${where}`);
    return ReactActual.createElement(actual.default, props);
  }
  return { __esModule: true, ...actual, default: BreakableFrame };
});

/**
 * An empty async `act` lets waiting promise callbacks and the state updates they cause run before
 * the test goes on.
 */
const settle = () => act(async () => {});

const photo = { id: 11, width: 500, height: 900, src: { portrait: 'https://img.test/11.jpg' } };
const video = { id: 21, width: 400, height: 800, image: 'https://img.test/21.jpg' };
const collection = {
  id: 'c1',
  pexelsId: 'c1',
  title: 'Nature',
  coverImage: 'https://img.test/c1.jpg',
  totalItems: 3,
  query: 'nature',
};

type Fake = ReturnType<typeof deferredApi>;

async function openImageTab(fake: Fake) {
  await fake.take('fetchCuratedPhotos').resolve({ photos: [photo] });
  await fake
    .take('getFeaturedCollectionsWithImages')
    .resolve({ collections: [collection], page: 1 });
}

/**
 * Kept apart from the tap that opens the tab: after a retry the tab is already open and only its
 * loads need answers.
 */
async function answerVideoTab(fake: Fake) {
  await fake.take('fetchPopularVideos').resolve({ videos: [video] });
  await fake.take('getFeaturedVideoCollectionsWithImages').resolve({ collections: [] });
}

async function openVideoTab(fake: Fake) {
  await fireEvent.press(screen.getByRole('button', { name: 'Video wallpapers' }));
  await answerVideoTab(fake);
}

type Row = {
  where: string;
  /**
   * Brings the broken screen up, from a fresh app with its image tab loaded. A screen that throws
   * on its first drawing never starts its loads, so nothing is answered for it.
   */
  reach: (fake: Fake) => Promise<void>;
  /** Answers the loads the screen starts once it draws again. */
  reload?: (fake: Fake) => Promise<void>;
  /** What shows once "Go back" has popped the broken screen; none for a tab's first screen. */
  below?: string;
  /** What the screen shows once it draws again. */
  drawn: string;
};

/**
 * Each `where` must equal the name a mock works out, or nothing throws. Rows without `below` are
 * the first screens of their tabs.
 */
const rows: Row[] = [
  { where: 'image browse', reach: async () => {}, reload: openImageTab, drawn: 'photo-card-11' },
  {
    where: 'video browse',
    reach: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Video wallpapers' }));
    },
    reload: answerVideoTab,
    drawn: 'video-card-21',
  },
  {
    where: 'favorites-grid',
    reach: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
    },
    drawn: 'favorites-grid',
  },
  {
    where: 'collection-grid',
    reach: async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Open collection Nature' }));
    },
    reload: async (fake) => {
      await fake.take('searchPhotos').resolve({ photos: [photo] });
    },
    below: 'browse-grid',
    drawn: 'collection-grid',
  },
  {
    where: 'image detail',
    reach: async () => {
      await fireEvent.press(screen.getByTestId('photo-card-11'));
    },
    below: 'photo-card-11',
    drawn: 'detail-image',
  },
  {
    where: 'video detail',
    // The card to tap exists only once the video tab has its list, so that tab is opened and
    // answered first.
    reach: async (fake) => {
      await openVideoTab(fake);
      await fireEvent.press(screen.getByTestId('video-card-21'));
    },
    below: 'video-card-21',
    drawn: 'detail-video',
  },
];

const message = 'Something went wrong showing this item';

describe('a screen that throws while drawing', () => {
  let consoleLines: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    mockBroken.clear();
    consoleLines = captureConsole();
  });
  afterEach(async () => {
    await settleViews();
    consoleLines.restore();
  });

  // The name goes into the set before the first render, so the screen fails on its first drawing.
  // For `image browse` the image tab's loads are skipped: that screen is the broken one and never
  // asks for them. The fake is returned so that a test can answer the loads a retry starts.
  async function breakScreen(row: Row): Promise<Fake> {
    mockBroken.add(row.where);
    const fake = deferredApi(settle);
    await render(<App api={fake.api} />);
    if (row.where !== 'image browse') await openImageTab(fake);
    await row.reach(fake);
    return fake;
  }

  it.each(rows)('$where: shows its error state and logs the error', async (row) => {
    await breakScreen(row);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId(row.drawn)).toBeNull();
    // No `app-error` means the screen's own boundary caught the error before it could reach the
    // app's.
    expect(screen.queryByTestId('app-error')).toBeNull();
    const logged = consoleLines
      .lines()
      .filter(([level, text]) => level === 'error' && text === 'Error showing screen:');
    // Exactly one line is expected, so an error logged twice fails too; the thrown error is the
    // third item of the captured line.
    expect(logged).toHaveLength(1);
    expect(logged[0]?.[2]).toEqual(new Error(`broken ${row.where}`));
  });

  it.each(rows.filter((row) => row.below))(
    '$where: "Go back" pops it and shows the screen below',
    async (row) => {
      await breakScreen(row);
      await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(screen.queryByText(message)).toBeNull();
      expect(screen.getByTestId(row.below ?? '')).toBeTruthy();
    },
  );

  it.each(rows.filter((row) => !row.below))(
    '$where: offers no "Go back", as the tab has nothing under it',
    async (row) => {
      await breakScreen(row);
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    },
  );

  it.each(rows)('$where: "Retry" draws the screen again once it can', async (row) => {
    const fake = await breakScreen(row);
    // Mended before the tap, as a retry draws at once and would throw again. Only then does the
    // screen mount and start its loads, so `reload` comes last.
    mockBroken.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await row.reload?.(fake);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByTestId(row.drawn)).toBeTruthy();
  });

  // The image tab stays broken throughout: the set is not cleared and "Retry" is not pressed, so
  // coming back to it still finds the message.
  it('leaves the tab bar and the other tabs working', async () => {
    const fake = await breakScreen(rows[0] as Row);
    await openVideoTab(fake);
    expect(screen.getByTestId('video-card-21')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
    expect(screen.getByText("You don't have any favorite images yet")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Wallpapers' }));
    expect(screen.getByText(message)).toBeTruthy();
  });
});
