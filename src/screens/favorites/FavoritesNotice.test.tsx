/*
 * Checks when the two storage notices appear on the favorites tab and that the tab keeps working
 * beneath them. The mocked `room` answer decides whether storage counts as filling, and it has to
 * be set before the screen is rendered. The tests for an unreadable earlier list use a storage
 * with limits instead, opened through `openFavoritesStorage`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { FAVORITES_STORAGE_KEY, openFavoritesStorage, serialisedLength } from '../../favorites';
import { storageKeeping } from '../../platform/storageKeeping';
import { captureConsoleInEachTest } from '../../test/captureConsole';
import { counts, Harness, photo, showFavorites, video } from '../../test/favoritesHarness';
import { androidLimits, LimitedStorage } from '../../test/limitedStorage';
import { settle } from '../../test/settle';
import { sizedFavorites } from '../../test/sizedFavorites';
import { EARLIER_LIST_TEXT, EXPORT_BACKUP_LABEL, STORAGE_FILLING_TEXT } from './FavoritesNotice';

// Storage with a limit to warn of, as a browser's is; a phone's has none.
jest.mock('../../platform/storageKeeping', () => ({
  storageKeeping: { askToKeep: jest.fn(), room: jest.fn(async () => null) },
}));

const logs = captureConsoleInEachTest();
const room = jest.mocked(storageKeeping.room);

beforeEach(() => {
  jest.mocked(FileSystem.writeAsStringAsync).mockResolvedValue(undefined);
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the notice that storage is filling', () => {
  const list = [photo, video];
  // The stored text is the list's JSON; the notice shows once it passes 80% of the room.
  const length = serialisedLength(list);

  // The notice needs the length to be strictly more than 80% of the room. For a length of 400, a
  // room of 500 makes exactly 80% and shows nothing, while 499 makes 399.2 and shows it. Null
  // means there is no limit to compare with.
  it.each([
    ['at 80% of the room', false, length / 0.8],
    ['just past 80%', true, length / 0.8 - 1],
    ['where storage has no limit to warn of', false, null],
  ])('%s: shown %s', async (_, shown, answer) => {
    room.mockResolvedValue(answer);
    await showFavorites(list);
    await counts('Total: 2 | Images: 1 | Videos: 1');
    expect(screen.queryByText(STORAGE_FILLING_TEXT) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: EXPORT_BACKUP_LABEL }) !== null).toBe(shown);
  });

  it('goes once removing favorites has made room', async () => {
    // The list starts barely over the threshold, so removing one favorite is enough to bring it
    // below.
    room.mockResolvedValue(length / 0.8 - 1);
    await showFavorites(list);
    await screen.findByText(STORAGE_FILLING_TEXT);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Remove from favorites' })[0]!);
    await settle();
    expect(screen.queryByText(STORAGE_FILLING_TEXT)).toBeNull();
  });

  it('exports the backup from its button', async () => {
    room.mockResolvedValue(100);
    await showFavorites(list);
    await fireEvent.press(await screen.findByRole('button', { name: EXPORT_BACKUP_LABEL }));
    await settle();
    const written = jest.mocked(FileSystem.writeAsStringAsync).mock.calls;
    // Mapping over every write and comparing with a list of one also proves that the file was
    // written once.
    expect(written.map(([, text]) => JSON.parse(text).favorites)).toEqual([list]);
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(logs.at('info')).toContainEqual(['Exported favorites:', 2, 'items']);
  });
});

describe('a list an earlier version kept that cannot be read', () => {
  it('is told on the favorites tab, which goes on working', async () => {
    // The list has to be in place before `openFavoritesStorage` runs below, as the notice tells
    // what was found at that start.
    new LimitedStorage(androidLimits)
      .install()
      .values.set(FAVORITES_STORAGE_KEY, JSON.stringify(sizedFavorites(1250)));
    await render(<Harness storage={openFavoritesStorage()} />);
    await counts('Total: 0 | Images: 0 | Videos: 0');
    expect(screen.getByText(EARLIER_LIST_TEXT)).toBeOnTheScreen();
    expect(screen.getByText("You don't have any favorite images yet")).toBeOnTheScreen();
    // An unreadable earlier list is told beside the empty state; the load error, which would take
    // the place of the grids, must not appear.
    expect(screen.queryByText('Failed to load favorites')).toBeNull();
  });

  it('is not told at a start that found nothing earlier', async () => {
    new LimitedStorage(androidLimits).install();
    await render(<Harness storage={openFavoritesStorage()} />);
    await counts('Total: 0 | Images: 0 | Videos: 0');
    expect(screen.queryByText(EARLIER_LIST_TEXT)).toBeNull();
  });
});
