/*
 * Renders the app over a deferred API and walks through its tabs and a detail screen. Requests
 * stay unanswered unless a test resolves them, so the list of waiting ones shows which screens
 * have started loading. The captured console is part of the check: a test may leave info lines
 * behind but no warnings or errors.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { captureConsoleInEachTest, expectInfoOnly } from '../test/captureConsole';
import { glyph } from '../test/glyph';
import { settleViews } from '../test/settle';
import { deferredApi } from '../test/deferredApi';
import App from './App';

// Nothing the app does here may warn or fail; its info lines are the favorites' own.
const logs = captureConsoleInEachTest(expectInfoOnly);

/**
 * Lets promise callbacks and the renders they cause finish; it does not wait for timers.
 */
const settle = () => act(async () => {});

/**
 * Returns the API with the start's requests still waiting, for the test to answer or count.
 */
async function renderApp() {
  const fake = deferredApi(settle);
  await render(<App api={fake.api} />);
  return fake;
}

/**
 * The names of the waiting requests, without their arguments.
 */
const methods = (fake: ReturnType<typeof deferredApi>) => fake.pending().map(([name]) => name);

describe('App navigation', () => {
  afterEach(settleViews);

  it('shows the three tabs in order, the image tab first', async () => {
    await renderApp();
    // The pattern is anchored at both ends, so a button whose longer label merely contains one of
    // these words is left out. Matches come in the order of the tree, which makes the comparison
    // below a check of the tab order.
    const tabs = screen.getAllByRole('button', {
      name: /^(Wallpapers|Video wallpapers|Favorites)$/,
    });
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Wallpapers',
      'Video wallpapers',
      'Favorites',
    ]);
    expect(tabs[0]).toBeSelected();
    expect(tabs[1]).not.toBeSelected();
    // The image tab's hearts read the favorites once, and the empty list is written back.
    expect(logs.lines()).toStrictEqual([
      ['info', 'Loading favorites from storage:', 'no data'],
      ['info', 'No favorites found in storage'],
      ['info', 'Saved favorites to storage:', 0, 'items'],
    ]);
  });

  it('draws each tab glyph filled in the accent when selected, hollow in grey otherwise', async () => {
    await renderApp();
    // getByText throws when the glyph is absent, so each call checks the shape, filled or outline,
    // along with the color.
    const tint = (name: Parameters<typeof glyph>[0], color: string) =>
      expect(screen.getByText(glyph(name))).toHaveStyle({ color });
    tint('image', '#6C13B3');
    tint('videocam-outline', '#666');
    tint('heart-outline', '#666');
    expect(screen.getByText('Wallpapers')).toHaveStyle({ color: '#6C13B3', fontSize: 12 });
    expect(screen.getByText('Favorites')).toHaveStyle({ color: '#666', fontSize: 12 });

    await fireEvent.press(screen.getByRole('button', { name: 'Video wallpapers' }));
    // One press has to change two tabs: the image glyph turns hollow and grey as the video glyph
    // turns filled and purple.
    tint('image-outline', '#666');
    tint('videocam', '#6C13B3');
  });

  it('creates a tab root, and starts its loads, only when its tab is first shown', async () => {
    const fake = await renderApp();
    // Sorted, because which requests are waiting matters here and not the order they left in.
    expect(methods(fake).sort()).toEqual([
      'fetchCuratedPhotos',
      'getFeaturedCollectionsWithImages',
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Video wallpapers' }));
    expect(methods(fake).sort()).toEqual([
      'fetchCuratedPhotos',
      'fetchPopularVideos',
      'getFeaturedCollectionsWithImages',
      'getFeaturedVideoCollectionsWithImages',
    ]);

    // Coming back to a tab shows its stack as it was: nothing loads again.
    await fireEvent.press(screen.getByRole('button', { name: 'Wallpapers' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Video wallpapers' }));
    // No request has been answered, so every one sent is still waiting: two from each of the two
    // tabs opened. A reload on coming back would make it five or more.
    expect(methods(fake)).toHaveLength(4);
  });

  it('pushes a detail screen over the grid and pops back to the grid unchanged', async () => {
    const fake = await renderApp();
    // The grid needs its photos before there is a card to press.
    await fake.take('fetchCuratedPhotos').resolve({
      photos: [
        { id: 11, width: 500, height: 900, src: { portrait: 'https://img/11.jpg' } },
        { id: 12, width: 500, height: 900, src: { portrait: 'https://img/12.jpg' } },
      ],
    });
    expect(screen.getByTestId('photo-card-11')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('photo-card-12'));
    expect(await screen.findByTestId('detail-image')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.queryByTestId('detail-image')).toBeNull();
    // Both cards are there again without another answer from the service, so the grid kept its
    // data under the detail screen.
    expect(screen.getByTestId('photo-card-11')).toBeTruthy();
    expect(screen.getByTestId('photo-card-12')).toBeTruthy();
    // Nothing was reloaded: at most the grid's own load-more of page 2 is waiting.
    expect(
      fake.pending().filter(([name, page]) => name === 'fetchCuratedPhotos' && page !== 2),
    ).toEqual([]);
  });
});
