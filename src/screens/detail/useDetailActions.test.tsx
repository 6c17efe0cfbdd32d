/*
 * Runs the detail hook once with the photo kind and once with the video kind, and checks that two
 * download calls in a row yield one transfer, one save and one alert. The media files come from a
 * provider whose download hangs on a promise the test settles itself, so the second call surely
 * arrives while the first is under way. The alert is a spy, renewed for each test, and it is the
 * evidence of what the user was told.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import type { Photo, Video } from '../../api/types';
import { MediaFilesProvider, type MediaFiles, type SaveResult } from '../../media';
import { captureConsoleInEachTest } from '../../test/captureConsole';
import { withFavoritesRecord } from '../../test/favoritesRecord';
import { deferred } from '../../test/deferred';
import { photoDetail, videoDetail } from './detailKinds';
import { useDetailActions } from './useDetailActions';

const saved: SaveResult = {
  success: true,
  asset: { id: 'asset-1' },
  album: { id: 'album-1', title: 'Quirdane' },
};

// Keeps the download and save log lines out of the output; the test looks at the alert.
captureConsoleInEachTest();
let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alerts.mockRestore());

const photo: Photo = { id: 42 };
const video: Video = { id: 7 };

// The row's `saved` text is renamed to `message`, because under its own name it would hide the
// module's `saved` result that the fake `saveToLibrary` returns.
describe.each([
  { name: 'photo', kind: photoDetail, item: photo, saved: 'Wallpaper saved to your gallery!' },
  { name: 'video', kind: videoDetail, item: video, saved: 'Video saved to your gallery!' },
])('$name detail actions', ({ kind, item, saved: message }) => {
  it('ignores a second download asked for before the first has drawn its busy state', async () => {
    const transfer = deferred<string>();
    const files: MediaFiles = {
      downloadImage: jest.fn(() => transfer.promise),
      downloadVideo: jest.fn(() => transfer.promise),
      saveToLibrary: jest.fn(async () => saved),
    };
    const favorites = withFavoritesRecord();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MediaFilesProvider files={files}>
        <favorites.wrapper>{children}</favorites.wrapper>
      </MediaFilesProvider>
    );
    const { result } = await renderHook(
      () => useDetailActions<Photo | Video>(kind, item, 'https://media.test/x'),
      { wrapper },
    );

    await act(async () => {
      // Both taps reach the same handler, as two taps within one frame do.
      const { handleDownload } = result.current;
      const first = handleDownload();
      // The first call has run up to its pending download and set the hook's ref, so this one
      // returns before it asks for a file. No redraw has happened in between, so the `downloading`
      // state could not have stopped it.
      const second = handleDownload();
      transfer.resolve('file:///docs/x');
      await Promise.all([first, second]);
    });

    const download = kind === photoDetail ? files.downloadImage : files.downloadVideo;
    expect(download).toHaveBeenCalledTimes(1);
    expect(files.saveToLibrary).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also rules out a second success alert or an extra error alert.
    expect(alerts.mock.calls).toStrictEqual([['Success', message, [{ text: 'OK' }]]]);
    expect(result.current.downloading).toBe(false);
  });
});
