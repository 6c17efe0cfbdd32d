/*
 * Drives a favorites import through the rendered screen, from the options menu to the alert that
 * ends it, with the picker, file system and sharing modules mocked. A test puts a list in storage,
 * sets what the picker and the file reader return, and chooses the menu entry. It then compares
 * the alert, the stored text, the counts line and the log. Storage is spied on only after the
 * opening loads have settled, because those loads write too. A refused or failed import has to
 * leave both the storage and the screen as they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import * as clock from '../../platform/clock';
import { pressAlertButton, watchAlerts, type AlertWatch } from '../../test/alerts';
import { captureConsoleInEachTest } from '../../test/captureConsole';
import { at, counts, KEY, photo, showFavorites, video } from '../../test/favoritesHarness';
import { LimitedStorage } from '../../test/limitedStorage';
import { settle } from '../../test/settle';

/**
 * `jest.mocked` changes only the type, so that the mock methods can be called on the module; it
 * mocks nothing itself.
 */
const fs = jest.mocked(FileSystem);
const sharing = jest.mocked(Sharing);
const picker = jest.mocked(DocumentPicker);

const logs = captureConsoleInEachTest();
/**
 * Assigned anew before each test; `chooseOption` reads it when called, so it works with the watch
 * of the running test.
 */
let alerts: AlertWatch;

const fileUri = 'file:///cache/picked/backup.json';

/** The picker hands back one file with this text; its size as the picker reports it, if it does. */
function pickFile(text: string, size: number | null = text.length) {
  // No size is passed as null, because undefined would bring back the default `text.length`. The
  // `??` then turns null into the undefined that the picker's result carries.
  picker.getDocumentAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: fileUri, name: 'backup.json', size: size ?? undefined, lastModified: 0 }],
  });
  // This answer stays for later reads as well, so a test can import the same file twice without
  // picking it again.
  fs.readAsStringAsync.mockResolvedValue(text);
}

/**
 * `extra` is spread last, so it can replace the envelope's own fields: `{ version: 2 }` gives a
 * file of version 2 that is otherwise valid.
 */
const backup = (favorites: unknown, extra: object = {}) =>
  JSON.stringify({
    format: 'quirdane-favorites',
    version: 1,
    exportedAt: '2024-05-01T10:00:00.000Z',
    favorites,
    ...extra,
  });

beforeEach(() => {
  alerts = watchAlerts();
  // Noon on 1 May 2024 in local time (months count from 0), so the local date is the same in
  // whatever time zone the tests run.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2024, 4, 1, 12).getTime());
  fs.writeAsStringAsync.mockResolvedValue(undefined);
  sharing.isAvailableAsync.mockResolvedValue(true);
  sharing.shareAsync.mockResolvedValue(undefined);
});

afterEach(() => {
  // Clearing empties the recorded calls, which lets a test read `mock.calls[0]` as its own first
  // call.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * The header button opens an alert titled "Favorites options", and the menu entries are that
 * alert's buttons. The tests read the outcome straight after awaiting this.
 */
async function chooseOption(option: 'Export favorites' | 'Import favorites') {
  await fireEvent.press(screen.getByRole('button', { name: 'Favorites options' }));
  await pressAlertButton(alerts, 'Favorites options', option);
}

const storedText = () => AsyncStorage.getItem(KEY);

/** The storage writes from here on, once the screen's opening loads have written back. */
async function writesFromNow() {
  await settle();
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // If `setItem` is a mock function already, `spyOn` hands back that same mock with the calls it
  // has recorded. Clearing it makes the count start at zero from here.
  setItem.mockClear();
  return setItem;
}

describe('importing favorites', () => {
  it('brings back on an empty device what was exported, records exactly as stored', async () => {
    // The video carries two extra fields, `uniqueKey` and `tags`. The comparison at the end fails
    // if the export or the import drops, renames or rewrites them.
    const kept = [photo, { ...video, uniqueKey: 'video-2-1700000000000-abcde', tags: ['sea'] }];
    await showFavorites(kept);
    await counts('Total: 2 | Images: 1 | Videos: 1');
    await chooseOption('Export favorites');
    // The second argument of the write is the file's text; the same text is later handed back by
    // the picker, so export and import are tested against each other.
    const exported = fs.writeAsStringAsync.mock.calls[0]![1];
    // The first screen has to be gone before storage is cleared, so that the list it holds in
    // memory plays no part in the second half.
    await screen.unmount();

    await AsyncStorage.clear();
    await showFavorites(null);
    await counts('Total: 0 | Images: 0 | Videos: 0');
    pickFile(exported);
    await chooseOption('Import favorites');

    expect(picker.getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(fs.readAsStringAsync).toHaveBeenCalledWith(fileUri);
    expect(alerts.last()).toEqual({
      title: 'Favorites imported',
      message: 'Added 2 favorites (0 already there)',
      buttons: ['OK'],
    });
    await counts('Total: 2 | Images: 1 | Videos: 1');
    expect(JSON.parse((await storedText()) ?? 'null')).toEqual(kept);
    expect(logs.at('info')).toContainEqual(['Saved favorites to storage:', 2, 'items']);
  });

  it('keeps favorites already there, adds the new ones in the file order and writes once', async () => {
    // Ids 1 and 11 are stored. The file brings 12, 11, 13 and 12 again: 12 and 13 are added, while
    // 11 and the second 12 count as already there, which gives "Added 2 favorites (2 already
    // there)".
    const one = { ...photo, id: 11, addedAt: '2024-02-01T00:00:00.000Z' };
    const two = { ...video, id: 12 };
    await showFavorites([photo, one]);
    await counts('Total: 2 | Images: 2 | Videos: 0');
    const newer = { ...one, photographer: 'Someone else', addedAt: '2025-01-01T00:00:00.000Z' };
    const three = { ...photo, id: 13 };
    pickFile(backup([two, newer, three, { ...two, photographer: 'Again' }]));
    const setItem = await writesFromNow();

    await chooseOption('Import favorites');

    expect(alerts.last()?.message).toBe('Added 2 favorites (2 already there)');
    expect(setItem).toHaveBeenCalledTimes(1);
    // The stored record 11 wins over the file's newer copy, and the first 12 wins over the one
    // with the changed photographer. New records go after the existing ones in the order of the
    // file.
    expect(JSON.parse((await storedText()) ?? 'null')).toEqual([photo, one, two, three]);
    await counts('Total: 4 | Images: 3 | Videos: 1');
  });

  it('writes nothing when every favorite of the file is there already', async () => {
    await showFavorites([photo, video]);
    await counts('Total: 2 | Images: 1 | Videos: 1');
    const setItem = await writesFromNow();
    // The file lists the same two favorites in reverse, so a different order alone must not cause
    // a write either.
    pickFile(backup([video, photo]));
    await chooseOption('Import favorites');
    expect(alerts.last()?.message).toBe('Added 0 favorites (2 already there)');
    expect(setItem).not.toHaveBeenCalled();
  });

  const nothing = 'Nothing was imported.';
  // `n` counts from 1, as the message does: a bad second entry in a file of two reads "Favorite 2
  // of 2".
  const badRecord = (n: number, of: number, problem: string) =>
    `Favorite ${n} of ${of} in this file ${problem}. ${nothing}`;
  // The ids 21 and 22 differ from the stored photo's, so these records are not duplicates of it. A
  // field set to undefined is left out by `JSON.stringify`, which is how the rows make a record
  // without an id or without `addedAt`.
  const photoWith = (fields: object) => ({ ...photo, id: 21, ...fields });
  const videoWith = (fields: object) => ({ ...video, id: 22, ...fields });
  /** The JSON of records inside records, `depth` levels down (too deep for the JSON writer). */
  const nested = (depth: number) => '{"inner":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1);

  // Each row gives a case name, the file's text and the exact alert message. Where `src` or
  // `video_files` has the wrong shape, two rows add a `type`, and the message must name the bad
  // field, not call the record neither photo nor video. The deep row puts its nesting in by
  // replacing text after the JSON is written: `nested(3)` gives `{"inner":{"inner":{}}}`. It
  // expects the message for a file that could not be read, not the one for content that is not
  // JSON.
  it.each<[string, string, string]>([
    [
      'text that is not JSON',
      '{"format": "quirdane-favorites", ',
      `This file is not a favorites backup: its content is not JSON. ${nothing}`,
    ],
    [
      'a bare list of records',
      JSON.stringify([photo]),
      `This file is not a Quirdane favorites backup. ${nothing}`,
    ],
    [
      'another format',
      backup([photo], { format: 'other-app' }),
      `This file is not a Quirdane favorites backup. ${nothing}`,
    ],
    [
      'a newer version',
      backup([photo], { version: 2 }),
      `This backup was made by a newer version of Quirdane. Update the app to import it. ${nothing}`,
    ],
    [
      'a version that is not a whole number',
      backup([photo], { version: '1' }),
      `This backup has no valid format version, so it cannot be read. ${nothing}`,
    ],
    [
      'no list of favorites',
      backup({ 0: photo }),
      `This backup holds no list of favorites. ${nothing}`,
    ],
    [
      'a record that is not an object',
      backup([photo, 'video']),
      badRecord(2, 2, 'is not a record'),
    ],
    [
      'a record without an id',
      backup([photoWith({ id: undefined })]),
      badRecord(1, 1, 'has no id that is a positive whole number'),
    ],
    [
      'an id of zero',
      backup([photoWith({ id: 0 })]),
      badRecord(1, 1, 'has no id that is a positive whole number'),
    ],
    [
      'an id held as text',
      backup([photoWith({ id: '21' })]),
      badRecord(1, 1, 'has no id that is a positive whole number'),
    ],
    [
      'an id that is not whole',
      backup([photoWith({ id: 2.5 })]),
      badRecord(1, 1, 'has no id that is a positive whole number'),
    ],
    [
      'a record of no kind',
      backup([{ id: 23, url: 'https://p/23', addedAt: at }]),
      badRecord(1, 1, 'is neither a photo nor a video'),
    ],
    [
      'a record without addedAt',
      backup([photoWith({ addedAt: undefined })]),
      badRecord(1, 1, 'has no valid time of adding'),
    ],
    [
      'a picture address that is not a web address',
      backup([photo, photoWith({ src: { portrait: 'javascript:alert(1)' } })]),
      badRecord(2, 2, 'has a field "src.portrait" that is not a web address'),
    ],
    [
      'src that is not a record',
      backup([photoWith({ src: 'https://img/x.jpg', type: 'photo' })]),
      badRecord(1, 1, 'has a field "src" that is not a record'),
    ],
    [
      'a photographer that is not text',
      backup([photoWith({ photographer: 7 })]),
      badRecord(1, 1, 'has a field "photographer" that is not a text'),
    ],
    [
      'a user name that is not text',
      backup([videoWith({ user: { name: ['Bo'] } })]),
      badRecord(1, 1, 'has a field "user.name" that is not a text'),
    ],
    [
      'video files that are not a list',
      backup([videoWith({ video_files: { link: 'x' }, type: 'video' })]),
      badRecord(1, 1, 'has a field "video_files" that is not a list'),
    ],
    [
      'a video file that is not a record',
      backup([videoWith({ video_files: [null] })]),
      badRecord(1, 1, 'has an entry in "video_files" that is not a record'),
    ],
    [
      'a video link that is not a web address',
      backup([videoWith({ video_files: [{ link: 42 }] })]),
      badRecord(1, 1, 'has a field "video_files.link" that is not a web address'),
    ],
    [
      'a record nested 20,000 levels deep',
      backup([photo, photoWith({ extra: 'deep' })]).replace('"deep"', nested(20_000)),
      `The file could not be read. ${nothing}`,
    ],
    [
      'a still that is not a web address',
      backup([videoWith({ video_pictures: [{ picture: 'file:///etc/passwd' }] })]),
      badRecord(1, 1, 'has a field "video_pictures.picture" that is not a web address'),
    ],
  ])('refuses %s, says what is wrong and changes nothing', async (_case, text, message) => {
    await showFavorites([photo]);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    // The raw text is kept, not the parsed list, so that even a rewrite with the same records in
    // another form would show.
    const before = await storedText();
    const setItem = await writesFromNow();
    pickFile(text);

    await chooseOption('Import favorites');

    expect(alerts.last()).toEqual({ title: 'Import failed', message, buttons: ['OK'] });
    expect(setItem).not.toHaveBeenCalled();
    expect(await storedText()).toBe(before);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    // A refused file is logged as a warning with its name and the same message the user sees.
    // Failures to open or read a file are logged as errors instead.
    expect(logs.at('warn')).toEqual([['Favorites file refused:', 'backup.json', message]]);
  });

  it('takes fields that are null or empty as missing, as the screens do', async () => {
    await showFavorites(null);
    await counts('Total: 0 | Images: 0 | Videos: 0');
    // Null and the empty string pass here for fields whose wrong types are refused above: `user:
    // null` is accepted, while a `user.name` holding a list is not.
    const loose = videoWith({ width: null, avg_color: null, image: '', user: null });
    pickFile(backup([loose]));
    await chooseOption('Import favorites');
    expect(alerts.last()?.message).toBe('Added 1 favorites (0 already there)');
  });

  // Both sizes are 20,971,521 bytes, one over the limit. In the first row the file system would
  // report 0, so the refusal has to come from the picker's size; in the second the picker reports
  // none, so the size on disk must decide.
  it.each<[string, number | null, number]>([
    ['the picker reports', 20 * 1024 * 1024 + 1, 0],
    ['the file system reports', null, 20 * 1024 * 1024 + 1],
  ])('refuses a file over 20 MB by the size %s, without reading it', async (_c, size, onDisk) => {
    await showFavorites([photo]);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    pickFile(backup([video]), size);
    fs.getInfoAsync.mockResolvedValue({ exists: true, size: onDisk, uri: fileUri } as never);

    await chooseOption('Import favorites');

    expect(alerts.last()?.message).toBe(
      'This file is larger than 20 MB, too large to be a favorites backup. Nothing was imported.',
    );
    // The size has to be checked before the read, so that a huge file is never loaded into memory
    // as text.
    expect(fs.readAsStringAsync).not.toHaveBeenCalled();
    await counts('Total: 1 | Images: 1 | Videos: 0');
  });

  it('does nothing when the user closes the picker', async () => {
    await showFavorites([photo]);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    picker.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await chooseOption('Import favorites');
    // Closing the picker is not a failure: the menu is the only alert that appeared, and the
    // button is enabled again instead of staying busy.
    expect(alerts.titles()).toEqual(['Favorites options']);
    expect(screen.getByRole('button', { name: 'Favorites options' })).toBeEnabled();
  });

  it.each([
    [
      'the picker fails',
      'The file could not be opened. Nothing was imported.',
      () => picker.getDocumentAsync.mockRejectedValue(new Error('busy')),
    ],
    [
      'the file cannot be read',
      'The file could not be read. Nothing was imported.',
      () => fs.readAsStringAsync.mockRejectedValue(new Error('gone')),
    ],
  ])('says so when %s', async (_case, message, breakIt) => {
    await showFavorites([photo]);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    pickFile(backup([video]));
    // This must follow `pickFile`, which sets both the picker and the reader to succeed and would
    // undo the failure if it ran later.
    breakIt();
    await chooseOption('Import favorites');
    expect(alerts.last()).toEqual({ title: 'Import failed', message, buttons: ['OK'] });
    expect(logs.at('error')).toEqual([['Error importing favorites:', expect.any(Error)]]);
  });
});

it('writes nothing over stored favorites that cannot be read, and says so', async () => {
  // The text is cut off in the middle of a record, so parsing it fails and the store has no list
  // to merge the import into.
  await AsyncStorage.setItem(KEY, '[{"id":1,');
  // With null the harness stores nothing of its own, so the broken text is what the screen loads.
  await showFavorites(null);
  await screen.findByText('Failed to load favorites');
  const setItem = await writesFromNow();
  pickFile(backup([video]));

  await chooseOption('Import favorites');

  expect(alerts.last()).toEqual({
    title: 'Import failed',
    message: 'Your saved favorites could not be read from this device, so nothing was imported.',
    buttons: ['OK'],
  });
  expect(setItem).not.toHaveBeenCalled();
  // Writing the imported video here would replace the only copy of the old favorites, so the
  // damaged text must stay exactly as it was.
  expect(await storedText()).toBe('[{"id":1,');
});

describe('an import that does not fit', () => {
  it('fails as a write does: nothing changes, one alert says why, and it works once there is room', async () => {
    // The limited storage is installed and filled before the screen is rendered, so that the
    // opening load finds the photo in it.
    const storage = new LimitedStorage().install();
    storage.values.set(KEY, JSON.stringify([photo]));
    await showFavorites(null);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    const before = storage.values.get(KEY);
    // Room of 50 is too little for the two new records; the 1000 given later is enough for the
    // same file.
    storage.leaveRoom(50);
    pickFile(backup([video, { ...photo, id: 31 }]));

    await chooseOption('Import favorites');

    expect(alerts.last()).toEqual({
      title: 'Import failed',
      message:
        'There is not enough room on this device for these favorites, so nothing was imported. ' +
        'Remove some favorites and try again.',
      buttons: ['OK'],
    });
    expect(storage.values.get(KEY)).toBe(before);
    await counts('Total: 1 | Images: 1 | Videos: 0');
    // The failed write is logged once, as a save error; the line for import errors must not appear
    // as well.
    expect(logs.at('error')).toEqual([['Error saving favorites:', expect.any(Error)]]);
    // The grid stays: the failed import is told in its alert, not in place of the favorites.
    expect(screen.getByTestId('photo-card-1')).toBeTruthy();

    await pressAlertButton(alerts, 'Import failed', 'OK');
    // The picker and reader mocks still return the same file, so this repeats the same import with
    // more room. It ends with photos 1 and 31 and the video: three in total.
    storage.leaveRoom(1000);
    await chooseOption('Import favorites');
    expect(alerts.last()?.message).toBe('Added 2 favorites (0 already there)');
    await counts('Total: 3 | Images: 2 | Videos: 1');
  });
});
