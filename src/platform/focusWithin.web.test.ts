/*
 * Checks where a blur hands the focus, using real page elements: a field and a button inside the
 * area, and one button beside it. The elements are shared because no test changes them.
 */
import type { HostInstance } from 'react-native';

import { focusStaysWithin } from './focusWithin.web';

describe('focusStaysWithin on the web', () => {
  const area = document.createElement('div');
  const field = document.createElement('input');
  const entry = document.createElement('button');
  const outside = document.createElement('button');
  area.append(field, entry);
  document.body.append(area, outside);
  const host = area as unknown as HostInstance;
  // `relatedTarget` is the element about to receive the focus, null when there is none.
  const blur = (relatedTarget: EventTarget | null) => ({
    nativeEvent: new FocusEvent('blur', { relatedTarget }),
  });

  it.each<[string, EventTarget | null, boolean]>([
    ['to a control inside the area', entry, true],
    ['back to the field', field, true],
    ['to a control outside it', outside, false],
    ['to nowhere (a click on the page)', null, false],
  ])('a blur %s', (_case, next, stays) => {
    expect(focusStaysWithin(blur(next), host)).toBe(stays);
  });

  it('leaves when there is no area to stay in', () => {
    // `entry` would count as inside, so only the missing area decides.
    expect(focusStaysWithin(blur(entry), null)).toBe(false);
  });
});
