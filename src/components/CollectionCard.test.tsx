/*
 * Checks the collection card from the outside: it renders the card with a made-up collection,
 * fires press, load and error events on it, and reads back the cover address, the spinner and the
 * console lines. The small helpers up front find the cover by its test id, so the cases depend on
 * those ids and on the fallback list's order. Console output is captured in each test, which lets
 * a case compare the whole log after a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CollectionSummary } from '../api/types';
import { captureConsoleInEachTest } from '../test/captureConsole';
import CollectionCard from './CollectionCard';

/**
 * The number goes in twice, as folder and as file name, so each number gives its own address.
 */
const cover = (n: number) =>
  `https://images.pexels.com/photos/${n}/pexels-photo-${n}.jpeg?auto=compress&cs=tinysrgb&w=800`;
/**
 * The order counts: cases below name a fallback by its index in this list.
 */
const FALLBACKS = [6363791, 3768131, 7319392, 268941, 1166209].map(cover);

/**
 * `over` is spread last, so a case states just the fields it cares about, an empty id included.
 */
function summary(over: Partial<CollectionSummary> = {}): CollectionSummary {
  return {
    id: 'col-1',
    title: 'Autumn',
    coverImage: 'https://x/own.jpg',
    totalItems: 3,
    query: 'autumn',
    ...over,
  };
}

/**
 * The picture's `source` is read as a list, and its first entry is the cover; undefined when there
 * is no source.
 */
const coverUri = () =>
  (screen.getByTestId('collection-cover').props.source as { uri: string }[] | undefined)?.[0]?.uri;
const spinnerShown = () => screen.queryByTestId('collection-cover-loading') !== null;

/**
 * Stands in for a failed download: the card reacts to the event, and no request is made.
 */
async function fail() {
  await fireEvent(screen.getByTestId('collection-cover'), 'error', { nativeEvent: { error: 'x' } });
}

/**
 * The title is the one `summary` gives by default, so a case that logs this line must keep that
 * title.
 */
const failedLine = ['info', 'Failed to load image for collection:', 'Autumn'];

const logs = captureConsoleInEachTest();

it('opens the collection, named by its title', async () => {
  const onPress = jest.fn();
  const collection = summary();
  await render(
    <CollectionCard collection={collection} onPress={onPress} fallbackCovers={FALLBACKS} />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Open collection Autumn' }));
  expect(onPress).toHaveBeenCalledWith(collection);
});

it('shows its own cover, with the spinner until it has loaded', async () => {
  await render(
    <CollectionCard collection={summary()} onPress={jest.fn()} fallbackCovers={FALLBACKS} />,
  );
  expect(coverUri()).toBe('https://x/own.jpg');
  expect(spinnerShown()).toBe(true);
  await fireEvent(screen.getByTestId('collection-cover'), 'load', { nativeEvent: {} });
  expect(spinnerShown()).toBe(false);
});

// With five fallbacks the last digit wraps around: 7 gives 7 % 5 = 2, 9 gives 4, and both 0 and 5
// give 0. An empty id has no digit and takes the first.
it.each([
  ['ends in 7', 'col-9-1-0-1700000000007', 2],
  ['ends in 0', 'col-9-1-0-1700000000000', 0],
  ['ends in 5', 'col-9-1-0-1700000000005', 0],
  ['ends in 9', 'col-9-1-0-1700000000009', 4],
  ['is empty', '', 0],
])('after a failure, an id that %s takes fallback %i', async (_name, id, index) => {
  await render(
    <CollectionCard collection={summary({ id })} onPress={jest.fn()} fallbackCovers={FALLBACKS} />,
  );
  await fail();
  expect(coverUri()).toBe(FALLBACKS[index]);
  expect(logs.lines()).toStrictEqual([failedLine]);
});

// Just membership is asked for, so the rule for letters may pick any cover from the list.
it('gives an id ending in a letter a fallback cover too', async () => {
  await render(
    <CollectionCard
      collection={summary({ id: 'vid-col-3-1-0-17-abcdz' })}
      onPress={jest.fn()}
      fallbackCovers={FALLBACKS}
    />,
  );
  await fail();
  expect(FALLBACKS).toContain(coverUri());
});

it('shows the spinner again while the fallback loads, and keeps it after a second failure', async () => {
  await render(
    <CollectionCard
      collection={summary({ id: 'c3' })}
      onPress={jest.fn()}
      fallbackCovers={FALLBACKS}
    />,
  );
  await fail();
  expect(spinnerShown()).toBe(false);
  await fireEvent(screen.getByTestId('collection-cover'), 'loadStart');
  expect(spinnerShown()).toBe(true);
  // The second failure must not move on to another cover: the id still ends in 3, so index 3
  // stays, and the failure is logged once more.
  await fail();
  expect(spinnerShown()).toBe(false);
  expect(coverUri()).toBe(FALLBACKS[3]);
  expect(logs.lines()).toStrictEqual([failedLine, failedLine]);
});

it('cuts its title after two lines', async () => {
  await render(
    <CollectionCard
      collection={summary({ title: 'A very long title '.repeat(6) })}
      onPress={jest.fn()}
      fallbackCovers={FALLBACKS}
    />,
  );
  expect(screen.getByText(/A very long title/).props).toMatchObject({
    numberOfLines: 2,
    ellipsizeMode: 'tail',
  });
});
