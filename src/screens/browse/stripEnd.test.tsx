import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderBrowseScreen } from '../../test/browseScreen';
import { captureConsoleInEachTest, expectInfoOnly } from '../../test/captureConsole';
import ImageWallpapersScreen from './ImageWallpapersScreen';
import VideoWallpapersScreen from './VideoWallpapersScreen';

// The strip as the list measures it: 400 wide, each card 188 with its margins, 12 before the
// first card, the footer (a spinner 50 wide while a page loads, else a gap of 16) and 4 after.
const VISIBLE = 400;
const contentWidth = (cards: number, loading: boolean) =>
  12 + 188 * cards + (loading ? 50 : 16) + 4;

const strip = () => screen.getByTestId('collection-strip');

// The screen's hearts log the favorites' load; nothing else may be logged but what a test expects.
const logs = captureConsoleInEachTest(expectInfoOnly);

async function layOut() {
  await fireEvent(strip(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: VISIBLE, height: 170 } },
  });
}

async function reportContent(width: number) {
  await fireEvent(strip(), 'contentSizeChange', width, 170);
}

async function scrollTo(offset: number, content: number) {
  await fireEvent.scroll(strip(), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: content, height: 170 },
      layoutMeasurement: { width: VISIBLE, height: 170 },
    },
  });
}

/** Lets the list work out which cards it builds: it does so in batches, on a short timer. */
async function listBatch() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

function entries(from: number, count: number) {
  return Array.from({ length: count }, (_, index) => {
    const id = String(from + index);
    return { id, title: `Title ${id}`, coverImage: `https://img/c${id}.jpg`, totalItems: 3 };
  });
}

describe.each([
  [
    'image',
    ImageWallpapersScreen,
    'getFeaturedCollectionsWithImages',
    'Error loading collections:',
  ],
  [
    'video',
    VideoWallpapersScreen,
    'getFeaturedVideoCollectionsWithImages',
    'Error loading video collections:',
  ],
] as const)('%s strip at its end', (_name, Screen, method, failureLine) => {
  const stripCalls = (fake: Awaited<ReturnType<typeof renderBrowseScreen>>) =>
    fake.pending().filter(([name]) => name === method);

  it('asks for the next page when scrolled to its end before the list has built its cards', async () => {
    const fake = await renderBrowseScreen(Screen);
    await fake.take(method).resolve({ collections: entries(1, 4), next_page: 'page-2' });
    const content = contentWidth(4, false);
    await layOut();
    await reportContent(content);
    // At once, and no further scroll comes: the strip does not move once it is at its end.
    await scrollTo(content - VISIBLE, content);
    await listBatch();
    expect(stripCalls(fake)).toEqual([[method, 2, 5]]);
  });

  it('asks for the next page when a page that leaves it at its end has loaded', async () => {
    const fake = await renderBrowseScreen(Screen);
    await fake.take(method).resolve({ collections: entries(1, 4), next_page: 'page-2' });
    await layOut();
    await reportContent(contentWidth(4, false));
    await listBatch();
    await scrollTo(contentWidth(4, false) - VISIBLE, contentWidth(4, false));
    const second = fake.take(method);
    expect(second.args).toEqual([2, 5]);

    // Still at its end while that page loads: nothing more is asked then.
    await reportContent(contentWidth(4, true));
    await scrollTo(contentWidth(4, true) - VISIBLE, contentWidth(4, true));
    await listBatch();
    expect(stripCalls(fake)).toEqual([]);

    // One card more leaves less than half the strip unseen: the load's end asks for page 3.
    await second.resolve({ collections: entries(5, 1), next_page: 'page-3' });
    await reportContent(contentWidth(5, false));
    expect(stripCalls(fake)).toEqual([[method, 3, 5]]);
  });

  it('does not ask again after a failed page until it is scrolled away and back', async () => {
    const fake = await renderBrowseScreen(Screen);
    await fake.take(method).resolve({ collections: entries(1, 4), next_page: 'page-2' });
    const content = contentWidth(4, false);
    await layOut();
    await reportContent(content);
    await listBatch();
    await scrollTo(content - VISIBLE, content);
    await reportContent(contentWidth(4, true));
    await fake.take(method).reject(new Error('offline'));
    await reportContent(content);
    await listBatch();
    expect(stripCalls(fake)).toEqual([]);

    await scrollTo(0, content);
    await scrollTo(content - VISIBLE, content);
    expect(stripCalls(fake)).toEqual([[method, 2, 5]]);
    expect(logs.at('error')).toStrictEqual([[failureLine, new Error('offline')]]);
    logs.clear();
  });
});
