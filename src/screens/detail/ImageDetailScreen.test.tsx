/*
 * Opens the photo detail screen through the shared harness and checks what it shows and how its
 * two actions fail. The set-up call hands back the recorded alerts and logs, which the second test
 * reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fs, openDetail, openWith, setUpDetailTests } from '../../test/detailHarness';

const t = setUpDetailTests();

describe('photo detail', () => {
  it('shows the photographer and the largest rendition', async () => {
    await openDetail('photo');
    expect(screen.getByRole('header', { name: 'Ann Lee' })).toBeOnTheScreen();
    expect(screen.getByTestId('detail-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://images.test/photos/42/photo-42.png?w=1200' }),
    ]);
  });

  it('ends download and share in their alerts when the photo has no URL', async () => {
    // With only an id in the record no picture address can be derived, so both actions must fail
    // before any download starts.
    openWith({ photo: { id: 9 } });
    await openDetail('photo');
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(fs.downloadAsync).not.toHaveBeenCalled();
    expect(t.alerts.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Error', 'Failed to download wallpaper. Please try again later.'],
      ['Error', 'Failed to share wallpaper. Please try again later.'],
    ]);
    // Only the first argument of each logged call is compared. Sharing logs the same line as
    // downloading, hence the repeat.
    expect(t.logs.at('error').map(([line]) => line)).toEqual([
      'Error downloading image:',
      'Error downloading image:',
    ]);
  });
});
