/*
 * Covers the percentage on the Download button while a transfer runs. A test holds the transfer
 * open with a deferred promise, feeds byte counts to the callback the app passed in, reads the
 * figure, then answers the transfer and awaits the press. The figure must appear only for a usable
 * size, and be gone once the transfer ends, whether it succeeded or not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as FileSystem from 'expo-file-system/legacy';
import { AccessibilityInfo } from 'react-native';

import { deferred } from '../../test/deferred';
import {
  detailKinds,
  downloadOk,
  fs,
  openDetail,
  setUpDetailTests,
} from '../../test/detailHarness';
import { glyph } from '../../test/glyph';

const t = setUpDetailTests();

type Progress = { totalBytesWritten: number; totalBytesExpectedToWrite: number };

/** Reports progress through the callback that the latest transfer was started with. */
async function received(written: number, expected: number) {
  // The progress callback is the fourth argument of createDownloadResumable. Taking the last call
  // matters when one test starts two downloads.
  const callback = fs.createDownloadResumable.mock.calls.at(-1)?.[3] as
    ((progress: Progress) => void) | undefined;
  // Failing here names the cause; a skipped report would look like a screen that rightly shows no
  // figure.
  if (!callback) throw new Error('the transfer was started without a progress callback');
  await act(async () =>
    callback({ totalBytesWritten: written, totalBytesExpectedToWrite: expected }),
  );
}

/**
 * The query gives null when no figure is shown, so absence can be asserted, and it runs anew at
 * each use to see the latest render.
 */
const percentage = () => screen.queryByTestId('download-progress');

/** Starts a download whose transfer stays open until the test answers it. */
async function startDownload(kind: 'photo' | 'video') {
  const transfer = deferred<typeof downloadOk>();
  // The open transfer has to be queued before the press, since the next download started takes it.
  fs.downloadAsync.mockReturnValueOnce(transfer.promise);
  await openDetail(kind);
  const tap = fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  // Lets the promise steps behind the press run, so the transfer has been created, with its
  // callback, before a test calls received().
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The press is handed back inside an object on purpose. An async function that returned the bare
  // promise would wait for it, and it settles only after the transfer is answered, which the
  // caller has yet to do.
  return { transfer, tap };
}

describe.each(detailKinds)('$kind download progress', (k) => {
  it('keeps the spinner and adds the percentage while the size is known', async () => {
    const { transfer, tap } = await startDownload(k.kind);
    const button = () => screen.getByRole('button', { name: 'Downloading' });
    expect(button()).toBeBusy();
    expect(percentage()).toBeNull();

    // Zero bytes of a known size is a real figure, 0%, unlike the missing figure before the first
    // report.
    await received(0, 2000);
    expect(percentage()).toHaveTextContent('0%');
    // The figure is rounded down: 999 of 2000 is 49.95%, shown as 49%, so 100% is not reached
    // early.
    await received(999, 2000);
    expect(percentage()).toHaveTextContent('49%');
    await received(2000, 2000);
    expect(percentage()).toHaveTextContent('100%');
    expect(button()).not.toHaveTextContent(glyph('download-outline'));

    await act(async () => transfer.resolve(downloadOk));
    await tap;
    expect(percentage()).toBeNull();
    expect(screen.getByRole('button', { name: 'Download' })).not.toBeDisabled();
    expect(t.alerts.mock.calls).toStrictEqual([['Success', k.saved, [{ text: 'OK' }]]]);
  });

  // Neither pair gives a sensible percentage: -1 marks an unknown size, and 3000 of 2000 would
  // read 150%. The spinner must go on regardless, as the transfer is still running.
  it.each([
    ['the answer gives no size', 500, -1],
    ['more arrives than the size said', 3000, 2000],
  ])('shows the spinner alone when %s', async (_case, written, expected) => {
    const { transfer, tap } = await startDownload(k.kind);
    await received(written, expected);
    expect(percentage()).toBeNull();
    expect(screen.getByRole('button', { name: 'Downloading' })).toBeBusy();
    await act(async () => transfer.resolve(downloadOk));
    await tap;
  });

  it('is announced as "Downloading", and named "Download" again when it ends', async () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    announce.mockClear();
    const { transfer, tap } = await startDownload(k.kind);
    expect(announce.mock.calls).toStrictEqual([['Downloading']]);
    // A name given as a string must match in full, so "Download" does not find the button while it
    // is called "Downloading".
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    await act(async () => transfer.resolve(downloadOk));
    await tap;
    expect(screen.getByRole('button', { name: 'Download' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Downloading' })).toBeNull();
  });

  it('ignores a second tap while it runs', async () => {
    const { transfer, tap } = await startDownload(k.kind);
    await received(100, 1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Downloading' }));
    expect(fs.createDownloadResumable).toHaveBeenCalledTimes(1);
    // The figure from before the tap, 100 of 1000, is still there, so the second tap did not reset
    // the progress either.
    expect(percentage()).toHaveTextContent('10%');
    await act(async () => transfer.resolve(downloadOk));
    await tap;
    expect(fs.downloadAsync).toHaveBeenCalledTimes(1);
    expect(t.alerts).toHaveBeenCalledTimes(1);
  });

  it('starts from no figure on the next download', async () => {
    const first = await startDownload(k.kind);
    await received(500, 1000);
    await act(async () => first.transfer.resolve(downloadOk));
    await first.tap;
    // The second download is set up by hand because startDownload would open the screen again, and
    // a fresh screen could not show a figure left over from the 50% reached before.
    const transfer = deferred<typeof downloadOk>();
    fs.downloadAsync.mockReturnValueOnce(transfer.promise);
    const tap = fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(percentage()).toBeNull();
    await act(async () => transfer.resolve(downloadOk));
    await tap;
  });

  it('shows no progress for the download behind a share', async () => {
    const transfer = deferred<typeof downloadOk>();
    fs.downloadAsync.mockReturnValueOnce(transfer.promise);
    await openDetail(k.kind);
    const tap = fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // received() throws without a callback, so the transfer behind a share must carry one too;
    // what is checked is that its reports, here 25%, do not reach the Download button.
    await received(300, 1200);
    expect(percentage()).toBeNull();
    expect(screen.getByRole('button', { name: 'Download' })).not.toBeDisabled();
    await act(async () => transfer.resolve(downloadOk));
    await tap;
  });

  it('ends in the error alert, with no figure left, when the transfer stops unfinished', async () => {
    // A transfer that was paused or cancelled ends without an answer.
    const stopped = deferred<undefined>();
    fs.createDownloadResumable.mockImplementationOnce(
      () => ({ downloadAsync: () => stopped.promise }) as unknown as FileSystem.DownloadResumable,
    );
    await openDetail(k.kind);
    const tap = fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await received(400, 1000);
    expect(percentage()).toHaveTextContent('40%');
    // The promise resolves with undefined and does not reject, so the app itself has to turn the
    // missing answer into the error expected in the log.
    await act(async () => stopped.resolve(undefined));
    await tap;
    expect(t.alerts.mock.calls).toStrictEqual([['Error', k.downloadFailed, [{ text: 'OK' }]]]);
    expect(t.logs.at('error')).toStrictEqual([
      [k.downloadLine, new Error('The download did not finish')],
    ]);
    expect(percentage()).toBeNull();
    expect(screen.getByRole('button', { name: 'Download' })).not.toBeDisabled();
  });
});
