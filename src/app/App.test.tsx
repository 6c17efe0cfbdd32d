/*
 * Renders the whole app and checks its tab bar: the order and labels of the tabs, which one starts
 * selected, and that a tab's first screen is mounted only once that tab is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './App';

describe('App navigation', () => {
  it('shows the three tabs in order, the image tab first', async () => {
    await render(<App />);
    const tabs = screen.getAllByRole('button', { name: /, tab, \d of 3$/ });
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Wallpapers, tab, 1 of 3',
      'Video wallpapers, tab, 2 of 3',
      'Favorites, tab, 3 of 3',
    ]);
    expect(tabs[0]).toBeSelected();
    expect(tabs[1]).not.toBeSelected();
  });

  it('creates a tab root only the first time its tab is shown', async () => {
    await render(<App />);
    expect(screen.getByText('ImageWallpapersList')).toBeTruthy();
    // `queryByText` returns null for a missing element where `getByText` would throw, so absence
    // can be asserted.
    expect(screen.queryByText('VideoWallpapersList')).toBeNull();
    expect(screen.queryByText('FavoritesList')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: /^Video wallpapers, tab/ }));
    // `findByText` waits, since the screen may appear after the press has settled.
    expect(await screen.findByText('VideoWallpapersList')).toBeTruthy();
    expect(screen.queryByText('FavoritesList')).toBeNull();
  });
});
