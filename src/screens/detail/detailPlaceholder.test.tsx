/*
 * Checks what the large photo looks like while it loads: the background colour worked out from
 * avg_color, and the length of the fade that brings the picture in.
 */
import { screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { avgColourCases } from '../../test/avgColours';
import { openDetail, openWith, photo, setUpDetailTests } from '../../test/detailHarness';

setUpDetailTests();
afterEach(() => jest.restoreAllMocks());

describe('photo detail placeholder colour', () => {
  it.each(avgColourCases)('%s: its colour until the picture shows', async (_case, avg, colour) => {
    // An undefined case opens the plain fixture, so no avg_color key is added to it.
    openWith({ photo: avg === undefined ? photo : { ...photo, avg_color: avg } });
    await openDetail('photo');
    expect(screen.getByTestId('detail-image')).toHaveStyle({ backgroundColor: colour });
  });

  it.each([
    ['fades the large picture in briefly', false, 200],
    ['shows it at once with reduced motion', true, 0],
  ])('%s', async (_case, reduced, duration) => {
    // The setting is replaced before the screen opens, and restored after the test.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await openDetail('photo');
    expect(screen.getByTestId('detail-image')).toHaveProp('transition', { duration });
  });
});
