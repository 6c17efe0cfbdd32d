/*
 * Checks the two keyboard rules of the web alert as plain functions, with tables of cases and no
 * DOM: which button Escape stands for, and where Tab goes at the edges of a dialog.
 */
import type { AlertButton } from '../platform/alert.types';
import { escapeButton, trappedFocusIndex } from './alertKeys';

const ok: AlertButton = { text: 'OK' };
const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
const remove: AlertButton = { text: 'Remove', style: 'destructive' };
const keep: AlertButton = { text: 'Keep' };

describe('escapeButton', () => {
  it.each<[string, AlertButton[], AlertButton | undefined]>([
    ['the only button', [ok], ok],
    ['the cancel button, wherever it is', [remove, cancel], cancel],
    ['the cancel button of a one-button alert', [cancel], cancel],
    ['nothing when several buttons have no cancel', [remove, keep], undefined],
    ['nothing without buttons', [], undefined],
  ])('stands for %s', (_case, buttons, expected) => {
    // `toBe` compares identity, so the very button object passed in must come back, with its
    // handlers.
    expect(escapeButton(buttons)).toBe(expected);
  });
});

describe('trappedFocusIndex', () => {
  // The columns after the name are count, current index, backwards and expected index. With 3
  // controls, Tab on index 2 gives 0, and from index 0 it gives undefined, as the next control is
  // still inside. A single control is both first and last, so either direction gives 0.
  it.each<[string, number, number, boolean, number | undefined]>([
    ['Tab on the last control wraps to the first', 3, 2, false, 0],
    ['Shift+Tab on the first wraps to the last', 3, 0, true, 2],
    ['Tab between controls is left to the browser', 3, 0, false, undefined],
    ['Shift+Tab between controls is left to the browser', 3, 2, true, undefined],
    ['Tab from outside enters at the first', 3, -1, false, 0],
    ['Shift+Tab from outside enters at the last', 3, -1, true, 2],
    ['Tab on a single control stays on it', 1, 0, false, 0],
    ['Shift+Tab on a single control stays on it', 1, 0, true, 0],
    ['a dialog without controls is left alone', 0, -1, false, undefined],
  ])('%s', (_case, count, current, backwards, expected) => {
    expect(trappedFocusIndex(count, current, backwards)).toBe(expected);
  });
});
