/*
 * Checks the Share button on both the photo and the video detail screen, running the same cases
 * over each kind's own addresses, paths and messages. A share downloads the file, moves it into
 * place, asks whether sharing is available and then opens the share sheet. The cases stop that
 * chain at different points and compare the alerts and log lines that result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { detailKinds, fs, openDetail, setUpDetailTests, sharing } from '../../test/detailHarness';

const t = setUpDetailTests();

/**
 * Share failures are logged at info level, so they are looked up apart from the error lines.
 */
const shareErrorLines = () => t.logs.at('info').filter(([line]) => line === 'Share error:');

describe.each(detailKinds)('$kind detail', (k) => {
  it('downloads again before sharing, with the fixed type whatever the extension', async () => {
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The download's target merely contains the final path, while the sheet below gets the exact
    // path.
    expect(fs.downloadAsync).toHaveBeenCalledWith(k.url, expect.stringContaining(k.path));
    expect(sharing.shareAsync).toHaveBeenCalledWith(k.path, k.share);
    expect(t.alerts).not.toHaveBeenCalled();
  });

  it('still downloads first when sharing is not available', async () => {
    sharing.isAvailableAsync.mockImplementationOnce(async () => {
      // Runs inside the availability check, so it proves the order: the file is already in place
      // when the question is asked.
      expect(fs.moveAsync).toHaveBeenCalledTimes(1);
      return false;
    });
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sharing.isAvailableAsync).toHaveBeenCalledTimes(1);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    expect(t.alerts.mock.calls).toStrictEqual([
      ['Sharing not available', 'Sharing is not available on this device'],
    ]);
    expect(shareErrorLines()).toEqual([]);
    expect(t.logs.at('error')).toEqual([]);
  });

  const failure = new Error('platform failure');
  it.each([
    ['the download fails', () => fs.downloadAsync.mockRejectedValueOnce(failure), true],
    ['the share sheet fails', () => sharing.shareAsync.mockRejectedValueOnce(failure), false],
  ])('share: when %s it alerts and logs', async (_case, arrange, downloadLogged) => {
    arrange();
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(t.alerts.mock.calls).toStrictEqual([['Error', k.shareFailed, [{ text: 'OK' }]]]);
    expect(shareErrorLines()).toStrictEqual([['Share error:', failure]]);
    // A failed download adds an error line of its own besides the share line; a failed sheet does
    // not.
    expect(t.logs.at('error')).toStrictEqual(downloadLogged ? [[k.downloadLine, failure]] : []);
  });
});
