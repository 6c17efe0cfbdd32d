/*
 * Checks the heart button against stored favorites and the log lines a toggle writes. One test
 * seeds storage and opens the screen on an item that is already a favorite; the others press the
 * button and compare the chosen info lines, in order, with the record's id and its status before
 * the press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  detailKinds,
  openDetail,
  openWith,
  photo,
  setUpDetailTests,
  video,
} from '../../test/detailHarness';
import { glyph } from '../../test/glyph';

const t = setUpDetailTests();

/**
 * Keeps the info entries whose first argument is one of the given texts, in logged order, so
 * unrelated entries cannot break a comparison.
 */
const infoLinesOf = (texts: string[]) =>
  t.logs.at('info').filter(([line]) => texts.includes(line as string));

describe.each(detailKinds)('$kind detail', (k) => {
  it('shows a stored favorite filled once loaded, and a tap removes it', async () => {
    const item = k.kind === 'photo' ? photo : video;
    // Storage is filled before the screen opens, so that loading finds the item and the heart is
    // already filled at the first look.
    await AsyncStorage.setItem(
      'quirdane_favorites',
      JSON.stringify([{ ...item, addedAt: '2024-01-01T00:00:00.000Z' }]),
    );
    await openDetail(k.kind);
    const heart = screen.getByRole('button', { name: 'Remove from favorites' });
    expect(heart).toHaveTextContent(glyph('heart'));
    await fireEvent.press(heart);
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toHaveTextContent(
      glyph('heart-outline'),
    );
  });
});

describe('photo detail', () => {
  it('logs the favorite action and stores the whole record', async () => {
    await openDetail('photo');
    // Drops whatever opening the screen logged; the lists below then hold the presses alone.
    t.logs.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    // The status is the one before the change: false when the press adds the photo, true when the
    // next press removes it.
    expect(infoLinesOf(['Toggling favorite for image:', 'Current favorite status:'])).toStrictEqual(
      [
        ['Toggling favorite for image:', 42],
        ['Current favorite status:', false],
        ['Toggling favorite for image:', 42],
        ['Current favorite status:', true],
      ],
    );
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeOnTheScreen();
  });
});

describe('video detail', () => {
  it.each([
    ['a long record is cut at 150 characters', video],
    ['a short record is shown whole', { id: 7 }],
  ])('logs the favorite action: %s, "..." always added', async (_case, record) => {
    openWith({ video: record });
    await openDetail('video');
    t.logs.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    // The record {"id":7} is 8 characters long, so its slice is the whole text and the line reads
    // {"id":7}... with the dots added although nothing was cut.
    const json = JSON.stringify(record);
    expect(
      infoLinesOf([
        'Toggling favorite for video:',
        'Video object to save:',
        'Current favorite status:',
      ]),
    ).toStrictEqual([
      ['Toggling favorite for video:', 7],
      ['Video object to save:', `${json.slice(0, 150)}...`],
      ['Current favorite status:', false],
    ]);
    // Guards the fixtures: the cutting case proves nothing unless the video's JSON is longer than
    // 150 characters and the short record's is not.
    expect(json.length > 150).toBe(record === video);
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeOnTheScreen();
  });
});
