/**
 * @jest-environment jsdom
 */
// The web alert keeps track of the page's focus, so it runs with a document.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

describe('web alerts', () => {
  it('shows queued alerts one at a time as dialogs named by their titles', async () => {
    const onPress = jest.fn();
    await render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await act(async () => {
      showAlert('Success', 'Wallpaper saved to your gallery!', [{ text: 'OK', onPress }]);
      showAlert('Sharing not available', 'Sharing is not available on this device');
    });
    expect(screen.getByRole('alertdialog', { name: 'Success' })).toHaveTextContent(
      'SuccessWallpaper saved to your gallery!OK',
    );

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without a button list the default single button shows.
    expect(screen.getByRole('alertdialog', { name: 'Sharing not available' })).toHaveTextContent(
      'Sharing not availableSharing is not available on this deviceOK',
    );

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
