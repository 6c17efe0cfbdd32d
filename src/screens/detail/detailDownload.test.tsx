/*
 * Follows a press on Download through the whole chain for both kinds: the transfer, the move to
 * the final path, the new gallery asset and the closing alert. Tests that look at the screen in
 * mid-transfer queue a deferred promise first, press without waiting, and settle the promise
 * later. The failure cases break one link of the chain at a time and check the alert, the log and
 * the button.
 */
import type * as MediaLibrary from 'expo-media-library/legacy';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import {
  detailKinds,
  downloadOk,
  fs,
  ml,
  openDetail,
  setUpDetailTests,
} from '../../test/detailHarness';
import { glyph } from '../../test/glyph';

const t = setUpDetailTests();

describe.each(detailKinds)('$kind detail', (k) => {
  it('downloads its URL, saves it and says so', async () => {
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // The transfer's target need only contain the final path, so it may be a working name; the
    // move below must end at exactly that path, and the asset is made from there.
    expect(fs.downloadAsync).toHaveBeenCalledWith(k.url, expect.stringContaining(k.path));
    expect(fs.moveAsync).toHaveBeenCalledWith({ from: expect.any(String), to: k.path });
    expect(ml.createAssetAsync).toHaveBeenCalledWith(k.path);
    expect(t.alerts.mock.calls).toStrictEqual([['Success', k.saved, [{ text: 'OK' }]]]);
  });

  it('gives one download, one save and one alert for two quick taps', async () => {
    const transfer = deferred<typeof downloadOk>();
    fs.downloadAsync.mockReturnValueOnce(transfer.promise);
    await openDetail(k.kind);
    const button = screen.getByRole('button', { name: 'Download' });
    // A press resolves once its handler's work is done, so the first is left running while the
    // second comes in.
    const firstTap = fireEvent.press(button);
    // A zero timeout runs after the promise steps already queued, which gives the first press time
    // to start the transfer and turn the button to its busy state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const busy = screen.getByRole('button', { name: 'Downloading' });
    expect(busy).toBeDisabled();
    expect(busy).toBeBusy();
    // The spinner stands in for the glyph.
    expect(busy).not.toHaveTextContent(glyph('download-outline'));
    await fireEvent.press(screen.getByRole('button', { name: 'Downloading' }));
    // The steps that follow the transfer update the screen, so it is answered inside act. The
    // first press is awaited next, because the counts below mean something only once its handler
    // has finished.
    await act(async () => transfer.resolve(downloadOk));
    await firstTap;
    expect(fs.downloadAsync).toHaveBeenCalledTimes(1);
    expect(ml.createAssetAsync).toHaveBeenCalledTimes(1);
    expect(t.alerts).toHaveBeenCalledTimes(1);
    const idle = screen.getByRole('button', { name: 'Download' });
    expect(idle).not.toBeDisabled();
    expect(idle).toHaveTextContent(glyph('download-outline'));
  });

  it('cancels a download under way when the screen is popped, and says nothing', async () => {
    const transfer = deferred<typeof downloadOk>();
    fs.downloadAsync.mockReturnValueOnce(transfer.promise);
    await openDetail(k.kind);
    const tap = fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first result of the mock is the transfer handle the screen was given. If no transfer had
    // begun it would be undefined, and the cancelAsync check below would fail.
    const [started] = fs.createDownloadResumable.mock.results;
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText(k.kind === 'photo' ? 'Open photo' : 'Open video')).toBeOnTheScreen();
    expect(started?.value.cancelAsync).toHaveBeenCalledTimes(1);
    // A platform that ends the transfer all the same gets no further.
    await act(async () => transfer.resolve(downloadOk));
    await tap;
    expect(fs.moveAsync).not.toHaveBeenCalled();
    expect(ml.createAssetAsync).not.toHaveBeenCalled();
    expect(t.alerts).not.toHaveBeenCalled();
    // A cancelled transfer counts as neither a success nor a failure, so the error log stays empty
    // too.
    expect(t.logs.at('error')).toStrictEqual([]);
  });

  // The app raises its own error with this text. It still matches, because toStrictEqual compares
  // errors by content and not by identity.
  const permissionError = new Error('Media library permission not granted');
  const failure = new Error('platform failure');
  // Each row gives the broken step, a function that breaks it, and the line and error to be
  // logged. The break is a function because the table is built while tests are collected; queued
  // there, the one-time results of several rows would pile up together. The 404 row resolves
  // instead of rejecting, so the status itself has to be checked for it to fail. Transfer failures
  // log the kind's own line, library failures a shared one.
  it.each([
    [
      'a 404 answer',
      () => fs.downloadAsync.mockResolvedValueOnce({ ...downloadOk, status: 404 }),
      k.downloadLine,
      new Error('Failed to download file'),
    ],
    ['no network', () => fs.downloadAsync.mockRejectedValueOnce(failure), k.downloadLine, failure],
    [
      'a refused permission',
      () =>
        ml.requestPermissionsAsync.mockResolvedValueOnce({
          status: 'denied',
        } as MediaLibrary.PermissionResponse),
      'Error saving to library:',
      permissionError,
    ],
    [
      'creating the asset',
      () => ml.createAssetAsync.mockRejectedValueOnce(failure),
      'Error saving to library:',
      failure,
    ],
    [
      'listing the albums',
      () => ml.getAlbumsAsync.mockRejectedValueOnce(failure),
      'Error saving to library:',
      failure,
    ],
    [
      'adding to the album',
      () => ml.addAssetsToAlbumAsync.mockRejectedValueOnce(failure),
      'Error saving to library:',
      failure,
    ],
  ])('download failing at %s alerts and logs', async (_case, arrange, line, error) => {
    arrange();
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(t.alerts.mock.calls).toStrictEqual([['Error', k.downloadFailed, [{ text: 'OK' }]]]);
    // Exactly one entry is allowed, so a failure in the library step must not be logged a second
    // time as a failed download.
    expect(t.logs.at('error')).toStrictEqual([[line, error]]);
    expect(screen.getByRole('button', { name: 'Download' })).not.toBeDisabled();
  });

  it('leaves the file and adds nothing to the gallery when the permission is refused', async () => {
    ml.requestPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
    } as MediaLibrary.PermissionResponse);
    await openDetail(k.kind);
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // A refusal comes too late to stop the move: the file is already at its final path and stays
    // there, though no asset is made from it.
    expect(fs.moveAsync).toHaveBeenCalledWith({ from: expect.any(String), to: k.path });
    expect(fs.deleteAsync).not.toHaveBeenCalled();
    expect(ml.createAssetAsync).not.toHaveBeenCalled();
  });
});
