/*
 * Drives the favorites screen through its options alert to export a backup, and checks the written
 * file, the share call, the alerts and the logs. File system, sharing and clock are mocked with
 * working defaults before each test, and single tests then override one of them to make a step
 * fail or hang. Most tests first wait for the counts line, which shows that the stored favorites
 * have been loaded, before they press anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import * as clock from '../../platform/clock';
import { captureConsoleInEachTest } from '../../test/captureConsole';
import { pressAlertButton, watchAlerts, type AlertWatch } from '../../test/alerts';
import { counts, photo, showFavorites, video } from '../../test/favoritesHarness';

const fs = jest.mocked(FileSystem);
const sharing = jest.mocked(Sharing);

const logs = captureConsoleInEachTest();
let alerts: AlertWatch;

beforeEach(() => {
  alerts = watchAlerts();
  // Midday, so the file's date is the same in every time zone the tests run in.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2024, 4, 1, 12).getTime());
  // The written `exportedAt` is compared exactly, so this clock is fixed as well as the one above.
  jest.spyOn(clock, 'nowIso').mockReturnValue('2024-05-01T10:00:00.000Z');
  fs.writeAsStringAsync.mockResolvedValue(undefined);
  sharing.isAvailableAsync.mockResolvedValue(true);
  sharing.shareAsync.mockResolvedValue(undefined);
});

afterEach(() => {
  // Clearing drops recorded calls but keeps implementations, so a rejection set by one test is
  // undone by the defaults in `beforeEach`, not here.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * Looked up anew at each use, since its enabled and busy states change during an export.
 */
const optionsButton = () => screen.getByRole('button', { name: 'Favorites options' });

/**
 * Goes through the options alert, so that alert's title is part of what `alerts.titles()` records
 * after every export.
 */
async function exportNow() {
  await fireEvent.press(optionsButton());
  await pressAlertButton(alerts, 'Favorites options', 'Export favorites');
}

describe('exporting favorites', () => {
  it('offers the export from the options button in the header', async () => {
    await showFavorites([photo]);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    await fireEvent.press(optionsButton());
    expect(alerts.last()).toEqual({
      title: 'Favorites options',
      message: expect.any(String),
      buttons: ['Export favorites', 'Import favorites', 'Cancel'],
    });
  });

  it('writes the stored records with the marker, version and time, and shares the file', async () => {
    // `uniqueKey` and `extra` stand for fields beyond the plain fixture; the backup must carry
    // them unchanged.
    const stored = [photo, { ...video, uniqueKey: 'video-2-1700000000000-abcde', extra: [1] }];
    await showFavorites(stored);
    await counts('Total: 2 | Images: 1 | Videos: 1');
    await exportNow();

    const path = 'file:///cache/quirdane-favorites-2024-05-01.json';
    expect(fs.writeAsStringAsync).toHaveBeenCalledTimes(1);
    const [writtenPath, text] = fs.writeAsStringAsync.mock.calls[0]!;
    expect(writtenPath).toBe(path);
    expect(JSON.parse(text)).toEqual({
      format: 'quirdane-favorites',
      version: 1,
      exportedAt: '2024-05-01T10:00:00.000Z',
      favorites: stored,
    });
    expect(sharing.shareAsync).toHaveBeenCalledWith(path, {
      mimeType: 'application/json',
      dialogTitle: 'Export favorites',
      UTI: 'public.json',
    });
    expect(logs.at('info')).toContainEqual(['Exported favorites:', 2, 'items']);
    // The options alert is still the only one: a successful export adds no message of its own.
    expect(alerts.titles()).toEqual(['Favorites options']);
  });

  it('exports a change made just before, once it is written', async () => {
    await showFavorites([photo]);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    // Removes the only favorite right before the export, so the export must see the empty list; a
    // stale read would still find the photo and write a file.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    await exportNow();
    expect(alerts.last()?.title).toBe('Nothing to export');
    expect(fs.writeAsStringAsync).not.toHaveBeenCalled();
  });

  describe('favorites a backup could not carry', () => {
    // As the service once sent it: `video_files` a bare text. The device keeps it as it came.
    const odd = { ...video, id: 9, video_files: 'https://vid/9.mp4' };

    // Each row pairs the button pressed with the records the backup should hold; null means no
    // file is written. The odd video makes 1 of 3 unfit, which leaves the 2 in the button's label.
    it.each([
      ['Export 2', [photo, video]],
      ['Cancel', null],
    ])('asks before leaving them out; "%s"', async (answer, exported) => {
      await showFavorites([photo, odd, video]);
      await counts('Total: 3 | Images: 1 | Videos: 2');
      await exportNow();

      expect(alerts.last()).toEqual({
        title: "Some favorites can't be exported",
        message:
          '1 of your 3 favorites hold data that the service sent in an unexpected form, and a ' +
          'backup with them could not be imported. They stay on this device. Export the other 2?',
        buttons: ['Cancel', 'Export 2'],
      });
      await pressAlertButton(alerts, "Some favorites can't be exported", answer);

      // Collects every written backup, so one comparison covers both rows: a single list after
      // "Export 2", an empty array after "Cancel".
      const written = fs.writeAsStringAsync.mock.calls.map(([, text]) => JSON.parse(text));
      expect(written.map((backup) => backup.favorites)).toEqual(exported ? [exported] : []);
      // Either answer must end the busy state, or the user could not open the options again.
      expect(optionsButton()).toBeEnabled();
    });

    it('exports nothing when no favorite can be carried', async () => {
      await showFavorites([odd]);
      await counts('Total: 1 | Images: 0 | Videos: 1');
      await exportNow();
      expect(alerts.last()?.title).toBe('Nothing to export');
      expect(fs.writeAsStringAsync).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['the share sheet is not available', () => sharing.isAvailableAsync.mockResolvedValue(false)],
    [
      'the file cannot be written',
      () => fs.writeAsStringAsync.mockRejectedValue(new Error('full')),
    ],
    ['sharing fails', () => sharing.shareAsync.mockRejectedValue(new Error('share failed'))],
  ])('says the export failed when %s', async (_case, breakIt) => {
    // Runs after `beforeEach`, so it replaces the working default for just one step of the export.
    breakIt();
    await showFavorites([photo]);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    await exportNow();
    expect(alerts.last()).toEqual({
      title: 'Export failed',
      message: 'The favorites file could not be made or shared. Please try again.',
      buttons: ['OK'],
    });
    expect(logs.at('error')).toEqual([['Error exporting favorites:', expect.any(Error)]]);
    // The success line must be missing even when the file was written and only the sharing failed.
    expect(logs.at('info')).not.toContainEqual(['Exported favorites:', 1, 'items']);
  });

  it('says what is wrong when the stored favorites cannot be read', async () => {
    await showFavorites(null);
    await counts('Total: 0 | Images: 0 | Videos: 0');
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    // Set once the screen has loaded, so the broken text meets the export's own read of the
    // storage and not the first load. It serves a single call.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce('{not json');
    await exportNow();
    expect(alerts.last()).toEqual({
      title: 'Export failed',
      message: 'Your favorites could not be read from this device, so nothing was exported.',
      buttons: ['OK'],
    });
    expect(fs.writeAsStringAsync).not.toHaveBeenCalled();
  });

  it('shows a busy button while the file is being made and ignores another press', async () => {
    // A placeholder until `shareAsync` is called; the mock then stores the promise's resolver
    // here, which keeps the export running until the test ends it.
    let finishShare: () => void = () => undefined;
    sharing.shareAsync.mockImplementation(
      () => new Promise<void>((resolve) => (finishShare = resolve)),
    );
    await showFavorites([photo]);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    await exportNow();

    expect(optionsButton()).toBeDisabled();
    expect(optionsButton()).toBeBusy();
    await fireEvent.press(optionsButton());
    // The press on the disabled button opened no second options alert.
    expect(alerts.titles()).toEqual(['Favorites options']);

    await act(async () => finishShare());
    expect(optionsButton()).toBeEnabled();
  });
});
