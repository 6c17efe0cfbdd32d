// The web alert keeps track of the page's focus, so it is drawn into the document.
import { act, fireEvent, render, screen } from '@testing-library/react';

import { AlertHost, showAlert } from './alert.web';

describe('web alerts', () => {
  it('shows queued alerts one at a time as dialogs named by their titles', async () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await act(async () => {
      showAlert('Success', 'Wallpaper saved to your gallery!', [{ text: 'OK', onPress }]);
      showAlert('Sharing not available', 'Sharing is not available on this device');
    });
    expect(screen.getByRole('alertdialog', { name: 'Success' }).textContent).toBe(
      'SuccessWallpaper saved to your gallery!OK',
    );

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without a button list the default single button shows.
    expect(screen.getByRole('alertdialog', { name: 'Sharing not available' }).textContent).toBe(
      'Sharing not availableSharing is not available on this deviceOK',
    );

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
