/*
 * Checks which texts the detail screen sends to the screen reader, for photos and videos alike.
 * The tests open the screen, press a button and compare the whole list of announcements, so an
 * extra or missing one fails as well as a wrong one. Where an alert or the share sheet reports the
 * result, the list must stop at the text spoken when the action began.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { detailKinds, fs, openDetail, setUpDetailTests, sharing } from '../../test/detailHarness';

const t = setUpDetailTests();
const announced = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls;
// Calls pile up on the mock across tests, so the list is emptied first. Clearing replaces the
// array, which is why announced() looks it up again at each use.
beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear());

describe.each(detailKinds)('$kind detail, heard through a screen reader', (k) => {
  it('speaks each change of the favorite', async () => {
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    expect(announced()).toStrictEqual([['Added to favorites'], ['Removed from favorites']]);
  });

  it('says a share is being prepared, and leaves the sheet to speak for the result', async () => {
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(announced()).toStrictEqual([['Preparing to share']]);
  });

  it('adds nothing to what a failed share shows in its alert', async () => {
    // The rejection is queued before the press because a share begins by downloading the file.
    fs.downloadAsync.mockRejectedValueOnce(new Error('offline'));
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(t.alerts.mock.calls).toStrictEqual([['Error', k.shareFailed, [{ text: 'OK' }]]]);
    expect(announced()).toStrictEqual([['Preparing to share']]);
  });

  it('adds nothing to what a finished download shows in its alert', async () => {
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(t.alerts.mock.calls).toStrictEqual([['Success', k.saved, [{ text: 'OK' }]]]);
    expect(announced()).toStrictEqual([['Downloading']]);
  });
});
