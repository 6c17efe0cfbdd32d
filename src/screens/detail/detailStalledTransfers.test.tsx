// Transfers that never end, on fake timers from the tap on. Each tap's handler runs until its
// transfer gives up, so the clock is moved on outside act() and the tap awaited at the end. The
// file keeps to fake timers throughout: a test on real timers after them here would wait for
// ever on the renderer.
import { fireEvent, screen } from '@testing-library/react-native';

import type { Photo } from '../../api/types';
import { detailKinds, fs, openDetail, openWith, setUpDetailTests } from '../../test/detailHarness';

const t = setUpDetailTests();

beforeEach(() => {
  jest.useFakeTimers();
  fs.downloadAsync.mockReturnValue(new Promise(() => undefined));
});

/** Taps the button and keeps the tap's handler running. */
function tapOn(button: string) {
  return { tap: fireEvent.press(screen.getByRole('button', { name: button })) };
}

async function wait(ms: number) {
  jest.advanceTimersByTime(ms);
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

const transferCancelled = () => fs.createDownloadResumable.mock.results[0]?.value.cancelAsync;

describe.each(detailKinds)('$kind download that stops making progress', (k) => {
  const failed = [['Error', k.downloadFailed, [{ text: 'OK' }]]];

  it('fails with the error alert at 60,000 ms without a byte, not at 59,999', async () => {
    await openDetail(k.kind);
    const { tap } = tapOn('Download');
    await wait(59_999);
    expect(t.alerts).not.toHaveBeenCalled();
    expect(transferCancelled()).not.toHaveBeenCalled();
    await wait(1);
    await tap;
    expect(t.alerts.mock.calls).toStrictEqual(failed);
    // (The renderer may add its own warning about the tap's long act() on fake timers.)
    expect(t.logs.at('error')).toContainEqual([k.downloadLine, new Error('No progress for 60 s')]);
    // The transfer is stopped, not left to run on.
    expect(transferCancelled()).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Download' })).not.toBeDisabled();
  });

  it('counts the minute again from each progress report', async () => {
    await openDetail(k.kind);
    const { tap } = tapOn('Download');
    await wait(50_000);
    const report = fs.createDownloadResumable.mock.calls[0]?.[3];
    report?.({ totalBytesWritten: 100, totalBytesExpectedToWrite: 1000 });
    await wait(59_999);
    expect(t.alerts).not.toHaveBeenCalled();
    await wait(1);
    await tap;
    expect(t.alerts.mock.calls).toStrictEqual(failed);
  });

  it("ends a share's download with the share's alert", async () => {
    await openDetail(k.kind);
    const { tap } = tapOn('Share');
    await wait(60_000);
    await tap;
    expect(t.alerts.mock.calls).toStrictEqual([['Error', k.shareFailed, [{ text: 'OK' }]]]);
  });
});

describe('a save for the screen that stops making progress', () => {
  const original = 'https://images.pexels.com/photos/42/pexels-photo-42.jpeg';
  const large: Photo = { id: 42, width: 4000, height: 6000, src: { original } };

  it("fails with the Download's alert at 60,000 ms, not at 59,999", async () => {
    openWith({ photo: large });
    await openDetail('photo');
    await fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    const { tap } = tapOn('Save for this screen');
    await wait(59_999);
    expect(t.alerts).not.toHaveBeenCalled();
    await wait(1);
    await tap;
    expect(t.alerts.mock.calls).toStrictEqual([
      ['Error', 'Failed to download wallpaper. Please try again later.', [{ text: 'OK' }]],
    ]);
    expect(t.logs.at('error')).toContainEqual([
      'Error cutting image:',
      new Error('No progress for 60 s'),
    ]);
    expect(transferCancelled()).toHaveBeenCalledTimes(1);
  });
});
