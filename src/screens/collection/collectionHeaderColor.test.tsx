/*
 * Checks what the collection header shows in place of its cover before the picture is there, and
 * how long the picture then takes to fade in.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import CollectionHeader from './CollectionHeader';

const header = (coverColor?: string) => (
  <CollectionHeader
    title="Autumn"
    coverImage="https://img.test/own.jpg"
    coverColor={coverColor}
    subtitle="Photo collection"
    countLine="Loading..."
    onBack={jest.fn()}
  />
);

afterEach(() => jest.restoreAllMocks());

describe('collection header cover', () => {
  it.each([
    ["the cover photo's colour", '#978E82', '#978E82'],
    ['the card colour without one', undefined, '#1a1a1a'],
  ])('shows %s until the cover shows', async (_case, colour, expected) => {
    // Without a colour of its own the header must fall back to the card colour, written out here
    // as #1a1a1a.
    await render(header(colour));
    expect(screen.getByTestId('collection-header-cover')).toHaveStyle({
      backgroundColor: expected,
    });
  });

  it.each([
    [false, 200],
    [true, 0],
  ])('with reduced motion %s fades the cover in over %d ms', async (reduced, duration) => {
    // The setting is answered before the first render, so the header never sees the device's real
    // one. With reduced motion on, the fade is 0 ms and the cover appears at once.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await render(header('#978E82'));
    expect(screen.getByTestId('collection-header-cover')).toHaveProp('transition', { duration });
  });
});
