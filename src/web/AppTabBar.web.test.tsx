/*
 * Renders the tab bar into a DOM and checks it as a browser user meets it: landmark, links, marked
 * tab and clicks. The click tests read two signals together, whether the handler ran and whether
 * the browser would still follow the link.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { AppTabBar } from './AppTabBar';

// The icon font is an asset, which jest's web run has no registry for.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

/**
 * Makes new mocks for each render, so calls counted in one test do not leak into another.
 */
function renderBar() {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  render(<AppTabBar selected="ImageWallpapers" onPress={onPress} onLongPress={onLongPress} />);
  return { onPress, onLongPress };
}

describe('the web tab bar', () => {
  it('is the navigation landmark with one link per tab, the selected one marked', () => {
    renderBar();
    expect(screen.getByRole('navigation')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Wallpapers',
      'Video wallpapers',
      'Favorites',
    ]);
    expect(tabs.map((tab) => tab.getAttribute('href'))).toEqual(['/', '/videos', '/favorites']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  it('takes a plain click itself, the selected tab included, instead of following the link', () => {
    const { onPress } = renderBar();
    const videos = screen.getByRole('tab', { name: 'Video wallpapers' });
    // `fireEvent` returns false once a handler has called `preventDefault`, which here means the
    // page does not load the link's address.
    const followed = fireEvent.click(videos);
    expect(followed).toBe(false);
    fireEvent.click(screen.getByRole('tab', { name: 'Wallpapers' }));
    // The second entry is the tab already selected: the bar reports it too and leaves the decision
    // to its owner.
    expect(onPress.mock.calls).toEqual([['VideoWallpapers'], ['ImageWallpapers']]);
  });

  it.each([{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }])(
    'leaves a click with a modifier key (%o) to the browser',
    (modifier) => {
      const { onPress } = renderBar();
      // The modifier goes into the event's init, so `isPlainClick` fails and the handler returns
      // before `preventDefault`.
      const followed = fireEvent.click(screen.getByRole('tab', { name: 'Favorites' }), modifier);
      expect(followed).toBe(true);
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});
